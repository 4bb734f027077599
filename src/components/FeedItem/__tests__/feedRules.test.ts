/*
 * Checks the plain functions that turn a community record and its viewer into what a post card
 * shows: derived counts, roles, header lines, visibility, body and link addresses. No component is
 * rendered; the functions are called with small records and a stub translator, and their results
 * are compared. Because the stub returns keys in angle brackets, an expectation shows which key a
 * rule chose. Staff and system addresses come from the settings, so the cases follow what is
 * configured there.
 */
import type { TimelineItem } from '@/api/records/community';
import { settings } from '@/config/settings';

import {
  addressOfFoundLink,
  categoryLine,
  deriveFeedRecord,
  feedContent,
  feedRoles,
  hashtagPage,
  isCardHidden,
  keepsCardState,
  nameLine,
  timeLine,
  typeLabel,
} from '../feedRules';

// The keys themselves stand for their texts; "gone" translates to nothing.
const t = (key: string) => (key === 'gone' ? '' : key === 'me' ? 'Yo' : `<${key}>`);
/**
 * Built from the configured domain so that the staff cases hold whatever that domain is.
 */
const STAFF = `equipo@${settings.STAFF_EMAIL_DOMAIN}`;
const viewer = { email: 'ana@correo.example' };

describe('what the card derives from a record', () => {
  it('counts likes with an e-mail and comment records only, and writes the default category', () => {
    const record: TimelineItem = {
      comments: [
        { type: 'like', email: 'a@x.example' },
        { type: 'like' },
        { type: 'comment', email: 'b@x.example' },
        { type: 'coach', review: 'Muy bien' },
        { type: 'like', email: 'c@x.example' },
      ],
    };
    // Of the five entries, two are likes with an address and one is a comment; the anonymous like
    // and the coach's review fall out of both results.
    const { data, likes } = deriveFeedRecord(record);
    // Identity, not equality: the derivation writes onto the record it is given, so whoever holds
    // that record sees the added fields too.
    expect(data).toBe(record);
    expect(record).toMatchObject({
      category: 'off_topic',
      comments_count: 1,
      userLikes: ['a@x.example', 'c@x.example'],
    });
    // The like records and the addresses in userLikes are filled in the same pass, so both keep
    // the order of the list.
    expect(likes.map((entry) => entry.email)).toEqual(['a@x.example', 'c@x.example']);
    // A record without a comments list gets 0 and an empty list, not undefined fields.
    expect(deriveFeedRecord({ category: 'weight' }).data).toMatchObject({ comments_count: 0, userLikes: [] });
  });

  // The two lists are compared by their plain length, whatever the type of the entries. A missing
  // list is not the same as an empty one: undefined against [] gives false, although neither holds
  // a record.
  it.each([
    ['the same post without comments', { webSafeKey: 'p' }, { webSafeKey: 'p' }, true],
    [
      'as many comment records',
      { webSafeKey: 'p', comments: [{}] },
      { webSafeKey: 'p', comments: [{}] },
      true,
    ],
    ['another count', { webSafeKey: 'p', comments: [] }, { webSafeKey: 'p', comments: [{}] }, false],
    ['comments on one side only', { webSafeKey: 'p' }, { webSafeKey: 'p', comments: [] }, false],
    ['another post', { webSafeKey: 'p' }, { webSafeKey: 'q' }, false],
  ])('keeps its own state for %s: %s', (_case, current, next, kept) => {
    expect(keepsCardState(current, next)).toBe(kept);
  });
});

describe('roles', () => {
  it.each([
    ['a staff address', STAFF, true],
    ['the staff domain in capitals', STAFF.toUpperCase(), true],
    // Staff is the address's own domain: containing it elsewhere is not enough.
    ['the staff domain inside another', `x@${settings.STAFF_EMAIL_DOMAIN}.evil.example`, false],
  ])('reads %s as staff: %s', (_case, email, staff) => {
    // The same address is tried first as viewer, then as author. The second call has no viewer,
    // which shows that the author's role does not depend on one.
    expect(feedRoles({ email }, { email }).staffViewer).toBe(staff);
    expect(feedRoles(undefined, { email }).staffAuthor).toBe(staff);
  });

  it('tells own and system posts', () => {
    expect(feedRoles(viewer, { email: viewer.email }).ownPost).toBe(true);
    // Without a viewer no post is anyone's own, even when it carries an address.
    expect(feedRoles(undefined, { email: viewer.email }).ownPost).toBe(false);
    // The footer flag ignores case while the author flag needs the exact address, so capitals set
    // only the first. This needs a configured system address that is not empty and contains a
    // lower-case letter.
    const system = feedRoles(viewer, { email: settings.SYSTEM_POST_EMAIL.toUpperCase() });
    expect(system).toMatchObject({ systemFooter: true, systemAuthor: false });
    expect(feedRoles(viewer, { email: settings.SYSTEM_POST_EMAIL })).toMatchObject({
      systemFooter: true,
      systemAuthor: true,
    });
  });
});

describe('the lines of the header', () => {
  // In a community list the name wins, then the generic user text. Outside it, an own post, a post
  // without address or a missing viewer gives no line before the staff check is reached. The name
  // "Yo" equals the stub's text for "me", so that line is dropped.
  it.each([
    [true, viewer, { name: 'Lucía', email: 'l@x.example' }, 'Lucía'],
    [true, viewer, { email: 'l@x.example' }, '<kelvo_user>'],
    [true, viewer, { name: 'Yo' }, undefined],
    [false, viewer, { email: viewer.email }, undefined],
    [false, viewer, {}, undefined],
    [false, undefined, { email: 'l@x.example' }, undefined],
    [false, viewer, { email: STAFF }, '<kelvo_team>'],
    [false, viewer, { email: 'l@x.example' }, 'l@x.example'],
  ])('name line (community %s, viewer %o, post %o): %s', (community, who, post, line) => {
    expect(nameLine(community, who, post, t)).toBe(line);
  });

  // A private photo shows only the private text, without its category; another private category
  // keeps its text and gets the private one appended.
  it.each([
    ['appearance', false, '<private_post>'],
    ['appearance', true, '<appearance>'],
    ['weight', true, '<weight>'],
    ['weight', false, '<weight> - <private_post>'],
  ])('category line of %s published %s: %s', (category, publish, line) => {
    expect(categoryLine({ category, publish }, t)).toBe(line);
  });

  it.each([
    [true, 'kelvo', ''],
    [true, undefined, '<public_post>'],
    [false, 'kelvo', '*<private_post>'],
    [false, undefined, '<private_post>'],
  ])('type label of published %s in channel %s: %s', (publish, channel, label) => {
    expect(typeLabel({ publish, channel }, t)).toBe(label);
  });

  // The suite runs in Mexico City (UTC-6) in Spanish: the line is local time.
  it.each([
    ['2026-03-03T20:05:00.000Z', 'Marzo 3 02:05pm'],
    ['2026-03-03T18:30:00.000Z', 'Marzo 3 12:30pm'],
    ['2026-03-04T06:15:00.000Z', 'Marzo 4 00:15am'],
    ['2026-03-04T19:05:00.000Z', 'Marzo 4 01:05pm'],
    ['2026-03-04T15:07:00.000Z', 'Marzo 4 09:07am'],
    ['no date', ''],
  ])('time line of %s: %s', (date, line) => {
    // Worked through: 20:05 UTC less six hours is 14:05, written 02:05pm. Noon stays 12 but the
    // hour after midnight is written 00, and an unreadable date gives an empty line.
    expect(timeLine(date)).toBe(line);
  });
});

describe('visibility', () => {
  // Meets every condition of the private photo rule except the list it is shown in. The date
  // matters too: without it the last rule would hide the card in the community case as well.
  const ownPrivatePhoto = {
    email: viewer.email,
    category: 'appearance',
    publish: false,
    date: '2026-03-01T10:00:00Z',
  };
  // Each hidden case trips one rule: the deleted flag, the own private photo, a category whose
  // text is empty, a missing date. In the staff case viewer and author are the same, so only the
  // staff exemption keeps the photo visible.
  it.each([
    ['a deleted card', { deleted: true, community: true }, viewer, { date: '2026-03-01T10:00:00Z' }, true],
    [
      'the own private photo outside a community list',
      { deleted: false, community: false },
      viewer,
      ownPrivatePhoto,
      true,
    ],
    [
      'the own private photo in a community list',
      { deleted: false, community: true },
      viewer,
      ownPrivatePhoto,
      false,
    ],
    [
      'a staff author’s private photo',
      { deleted: false, community: false },
      { email: STAFF },
      { ...ownPrivatePhoto, email: STAFF },
      false,
    ],
    [
      'a category without text',
      { deleted: false, community: true },
      viewer,
      { category: 'gone', date: '2026-03-01T10:00:00Z' },
      true,
    ],
    ['a post without date', { deleted: false, community: true }, viewer, { category: 'weight' }, true],
  ])('%s is hidden: %s', (_case, state, who, post, hidden) => {
    expect(isCardHidden(state, who, post, t)).toBe(hidden);
  });
});

describe('content and links', () => {
  // Category is tried before type: a comment typed as photo still shows nothing, while "waist" has
  // no rule of its own and gets its "cm" from the type "double". Whatever matches no rule ends as
  // a picture, with a lightbox for type "photo" alone.
  it.each([
    [{ category: 'comment', type: 'photo' }, { kind: 'none' }],
    [
      { category: 'weight', data: '70' },
      { kind: 'text', text: '70 <unity>' },
    ],
    [
      { category: 'leanMass', data: '40' },
      { kind: 'text', text: '40 <unity>' },
    ],
    [
      { category: 'pgc', data: '21' },
      { kind: 'text', text: '21%' },
    ],
    [
      { category: 'congratulations', data: '¡Bien!' },
      { kind: 'text', text: '¡Bien!', tall: true },
    ],
    [
      { category: 'waist', type: 'double', data: '80' },
      { kind: 'text', text: '80 cm' },
    ],
    [{ category: 'motivation', type: 'video' }, { kind: 'video' }],
    [
      { category: 'motivation', type: 'photo' },
      { kind: 'picture', lightbox: true },
    ],
    [
      { category: 'appearance', type: 'text' },
      { kind: 'picture', lightbox: false },
    ],
  ])('shows %o as %o', (post, content) => {
    expect(feedContent(post, t)).toEqual(content);
  });

  it.each([
    ['kelvo.example/recetas', 'http://kelvo.example/recetas'],
    ['https://kelvo.example', 'https://kelvo.example'],
  ])('opens the found link %s as %s', (found, address) => {
    expect(addressOfFoundLink(found)).toBe(address);
  });

  // The tag is appended directly to the configured address, so that setting has to end where the
  // tag begins.
  it('opens a hashtag as its tag page without the "#"', () => {
    expect(hashtagPage('#desayuno')).toBe(`${settings.HASHTAG_PAGE_URL}desayuno`);
  });
});
