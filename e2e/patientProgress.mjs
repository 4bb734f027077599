// The patient's progress as the flows reach it: from the home's progress card.

/** Opens the progress from the patient's home; returns the home and the progress screen. */
export async function openProgressFromHome(page) {
  const home = page.getByTestId('tab-content-home');
  await home.waitFor({ state: 'visible', timeout: 30_000 });
  const card = home.getByTestId('progress-card');
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const progress = page.getByTestId('patient-progress-screen');
  await progress.waitFor({ state: 'visible', timeout: 15_000 });
  return { home, progress };
}
