/*
 * Drives the mounted screen against the mocked service and judges it by the requests recorded, the
 * dialogs shown and the calls to navigation. `open` signs a specialist in and renders, `generate`
 * types and presses, and `steps` reads back which steps were asked for. Tests that need another
 * answer put their own handler over the AI path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { MealPlanAIRecord } from '@/api/records/plan';
import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PlanAI } from '../PlanAI';

/**
 * Serves both as the text looked for in recorded URLs and, behind a wildcard, as the path of the
 * replacement handlers.
 */
const AI_PATH = '_ah/api/dietitianPlan/v1/us/generate/ai';
const REQUEST = 'Plan vegetariano de 1800 kcal para una mujer de 35 años';

/**
 * The step of each recorded AI request, in the order recorded: bodies are read asynchronously, but
 * `Promise.all` keeps the list's order.
 */
const steps = async () =>
  Promise.all(
    requests
      .filter((request) => request.url.includes(AI_PATH))
      .map(async (request) => (JSON.parse(await request.body) as MealPlanAIRecord).step),
  );

/**
 * Sign-in comes before rendering, so the screen mounts with the session in place. The navigation
 * holds just two functions, hence the cast.
 */
async function open() {
  const { session, stubs } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const view = renderScreen(
    <PlanAI route={{ key: 'p', name: 'PlanAI' }} navigation={navigation as never} />,
    {
      session,
    },
  );
  await settle();
  return { navigation, stubs, view };
}

/**
 * A run is a chain of requests, each made from the reply before it, so it is given more settling
 * than a single request.
 */
async function generate(text = REQUEST) {
  fireEvent.changeText(screen.getByTestId('plan-ai-request'), text);
  fireEvent.press(screen.getByTestId('plan-ai-generate'));
  await settle(40);
}

describe('PlanAI', () => {
  // Ten characters is the longest text still refused, so this pins the limit from below.
  it('tells it was opened, and refuses a request of exactly 10 characters without sending it', async () => {
    await open();
    expect(fakeAnalytics.events.map(({ name }) => name)).toContain('plan_ai_screen');
    await generate('0123456789');
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('short_ai_request') });
    expect(await steps()).toEqual([]);
  });

  it('runs the steps to a plan with recipes, then applies it and goes back', async () => {
    const { navigation, stubs } = await open();
    await generate();
    const run = await steps();
    // The first six steps are fixed. The number of recipe requests depends on the plan's meals, so
    // the rest is compared as a set, which also demands at least one.
    expect(run.slice(0, 6)).toEqual([
      'LANGUAGE',
      'PLAN_PARAMETER',
      'RECIPE_TYPE',
      'GROUPS',
      'INGREDIENTS',
      'PORTIONS',
    ]);
    expect(new Set(run.slice(6))).toEqual(new Set(['CREATE_RECIPES']));
    expect(screen.getByTestId('plan-ai-row-PLAN_PARAMETER')).toHaveTextContent(/1700 Kcal - 1900 Kcal/);
    // These two steps have a row only while they run, so both must be gone from the finished plan.
    expect(screen.queryByTestId('plan-ai-row-PORTIONS')).toBeNull();
    expect(screen.queryByTestId('plan-ai-row-CREATE_RECIPES')).toBeNull();
    expect(screen.getAllByTestId('plan-ai-recipe').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('plan-ai-generate')).toBeNull();

    fireEvent.press(screen.getByTestId('plan-ai-apply'));
    await settle();
    expect((await steps()).at(-1)).toBe('SAVE_PLAN');
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed save says so and keeps the plan to apply again', async () => {
    const { navigation } = await open();
    await generate();
    // Replaced only after the run has finished, so the save is the one request that fails.
    server.use(http.post(`*/${AI_PATH}`, () => HttpResponse.json({ error: {} }, { status: 500 })));
    fireEvent.press(screen.getByTestId('plan-ai-apply'));
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-ai-apply')).toBeEnabled();
    expect(screen.getAllByTestId('plan-ai-recipe').length).toBeGreaterThan(0);
  });

  it('once left, asks for no further step', async () => {
    server.use(
      http.post(`*/${AI_PATH}`, async ({ request }) => {
        // Holds the reply back, so that the screen is unmounted while the first step is still
        // waiting.
        await delay(50);
        return HttpResponse.json({ ...((await request.json()) as object), planProperties: {} });
      }),
    );
    const { view } = await open();
    fireEvent.changeText(screen.getByTestId('plan-ai-request'), REQUEST);
    fireEvent.press(screen.getByTestId('plan-ai-generate'));
    await settle(2);
    view.unmount();
    // 200 ms is well past the 50 ms reply: a run that went on would have sent its second step by
    // then.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(await steps()).toEqual(['LANGUAGE']);
  });
});
