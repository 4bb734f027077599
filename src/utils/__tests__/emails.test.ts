/*
 * Checks that isStaffEmail compares the whole domain after the last @, ignoring case, and that
 * non-string values never count as an address.
 */
import { emailText, isStaffEmail } from '../emails';

describe('isStaffEmail', () => {
  test.each([
    ['nutri@staff.kelvo.example', true],
    ['Nutri@STAFF.Kelvo.Example', true],
    ['nutri@staff.kelvo.example.evil.mx', false],
    ['@staff.kelvo.example@gmail.com', false],
    ['nutri@otherstaff.kelvo.example', false],
    ['', false],
    [42, false],
    [{ email: 'nutri@staff.kelvo.example' }, false],
    [true, false],
    [undefined, false],
  ])('%p → %p', (email, staff) => {
    expect(isStaffEmail(email, 'staff.kelvo.example')).toBe(staff);
  });

  // 'ana@' does end in '@' plus an empty domain, so a bare suffix comparison would accept it.
  test('an empty staff domain matches nobody', () => {
    expect(isStaffEmail('ana@', '')).toBe(false);
  });
});

test('emailText keeps only texts', () => {
  expect([emailText('a@b.mx'), emailText(7), emailText(null), emailText(['a'])]).toEqual([
    'a@b.mx',
    '',
    '',
    '',
  ]);
});
