/*
 * Fixes the training screens' pure rules in tables, without rendering or network: which kind of
 * media an address is, what a decimal field keeps, which view the tab shows and whom the wait
 * button asks. Each row changes one input or pits two rules against each other, so the expected
 * value shows which rule wins. When a rule changes, its rows have to change with it.
 */
import { settings } from '@/config/settings';

import { getMediaProvider, webPageOf } from '../StepTraining/mediaProvider';
import { decimalText, decimalValue } from '../TrackProgressExercise/decimalText';
import { chooseView, type TrainingViewInput } from '../TrainingRouter/chooseView';
import { reloadsInstead, whatsAppTarget } from '../WaitScreen/requestRoutine';

describe('the media kind of an address', () => {
  // Endings are found anywhere in the address and in either case, so their order of precedence
  // matters. A video wins over a picture ending, and ".png" wins over ".gif": "x.png/anim.gif" is
  // an image although it ends in ".gif".
  it.each<[string, string | undefined, string]>([
    ['a video in capitals with a query after it', 'https://cdn.example/a/Squat.MP4?token=1', 'mp4'],
    ['a video that also holds a picture ending', 'https://cdn.example/thumb.png/clip.mp4', 'mp4'],
    ['a GIF whose address holds ".png" earlier', 'https://cdn.example/x.png/anim.gif', 'image'],
    ['a jpeg', 'https://cdn.example/p.jpeg', 'image'],
    ['a GIF', 'https://cdn.example/plank.gif', 'gif'],
    ['a web page', 'https://cdn.example/guide.html', 'any'],
    ['an empty address', '', 'any'],
    ['no address', undefined, 'any'],
  ])('%s', (_case, address, kind) => {
    expect(getMediaProvider(address)).toBe(kind);
  });

  // Any other scheme gives an empty string rather than an error, and so does a missing address.
  it.each<[string, string | undefined, string]>([
    ['a web page', 'https://cdn.example/guide.html', 'https://cdn.example/guide.html'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a file on the phone', 'file:///data/guide.html', ''],
    ['another app', 'intent://scan#Intent;end', ''],
    ['none', undefined, ''],
  ])('only http(s) reaches a web view: %s', (_case, address, opened) => {
    expect(webPageOf(address)).toBe(opened);
  });
});

describe('a decimal field', () => {
  // The first separator stays as typed and later ones are dropped, so "1.2.3" becomes "1.23". A
  // trailing comma is kept, as in "2,", or nobody could type on to "2,5". Signs and letters go,
  // and text without digits reads 0, not NaN.
  it.each<[string, string, number]>([
    ['2.5', '2.5', 2.5],
    ['2,5', '2,5', 2.5],
    ['2,', '2,', 2],
    ['1.2.3', '1.23', 1.23],
    ['12 kg', '12', 12],
    ['-4', '4', 4],
    ['', '', 0],
    [',', ',', 0],
  ])('keeps "%s" as "%s", which reads %d', (typed, kept, value) => {
    expect(decimalText(typed)).toBe(kept);
    // The value is read from the cleaned text, as `decimalValue` gets no raw input here.
    expect(decimalValue(decimalText(typed))).toBe(value);
  });
});

describe('what the training tab shows', () => {
  const today = new Date(2026, 2, 4);
  // A patient with a routine that has no expiry date; each row overrides only what it names.
  const base: TrainingViewInput = {
    isCoach: false,
    hasAssignedRoutine: true,
    loading: false,
    today,
    expirationDate: undefined,
  };

  // Expiry comes first and beats both the role and loading. It includes the day itself: with today
  // on 4 March, an expiry on the 4th waits and one on the 5th still shows the routine. A missing
  // routine matters only once loading has ended, so the first load doesn't flash the wait screen
  // or the preview.
  it.each<[string, Partial<TrainingViewInput>, string]>([
    ['a specialist without routine', { isCoach: true, hasAssignedRoutine: false }, 'preview'],
    [
      'a specialist without routine while loading',
      { isCoach: true, hasAssignedRoutine: false, loading: true },
      'routine',
    ],
    ['a specialist with a routine', { isCoach: true }, 'routine'],
    ['a patient without routine', { hasAssignedRoutine: false }, 'wait'],
    ['a patient on the first load', { hasAssignedRoutine: false, loading: true }, 'routine'],
    [
      'an expired routine, even for a specialist, even loading',
      { isCoach: true, loading: true, expirationDate: today },
      'wait',
    ],
    ['a routine expiring tomorrow', { expirationDate: new Date(2026, 2, 5) }, 'routine'],
  ])('%s', (_case, changes, view) => {
    expect(chooseView({ ...base, ...changes })).toBe(view);
  });
});

describe("the specialist's WhatsApp chat", () => {
  // Everything but digits is removed after joining, so "+52" doesn't double the plus sign and
  // "55&text=hola" can't add a parameter: it leaves 52 and 55, hence "+5255". One missing part
  // empties the whole target.
  it.each<[string, { lada?: string; whatsappBusiness?: string } | undefined, string]>([
    ['code and number', { lada: '52', whatsappBusiness: '5512345678' }, '+525512345678'],
    ['written with signs and blanks', { lada: '+52', whatsappBusiness: '(55) 1234-5678' }, '+525512345678'],
    ['something that is no number', { lada: '52', whatsappBusiness: '55&text=hola' }, '+5255'],
    ['no code', { whatsappBusiness: '5512345678' }, ''],
    ['no number', { lada: '52' }, ''],
    ['no specialist', undefined, ''],
  ])('%s', (_case, coachInfo, target) => {
    expect(whatsAppTarget(coachInfo)).toBe(target);
  });

  // A patient with no specialist's address also reloads, as there is nobody to ask. That row has
  // no `coach` flag, so its true comes from `isHouseAccount`. The staff domain is read from the
  // settings, so the row follows the configuration.
  it.each<[string, Parameters<typeof reloadsInstead>[0], boolean]>([
    ['a specialist', { coach: true, coachEmail: 'doc@example.com' }, true],
    ['a patient of the house', { coachEmail: `ana@${settings.STAFF_EMAIL_DOMAIN}` }, true],
    ['a patient without specialist', { email: 'ana@example.com' }, true],
    ['a patient with a specialist', { coachEmail: 'doc@example.com' }, false],
  ])('%s reloads instead of asking: %s', (_case, profile, reloads) => {
    expect(reloadsInstead(profile)).toBe(reloads);
  });
});
