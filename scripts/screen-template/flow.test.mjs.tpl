import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

// TODO(__Screen__): the road a user takes to the screen, then what they do there. Until the road is
// written the flow is reported as a todo and does not run.
test(
  '__Screen__: the user reaches the screen and it reads well',
  { todo: 'write the road to the screen' },
  async () => {
    const { page, assertNoErrors } = await openSignedIn(browser);
    await page.getByTestId('__testId__-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await checkA11y(page, '__testId__');
    await assertNoErrors();
  },
);
