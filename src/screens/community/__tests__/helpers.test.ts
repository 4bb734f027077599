/*
 * Pins the pure helpers behind comments, relation lists and episodes, mostly as tables of input
 * and expected result. Labels are compared through t(), so the tables hold in whichever language
 * is active. The episode helpers build on one another: enableChapters prepares the chapters that
 * markChapter then completes, counts and opens again.
 */
import { t } from '@/i18n';

import {
  commentTimeText,
  HASHTAG,
  hashtagTarget,
  mailTarget,
  phoneTarget,
  webAddressTarget,
} from '../commentText';
import { enableChapters, episodeProgress, markChapter, markedProgress, playPercentage } from '../episodes';
import { mergeRelations, uniqueByLast } from '../relations';

// The dates are built in local time and turned into ISO text, so the expected hours hold in any
// time zone. Hours above 12 lose 12, as 14:05 gives 02:05pm, while midnight stays 00 and noon
// stays 12.
describe('commentTimeText', () => {
  it.each([
    [new Date(2026, 2, 3, 0, 5), `${t('march')} 3 00:05am`],
    [new Date(2026, 2, 3, 9, 7), `${t('march')} 3 09:07am`],
    [new Date(2026, 11, 28, 12, 30), `${t('december')} 28 12:30pm`],
    [new Date(2026, 2, 3, 14, 5), `${t('march')} 3 02:05pm`],
  ])('writes %s as %p', (date, text) => {
    expect(commentTimeText(date.toISOString())).toBe(text);
  });

  it.each([undefined, '', 'ayer'])('writes nothing for %p', (date) => {
    expect(commentTimeText(date)).toBe('');
  });
});

describe('link targets of a comment', () => {
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://A.example', 'HTTP://A.example'],
    ['www.a.example', 'http://www.a.example'],
    ['javascript:alert(1)//http', 'http://javascript:alert(1)//http'],
    ['httpfoo.example', 'http://httpfoo.example'],
  ])('opens the web address %p as %p', (address, target) => {
    expect(webAddressTarget(address)).toBe(target);
  });

  it('encodes mail addresses and phone numbers once', () => {
    // A second encoding would turn %2B into %252B. The phone number also loses its outer blanks,
    // while the inner ones become %20.
    expect(mailTarget('a+b@x.com')).toBe('mailto:a%2Bb%40x.com?subject=Kelvo');
    expect(phoneTarget(' +52 55 1234 5678 ')).toBe('tel:%2B52%2055%201234%205678');
  });

  it('finds accented hashtags and opens their page', () => {
    // The match ends at the comma but runs through ñ, í and the underscore, which a plain \w would
    // not do for the accented letters.
    const tag = HASHTAG.exec('comiendo #niño_sí, ¡hoy!')?.[0];
    expect(tag).toBe('#niño_sí');
    // The "#" is dropped before the rest is percent-encoded as UTF-8, so ñ becomes %C3%B1.
    expect(hashtagTarget(tag ?? '', 'https://photos.example/tags/')).toBe(
      'https://photos.example/tags/ni%C3%B1o_s%C3%AD',
    );
  });
});

describe('mergeRelations', () => {
  const ana = { email: 'ana@x.example', name: 'Ana' };
  const luz = { email: 'luz@x.example', name: 'Luz' };
  const anaLater = { email: 'ana@x.example', name: 'Ana María' };

  // The flag decides whether the shown list is kept or dropped; repeats are then removed over the
  // whole result. For [ana, luz] and a later page [anaLater], the first place and the last record
  // win: [anaLater, luz].
  it.each([
    ['a first page replaces the list', [ana], [luz], false, [luz]],
    ['a later page is appended', [ana], [luz], true, [ana, luz]],
    [
      'a repeated user keeps its first place and takes the later record',
      [ana, luz],
      [anaLater],
      true,
      [anaLater, luz],
    ],
    ['an empty first page empties the list', [ana], [], false, []],
    ['repeats within one page show once', [], [ana, luz, anaLater], false, [anaLater, luz]],
  ])('%s', (_, shown, page, appends, merged) => {
    expect(mergeRelations(shown, page, appends)).toEqual(merged);
  });

  it('makes groups unique by key the same way', () => {
    const groups = [{ webSafeKey: 'g1', title: 'A' }, { webSafeKey: 'g2' }, { webSafeKey: 'g1', title: 'B' }];
    expect(uniqueByLast(groups, (g) => g.webSafeKey)).toEqual([
      { webSafeKey: 'g1', title: 'B' },
      { webSafeKey: 'g2' },
    ]);
  });
});

describe('episodes', () => {
  // The total picks singular or plural, so one of one reads "chapter". A completed count of 0 is
  // left out like a missing one, and without a total there is no text.
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [5, 2, `2 ${t('of')} 5 ${t('chapters')}`],
    [5, undefined, `5 ${t('chapters')}`],
    [1, 0, `1 ${t('chapter')}`],
    [1, 1, `1 ${t('of')} 1 ${t('chapter')}`],
    [0, 0, undefined],
    [undefined, 3, undefined],
  ])('%p chapters with %p complete read %p', (totalChapters, completed, progress) => {
    expect(episodeProgress({ totalChapters, completed })).toBe(progress);
  });

  it('writes the marked progress without the unit', () => {
    expect(markedProgress(3, 5)).toBe(`3 ${t('of')} 5`);
  });

  // A chapter is open when it is the first, is complete itself, or follows a complete one. With
  // only the third of four complete, the second stays closed and the fourth opens.
  it.each<[string, boolean[], boolean[]]>([
    ['nothing complete opens only the first', [false, false, false], [true, false, false]],
    ['each complete chapter opens the next', [true, false, false], [true, true, false]],
    [
      'a complete chapter later on opens itself and the one after',
      [false, false, true, false],
      [true, false, true, true],
    ],
    ['all complete', [true, true], [true, true]],
    ['no chapters', [], []],
  ])('%s', (_, complete, enabled) => {
    const chapters = complete.map((done, i) => ({ key: `c${i}`, complete: done }));
    expect(enableChapters(chapters).map((c) => c.enabled)).toEqual(enabled);
  });

  // The result is rounded down: 119.9 of 120 is 99.9 and gives 99. A duration that is not positive
  // and finite counts as 1, so position 12 gives 1200; callers must expect values above 100.
  it.each([
    [30, 120, 25],
    [119.9, 120, 99],
    [12, -1, 1200],
    [12, 0, 1200],
    [12, Number.NaN, 1200],
    [12, Number.POSITIVE_INFINITY, 1200],
  ])('position %p of %p is %p percent', (position, duration, percent) => {
    expect(playPercentage(position, duration)).toBe(percent);
  });

  describe('markChapter', () => {
    // Both tests below share this object, so markChapter must return a copy and leave it
    // unchanged.
    const episode = {
      key: 'e1',
      totalChapters: 3,
      completed: 1,
      chapters: enableChapters([
        { key: 'c0', complete: true },
        { key: 'c1', complete: false },
        { key: 'c2', complete: false },
      ]),
    };

    it('completes the chapter, counts it, writes the progress without the unit and opens the next', () => {
      const marked = markChapter(episode, 1);
      expect(marked.completed).toBe(2);
      expect(marked.progress).toBe(`2 ${t('of')} 3`);
      expect(marked.chapters?.map((c) => [c.complete, c.enabled])).toEqual([
        [true, true],
        [true, true],
        [false, true],
      ]);
      expect(episode.chapters[1].complete).toBe(false);
    });

    it('counts a complete chapter played again only once, and the last chapter opens nothing after it', () => {
      expect(markChapter(episode, 0).completed).toBe(1);
      expect(markChapter(episode, 2).chapters).toHaveLength(3);
      // No chapter has index 7, and the very same object comes back, not an equal copy.
      expect(markChapter(episode, 7)).toBe(episode);
    });
  });
});
