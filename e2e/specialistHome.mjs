// The specialist's home as the flows reach it: the recipe of the day and the plan tour open by
// themselves over it the first time, and both are left before the flow goes on.
import { es } from './seeds.mjs';

/** Closes the plan tour (when it shows) and the recipe of the day's story over the home. */
export async function leaveHomeOverlays(page) {
  const recipeOfDay = page.getByTestId('share-carousel');
  await recipeOfDay.waitFor({ state: 'visible', timeout: 10_000 });
  const tour = page.getByTestId('tour-plan');
  if (await tour.isVisible()) {
    await tour.getByRole('button', { name: es.close, exact: true }).click();
    await tour.waitFor({ state: 'detached', timeout: 5_000 });
  }
  await recipeOfDay.getByTestId('share-carousel-close').click();
  await recipeOfDay.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Opens the signed-in user's own profile from the home's picture; resolves once its menu shows. */
export async function openProfileFromHome(page) {
  await page.getByTestId('tab-content-home').getByTestId('user-avatar').click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByTestId('profile-menu').waitFor({ state: 'visible', timeout: 15_000 });
  return profile;
}
