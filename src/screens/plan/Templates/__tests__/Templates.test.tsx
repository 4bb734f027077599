/*
 * Runs the `Templates` screen against the mocked service and reads its rows through their
 * accessibility labels. The tests cover the order of the rows, where a press leads, and the
 * refresh indicator while the categories are slow or unreadable. Faults are set before the screen
 * opens, because it asks for the categories as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { db } from '@mocks/db';
import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { settle, signIn } from '@/testing';

import { renderStack, stackNames } from '../../__tests__/planStack';
import { Templates } from '../Templates';

const CATEGORIES = '_ah/api/dietitianPlan/v1/template/category/list';

async function openTemplates() {
  await signIn('patient');
  // The two further routes are registered so that a press on a row has a screen to go to.
  const rendered = renderStack([{ name: 'Templates', component: Templates }], {
    more: ['Template', 'PlanAI'],
  });
  await settle();
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The labels in the order drawn; `getAllByRole` throws when there is no button, so the empty case
 * below queries instead.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('Templates', () => {
  it('lists the AI request, every menu, the diets and the pathologies of the stand-in', async () => {
    await openTemplates();
    // The counter picks the word: 1 takes the singular and 8 or 2 the plural, while the AI row
    // shows its own text in place of a count.
    expect(rows()).toEqual([
      `${t('generate_with_ai')} ${t('ai_title')}`,
      `Todos 8 ${t('menus')}`,
      `Vegetariano 1 ${t('menu')}`,
      `Alto en proteína 1 ${t('menu')}`,
      `Bajo en carbohidratos 2 ${t('menus')}`,
      `Diabetes tipo 2 1 ${t('menu')}`,
      `Hipertensión arterial 1 ${t('menu')}`,
    ]);
    // `arrayContaining` ignores the order and allows other events in the log.
    expect(db.events.map((event) => event.action)).toEqual(
      expect.arrayContaining(['templates_screen', 'see']),
    );
  });

  it('opens the AI request, or a category with its record', async () => {
    await openTemplates();
    fireEvent.press(screen.getByRole('button', { name: `${t('generate_with_ai')} ${t('ai_title')}` }));
    expect(stackNames()).toEqual(['Templates', 'PlanAI']);
    // Returns to the list first, since the next press needs the category rows on the current
    // screen.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: `Vegetariano 1 ${t('menu')}` }));
    // The route must carry the category's record, not just its key; `objectContaining` leaves its
    // other fields open.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Template',
      params: { category: expect.objectContaining({ key: 'VEGETARIAN', title: 'Vegetariano' }) },
    });
  });

  it('stops the indicator at a pull and asks nothing more', async () => {
    faults.once(CATEGORIES, { kind: 'slow', ms: 10_000 });
    await openTemplates();
    // The reply is held for ten seconds of fake time, so the screen is still loading after
    // `settle`.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull alone turns the indicator off, as the reply has not arrived yet.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await settle();
    // The first request was not dropped by the pull: its reply still fills the list with the AI
    // row and six categories.
    expect(rows()).toHaveLength(7);
  });

  it('shows an empty list when the categories cannot be read', async () => {
    faults.set(CATEGORIES, 'malformed');
    await openTemplates();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A failed load must also end the indicator, or it would turn for good above an empty list.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
