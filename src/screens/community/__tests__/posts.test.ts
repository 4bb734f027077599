/*
 * Pins the rules for community posts: who liked them, which comments are listed, who may see what,
 * and how a new post is put together. The first groups read one shared post whose entries cover
 * the odd cases, so the functions must not change it. The others are mostly tables with one row
 * per branch. Several rules depend on the staff e-mail domain, which comes from the settings.
 */
import { generalGroup, type TimelineItem } from '@/api/records/community';
import { settings } from '@/config/settings';

import {
  _analyzePost,
  buildPost,
  categoryLabelKey,
  commentCount,
  firstLink,
  groupTopic,
  isHiddenSpecialistPost,
  isLikedBy,
  isReviewHidden,
  isVideoTooLarge,
  likers,
  type ListedComment,
} from '../posts';

/**
 * Built from the configured domain, so the staff cases follow the settings.
 */
const staff = `ana@${settings.STAFF_EMAIL_DOMAIN}`;

// One post with every kind of entry: likes with and without e-mail, comments, reviews with and without text.
const post: TimelineItem = {
  webSafeKey: 'p1',
  email: 'autor@correo.example',
  comments: [
    { type: 'like', email: 'luz@correo.example', like: true },
    { type: 'like', like: true },
    { type: 'comment', email: 'luz@correo.example', review: 'Qué rico', like: false },
    { type: 'coach', email: 'dra@correo.example', review: 'Bien hecho', like: true },
    { type: 'coach', email: 'dra@correo.example', review: '' },
    { type: 'coach', email: 'dra@correo.example' },
    { type: 'like', email: 'pablo@correo.example', like: true },
    { type: 'comment', email: 'pablo@correo.example', review: '' },
  ],
};

describe('likes and comments of a post', () => {
  // A like without an address is skipped, and so is the review with like: true, because the
  // entry's type decides and not its flag. The comment with empty text still counts, which makes
  // two.
  it('lists only the likes that carry an e-mail, in order, and counts only comments', () => {
    expect(likers(post)).toEqual(['luz@correo.example', 'pablo@correo.example']);
    expect(commentCount(post)).toBe(2);
  });

  // Without a viewer the answer must be false although the post has a like without an e-mail;
  // comparing undefined with undefined would make it true.
  it.each<[string, string | undefined, boolean]>([
    ['a liker', 'pablo@correo.example', true],
    ['someone who only commented', 'autor@correo.example', false],
    ['no viewer', undefined, false],
  ])('tells whether %s liked it', (_, email, liked) => {
    expect(isLikedBy(post, email)).toBe(liked);
  });

  it('reads a post whose only entry is a review, or without entries, as neither liked nor commented', () => {
    const reviewed: TimelineItem = { comments: [{ type: 'coach', review: 'Muy bien' }] };
    // The cast lets null stand in for the list, which the record's type does not allow but the
    // functions have to accept.
    for (const item of [reviewed, {}, { comments: null } as unknown as TimelineItem]) {
      expect(likers(item)).toEqual([]);
      expect(commentCount(item)).toBe(0);
    }
  });
});

describe('_analyzePost', () => {
  // Of the eight entries three remain. Likes go, and so do the two reviews with empty or absent
  // text, but the empty comment stays. The owner is the e-mail of the post, not of the entry's
  // writer.
  it('keeps comments (also empty ones) and reviews with text, each owned by the post author', () => {
    const { post: copy, comments } = _analyzePost(post);
    expect(comments.map((c) => [c.type, c.review, c.owner])).toEqual([
      ['comment', 'Qué rico', 'autor@correo.example'],
      ['coach', 'Bien hecho', 'autor@correo.example'],
      ['comment', '', 'autor@correo.example'],
    ]);
    // The copy and its comments are new objects: the owner must not appear on the entries of the
    // post passed in.
    expect(copy).not.toBe(post);
    expect(post.comments?.[2]).not.toHaveProperty('owner');
  });

  it('lists nothing for a post with only likes', () => {
    expect(_analyzePost({ comments: [{ type: 'like', email: 'a@b.example' }] }).comments).toEqual([]);
  });
});

describe('isReviewHidden', () => {
  const review: ListedComment = { type: 'coach', review: 'Bien', owner: 'autor@correo.example' };
  // Hiding takes three things together: the entry is a review, somebody is signed in, and that
  // viewer is not the owner of the post. Without a viewer nothing is hidden.
  it.each<[string, ListedComment, string | undefined, boolean]>([
    ['the author reads a review', review, 'autor@correo.example', false],
    ['another viewer does not', review, 'luz@correo.example', true],
    ['nobody signed in reads it', review, undefined, false],
    ['a comment is never hidden', { ...review, type: 'comment' }, 'luz@correo.example', false],
  ])('%s', (_, entry, viewer, hidden) => {
    expect(isReviewHidden(entry, viewer)).toBe(hidden);
  });
});

// An empty category falls back like an absent one; other values pass through as their own text
// key.
it.each<[string | undefined, string]>([
  [undefined, 'off_topic'],
  ['', 'off_topic'],
  ['motivation', 'motivation'],
  ['weight', 'weight'],
])('labels category %p with the text %p', (category, key) => {
  expect(categoryLabelKey(category)).toBe(key);
});

it.each([
  ['kelvo', 'channel~kelvo'],
  ['dra@correo.example', 'channel~dra~correo.example'],
  ['a+b+c@x@y.com', 'channel~a~b+c~x@y.com'],
])('names the push topic of channel %s', (channel, topic) => {
  expect(groupTopic(channel)).toBe(topic);
});

describe('generalGroup', () => {
  // The domain has to follow the "@" directly: an address in a subdomain of it does not make an
  // administrator.
  it.each<[unknown, boolean]>([
    [staff, true],
    [`ana@sub.${settings.STAFF_EMAIL_DOMAIN}`, false],
    ['ana@correo.example', false],
    [undefined, false],
  ])('is open to all and administered by %p: %p', (email, admin) => {
    expect(generalGroup(email)).toMatchObject({ channel: 'kelvo', title: 'Kelvo', member: true, admin });
  });
});

describe('firstLink', () => {
  // A link needs a scheme with "//" and a dot in its host, so localhost, a bare www address and
  // mailto give nothing. Closing punctuation is left out, and the match ends at the first accented
  // letter, which cuts "#sección" to "#secci".
  it.each<[string, string | undefined]>([
    ['mira https://recetas.example/avena.', 'https://recetas.example/avena'],
    ['HTTP://Recetas.Example/a?b=1&c=2, y más', 'HTTP://Recetas.Example/a?b=1&c=2'],
    ['ftp://files.example.org: listo', 'ftp://files.example.org'],
    ['primero http://a.example/x luego https://b.example', 'http://a.example/x'],
    ['https://a.example/ruta/#sección', 'https://a.example/ruta/#secci'],
    ['sin punto http://localhost/ruta', undefined],
    ['sin esquema www.recetas.example', undefined],
    ['mailto:ana@correo.example', undefined],
  ])('in %p finds %p', (text, link) => {
    expect(firstLink(text)).toBe(link);
  });
});

describe('buildPost', () => {
  const now = new Date('2026-12-28T18:04:05.123Z');
  // The clock is passed in as now, so the date of the built post can be compared exactly.
  const base = { email: 'ana@correo.example', channel: 'kelvo', now };
  const preview = { url: 'https://a.example', title: 'A' };

  it('makes a text post from typed text, with the held preview', () => {
    expect(buildPost({ ...base, text: 'Hola', preview })).toEqual({
      type: 'text',
      email: 'ana@correo.example',
      category: 'comment',
      comment: 'Hola',
      date: '2026-12-28T18:04:05.123Z',
      like: false,
      publish: true,
      channel: 'kelvo',
      preview,
    });
  });

  // A photo is enough to make a post, even with an empty text. Its own category replaces
  // "comment", and without a held preview the key is absent.
  it('makes a photo post under the photo category, also without a caption', () => {
    const built = buildPost({ ...base, text: '', photo: { data: 'QUJD', category: 'off_topic' } });
    expect(built).toMatchObject({ type: 'photo', category: 'off_topic', data: 'QUJD', comment: '' });
    expect(built).not.toHaveProperty('preview');
  });

  // The text is not trimmed before the check: "" gives no post, while " " is sent as it stands.
  it('sends nothing without text or photo, but a single blank is text', () => {
    expect(buildPost({ ...base, text: '' })).toBeUndefined();
    expect(buildPost({ ...base, text: ' ' })).toMatchObject({ type: 'text', comment: ' ' });
  });
});

describe('isVideoTooLarge', () => {
  const MiB = 1_048_576;
  // The size is rounded to two decimals of a MiB and refused from 50.00 on. The border is 49.995 ×
  // 1,048,576 = 52,423,557.12 bytes, so 52,423,557 still reads 49.99 and one byte more reads
  // 50.00.
  it.each<[string, number, boolean]>([
    ['49.99 MiB', 49.99 * MiB, false],
    ['just under the rounding to 50.00', 52_423_557, false],
    ['rounded up to 50.00', 52_423_558, true],
    ['50 MiB', 50 * MiB, true],
    ['empty', 0, false],
  ])('%s', (_, bytes, refused) => {
    expect(isVideoTooLarge(bytes)).toBe(refused);
  });
});

describe('isHiddenSpecialistPost', () => {
  const patient = { coachEmail: 'dra@correo.example' };
  const byOther: TimelineItem = { coach: true, email: 'otro@correo.example' };
  // A post is hidden only if a specialist wrote it, the signed-in viewer has a specialist, and the
  // author is somebody else. Staff on either side lifts the rule. A specialist post without an
  // e-mail cannot match the viewer's own specialist, so it is hidden.
  it.each<[string, TimelineItem, string | undefined, { coachEmail?: string } | undefined, boolean]>([
    ["another specialist's post for a patient", byOther, 'ana@correo.example', patient, true],
    [
      "the patient's own specialist",
      { coach: true, email: 'dra@correo.example' },
      'ana@correo.example',
      patient,
      false,
    ],
    ['a patient post', { coach: false, email: 'otro@correo.example' }, 'ana@correo.example', patient, false],
    ['a viewer without specialist', byOther, 'ana@correo.example', {}, false],
    ['nobody signed in', byOther, undefined, patient, false],
    ['a staff viewer', byOther, staff, patient, false],
    ['a staff author', { coach: true, email: staff }, 'ana@correo.example', patient, false],
    ['a specialist post without e-mail', { coach: true }, 'ana@correo.example', patient, true],
  ])('%s', (_, item, signedIn, viewer, hidden) => {
    expect(isHiddenSpecialistPost(item, signedIn, viewer)).toBe(hidden);
  });
});
