// Opens the app as the seeded patient whose session is already on the phone.
export const PATIENT = { email: 'ana.lopez@kelvo.example', password: 'Huerta-2026' };

export async function openSignedIn(browser, baseUrl) {
  const page = await browser.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(baseUrl);
  await page.getByTestId('loading-screen').waitFor({ state: 'visible', timeout: 30_000 });
  // What a sign-in leaves on the phone: the credentials entry and a finished onboarding.
  await page.evaluate((credentials) => {
    localStorage.clear();
    localStorage.setItem('kelvo.secure.credentials', JSON.stringify(credentials));
    localStorage.setItem('show_onboarding', '1');
  }, PATIENT);
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, errors };
}
