/*
 * Checks addresses against isClientFirmEmail: the whole domain after the @ must equal a firm's
 * domain, ignoring letter case and outer spaces, so subdomains, lookalikes and longer domains give
 * false, as does a value that is not text.
 */
import { isClientFirmEmail } from '../contextValue';

// The firms' domains of the settings' defaults: firm-one, firm-two and firm-three ".example".
describe('a client firm by its specialist’s address', () => {
  test.each<[unknown, boolean]>([
    ['dra@firm-two.example', true],
    ['Dra.Rivera@FIRM-ONE.Example', true],
    ['  doc@firm-three.example ', true],
    ['dra@team.firm-two.example', false],
    ['dra@notfirm-two.example', false],
    ['firm-two.example@correo.example', false],
    ['dra@firm-two.example.evil.mx', false],
    ['dra@firm-two', false],
    ['', false],
    [{ email: 'dra@firm-two.example' }, false],
    [undefined, false],
  ])('%p → %p', (email, firm) => {
    expect(isClientFirmEmail(email)).toBe(firm);
  });
});
