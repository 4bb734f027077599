import { settings } from '../../src/config/settings';
import { SEED_REFERRAL_CODES, accountStore } from '../data/account';

const ASSETS = settings.ASSETS_BASE_URL;

describe('pictures of the assets host', () => {
  it.each([
    ['people/lucia-rivera.jpg', 'LR'],
    ['foods/aguacate.png', 'A'],
    ['recipes/custom/r%C3%A1pida-1.jpg', 'R'],
    ['community/recipe-10433-2.jpg', 'R'],
  ])('%s is answered with a tile showing "%s"', async (path, initials) => {
    const response = await fetch(`${ASSETS}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain(`>${initials}</text>`);
  });

  it('draws the same tile for the same picture, and the seeded people differ', async () => {
    const tile = (path: string) => fetch(`${ASSETS}${path}`).then((response) => response.text());
    expect(await tile('people/ana-lopez.jpg')).toBe(await tile('people/ana-lopez.jpg'));
    expect(await tile('people/ana-lopez.jpg')).not.toBe(await tile('people/lucia-rivera.jpg'));
  });

  it('answers the seeded referral picture', async () => {
    const picture = accountStore.referralCodes.get(SEED_REFERRAL_CODES.patient)?.referral?.picture;
    expect(picture?.startsWith(ASSETS)).toBe(true);
    expect((await fetch(String(picture))).status).toBe(200);
  });

  it('a document, neither a picture nor a video, has no stand-in', async () => {
    expect((await fetch(`${ASSETS}stand-in/pdf/plan-1.pdf`)).status).toBe(404);
  });
});
