/*
 * Checks, table by table, how a raw status becomes a tag and how markup in a description becomes
 * plain text.
 */
import { plainDescription, statusTag } from '../eventText';

describe('statusTag', () => {
  // `TENTATIVE` has no case of its own and takes the default branch, as `UNCONFIRMED` does.
  it.each([
    ['ACCEPTED', 'accepted', '#0A6A3A'],
    ['accepted', 'accepted', '#0A6A3A'],
    ['Declined', 'declined', '#FE0E0E'],
    ['UNCONFIRMED', 'unconfirmed', '#EEAD17'],
    ['TENTATIVE', 'unconfirmed', '#EEAD17'],
  ])('%s shows %s', (status, key, colour) => {
    expect(statusTag(status)).toMatchObject({ key, colour });
  });

  it.each(['', undefined])('%p shows no tag', (status) => {
    expect(statusTag(status)).toBeUndefined();
  });
});

describe('plainDescription', () => {
  // "2 > 1" survives because a tag must start with "<"; script text stays because only the tags
  // go.
  it.each([
    ['one<br/>two <b>three</b>', 'one\ntwo three'],
    ['a<BR>b< br / >c<br >d', 'a\nb\nc\nd'],
    ['keep this <unclosed tag and the rest', 'keep this '],
    ['<script>alert(1)</script>x', 'alert(1)x'],
    ['<a href="https://kelvo.mx">site</a>', 'site'],
    ['2 > 1', '2 > 1'],
    [undefined, ''],
  ])('%p reads %p', (description, text) => {
    expect(plainDescription(description)).toBe(text);
  });
});
