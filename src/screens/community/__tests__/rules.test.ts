/*
 * Pins the rules behind the public profile, the private sheet and the picture viewer, without
 * rendering a screen. Partial records are cast to UserInfo, so each row names just the fields its
 * rule reads. The sheet tests build rows with sheetRows and look cells up by their translated
 * label, which makes the texts part of what is checked.
 */
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { textOf } from '@/testing/texts';

import { followTopic } from '../UserProfile/profileRequests';
import { closesForSpecialist, HANDLE, handlePage, offersLinkAccount } from '../UserProfile/profileRules';
import { frequencyKey, monthAndDay, sheetRows } from '../UserProfilePrivate/privateSheet';
import { pictureBox, topBand } from '../ViewImageNoComments/imageLayout';

describe('the follow topic', () => {
  it.each([
    ['ana+x@gmail.com', 'followana~x~gmail.com'],
    ['ana@gmail.com', 'followana~gmail.com'],
    // Only the first "@" and the first "+" are replaced.
    ['a+b+c@x.example', 'followa~b+c~x.example'],
  ])('of %s is %s', (email, topic) => {
    expect(followTopic(email)).toBe(topic);
  });
});

describe('who sees a public profile', () => {
  const specialist = { email: 'dra@kelvo.example', coach: true } as UserInfo;
  // The profile closes for a specialist unless it is her own, its patient is hers, or she uses the
  // support account. Viewers who are not specialists are let through.
  it.each([
    [
      'a specialist at somebody else’s patient',
      specialist,
      'p@x.example',
      { coach: 'otra@kelvo.example' },
      true,
    ],
    ['a specialist at her own patient', specialist, 'p@x.example', { coach: 'dra@kelvo.example' }, false],
    ['a specialist at her own profile', specialist, 'dra@kelvo.example', { coachInfo: {} }, false],
    [
      'the support account',
      { email: settings.SUPPORT_EMAIL, coach: true } as UserInfo,
      'p@x.example',
      {},
      false,
    ],
    ['a patient', { email: 'p@x.example' } as UserInfo, 'q@x.example', {}, false],
  ])('%s: closes %s', (_case, viewer, email, user, closes) => {
    expect(closesForSpecialist(viewer, email, user)).toBe(closes);
  });

  // Choosing is offered when the shown user has coachInfo, the viewer is no specialist, and that
  // address is neither the viewer's coachEmail nor the support account. A coach field alone marks
  // a patient and offers nothing.
  it.each([
    [
      'another specialist',
      { coachEmail: 'mine@kelvo.example' },
      { coachInfo: { email: 'other@kelvo.example' } },
      true,
    ],
    [
      'the own specialist',
      { coachEmail: 'mine@kelvo.example' },
      { coachInfo: { email: 'mine@kelvo.example' } },
      false,
    ],
    ['the support account', {}, { coachInfo: { email: settings.SUPPORT_EMAIL } }, false],
    ['a patient', {}, { coach: 'mine@kelvo.example' }, false],
    ['a specialist viewer', { coach: true }, { coachInfo: { email: 'other@kelvo.example' } }, false],
  ])('offers choosing %s: %s', (_case, viewer, user, offered) => {
    expect(offersLinkAccount(viewer as UserInfo, user)).toBe(offered);
  });

  it.each([
    ['Nutrióloga @ana.rivera y @kelvo_mx', ['@ana.rivera', '@kelvo_mx']],
    ['sin dos puntos @a..b', ['@a']],
  ])('finds the handles of "%s"', (title, handles) => {
    // matchAll throws on a pattern without the g flag, so one is built from the source of HANDLE.
    expect([...title.matchAll(new RegExp(HANDLE.source, 'g'))].map((m) => m[0])).toEqual(handles);
    expect(handlePage('@ana.rivera')).toBe(`${settings.PHOTO_NETWORK_PROFILE_URL}ana.rivera`);
  });
});

describe('the private sheet', () => {
  // Gives undefined when no cell has the label, so an expected '' also proves that the cell is
  // there.
  const cell = (rows: ReturnType<typeof sheetRows>, label: string) =>
    rows.flat().find((c) => c.label === textOf(label))?.value;

  // Working days start at 1, even when the stored number is 0 or the statistics are absent; the
  // other counters fall back to 0.
  it.each([
    ['days_working', undefined, '1'],
    ['days_working', { days: 0 }, '1'],
    ['consecutive_days', {}, '0'],
    ['messages', { messageCount: 4 }, '4'],
    ['publications', undefined, '0'],
  ])('shows %s of %o as %s', (label, stats, value) => {
    expect(cell(sheetRows({ email: 'a@x.example' } as UserInfo, stats, textOf), label)).toBe(value);
  });

  it('shows zero changes and weights as "-", missing fat and bmi as empty, and the fixed device labels', () => {
    const rows = sheetRows(
      { email: 'a@x.example', weight: 0, hips: 90 } as UserInfo,
      { lostWeight: 0, lostHips: 2 },
      textOf,
    );
    // The difference row is found by its first label and holds weight and hips side by side. The
    // empty array lets the destructuring run when no row matches, and the next expectation then
    // fails on undefined.
    const [lostWeight, lostHips] =
      rows.find((row) => row[0].label === `${textOf('diff')}\n${textOf('weight')}`) ?? [];
    expect([lostWeight?.value, lostHips?.value]).toEqual(['-', '2 cm']);
    expect(cell(rows, 'weight')).toBe('-');
    expect(cell(rows, 'hips')).toBe('90 cm');
    expect([cell(rows, 'body_fat'), cell(rows, 'bmi')]).toEqual(['', '']);
    expect(rows.flat().map((c) => c.label)).toEqual(
      expect.arrayContaining(['Modelo del\ndispositivo', 'Número de versión']),
    );
    // This record has neither phone nor address, and rows for them are left out instead of being
    // shown empty.
    expect(rows.filter((row) => row[0].action === 'phone' || row[0].label === textOf('address'))).toEqual([]);
  });

  // The stored quarters map to five steps: 0.25 × 4 + 1 = 2 gives freq_2. A missing value or a
  // number kept as text falls to freq_5, and zero has its own wording for alcohol and smoke.
  it.each([
    ['cereals', 0.25, 'freq_2'],
    ['cereals', 0.5, 'freq_3'],
    ['cereals', 0.75, 'freq_4'],
    ['cereals', 1, 'freq_5'],
    ['cereals', undefined, 'freq_5'],
    ['cereals', '0.25', 'freq_5'],
    ['cereals', 0, 'freq_1'],
    ['alcohol', 0, 'freq_1_alcohol'],
    ['smoke', 0, 'freq_1_smoke'],
  ])('puts %s stored as %p on the label %s', (field, value, key) => {
    expect(frequencyKey(field, value)).toBe(key);
  });

  it('shows "-" for every answer without data, and the exercise with its key', () => {
    const without = sheetRows({ email: 'a@x.example' } as UserInfo, {}, textOf);
    expect([cell(without, 'cereals'), cell(without, 'goal'), cell(without, 'goal_details_title')]).toEqual([
      '-',
      '-',
      '',
    ]);
    const withData = sheetRows(
      { email: 'a@x.example', data: { exercise: 'gym', food: ['atún', 'hígado'] } } as UserInfo,
      {},
      textOf,
    );
    // With data present, an unanswered field takes the freq_5 fallback of frequencyKey; the "-"
    // above appears when the whole data object is absent.
    expect(cell(withData, 'cereals')).toBe(textOf('freq_5'));
    expect(cell(withData, 'exercise')).toBe(`${textOf('gym')}\n(gym)`);
    expect(cell(withData, 'food_dislike')).toBe('atún, hígado');
  });

  it.each([
    ['2026-03-05T18:00:00.000Z', `${textOf('march')} 5`],
    [undefined, '-'],
    ['no es fecha', '-'],
  ])('shows the date %s as %s', (value, shown) => {
    expect(monthAndDay(value)).toBe(shown);
  });
});

describe('the picture viewer’s layout', () => {
  // On android the band and the picture fill the window: 54 + 758 = 812. On ios the picture is the
  // height less 64 in both rows, 748 and 780, while the band at 812 is 79, so neither can be
  // derived from the other.
  it.each([
    ['android', 812, 54, 758],
    ['ios', 812, 79, 748],
    ['ios', 844, 64, 780],
  ])('on %s with a window %s high: a band of %s and a picture %s high', (os, height, band, picture) => {
    expect(topBand(os, height)).toBe(band);
    expect(pictureBox(os, 390, height)).toEqual({ width: 390, height: picture });
  });
});
