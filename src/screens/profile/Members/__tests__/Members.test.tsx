/*
 * Exercises the family screen as a user would, with a mock server answering for the service and
 * fakes recording dialogs, links and shares. `open` signs in, renders the screen and waits for it
 * to settle, so a test must set its server answers and stored plans before calling it. The first
 * group covers where the list comes from and where the buttons lead; the second covers the request
 * for a missing plan.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { JORGE_KEY } from '@mocks/data/plan';
import { server } from '@mocks/node';
import { on } from '@mocks/endpoints';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Members } from '../Members';

// Jest lifts this call above the imports, so the factory loads the fake itself and does not use
// the imported binding. The screen and the tests then share one object, and links opened by the
// screen can be read here.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

const LIST = '_ah/api/family/v1/member/all';

// The recorded links outlive a test, and the mail test reads the first one, so the record has to
// start empty.
beforeEach(() => fakeLinks.reset());

/**
 * `planDate` comes back as the rebuilt member's `lastPlan`, and the nested `user` supplies the
 * rest of the card.
 */
const storedPlan = (name: string) =>
  JSON.stringify({ user: { name, weight: 60, gender: 'female' }, planDate: '2026-05-04', dietitianPlan: {} });

async function open(profile: object = {}) {
  const { session } = createTestSession();
  await signIn('patient', { session, profile });
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  // Only `push` and `setOptions` exist on the fake navigation; the cast lets it stand in for the
  // full type.
  renderScreen(<Members route={{ key: 'm', name: 'Share' }} navigation={navigation as never} />, { session });
  await settle();
  return navigation;
}

/** The card that shows the member's name. */
function rowOf(name: string): ReactTestInstance {
  // Climbs from the name's text to the nearest card around it, so that `within` can tell one
  // member's buttons from another's.
  for (let at: ReactTestInstance | null = screen.getByText(name); at; at = at.parent) {
    if (at.props.testID === 'family-item') return at;
  }
  throw new Error(`no card shows ${name}`);
}

describe('the family list', () => {
  it("lists the service's members, and a row's buttons edit the member or open the plan", async () => {
    // Replaces the real navigation, so the press is recorded and nothing is opened.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const navigation = await open();
    expect(screen.getByText('Jorge Martínez')).toBeOnTheScreen();
    expect(screen.getByText('Sofía Martínez López')).toBeOnTheScreen();
    // Values the service keeps as keys show as their texts.
    expect(screen.getByText(t('partner'))).toBeOnTheScreen();

    const jorge = rowOf('Jorge Martínez');
    fireEvent.press(within(jorge).getByRole('button', { name: t('view_plan_family') }));
    expect(push).toHaveBeenCalledWith('PlanFamilyMemberV2', {
      familyMember: expect.objectContaining({ webSafeKey: JORGE_KEY }),
    });

    fireEvent.press(within(jorge).getByRole('button', { name: t('edit') }));
    const [route, params] = navigation.push.mock.calls[0] as [string, { member: { birthday: unknown } }];
    expect(route).toBe('EditMember');
    // The edit form gets the birthday as a date.
    expect(params.member.birthday).toBeInstanceOf(Date);
  });

  it('offers to add the first member when the service lists none', async () => {
    // `on` yields several paths for the endpoint, and each one gets the override.
    server.use(...on(LIST).map((path) => http.get(path, () => HttpResponse.json({ items: [] }))));
    const navigation = await open();
    expect(screen.getByTestId('family-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('add_member') }));
    expect(navigation.push).toHaveBeenCalledWith('CreateMember', { _onRefresh: expect.any(Function) });
  });

  it('offline, rebuilds the list from the stored plans, whose members open their plans', async () => {
    // A network error, not an HTTP status: the request fails without any answer, and the list
    // falls back to the phone's plans.
    server.use(...on(LIST).map((path) => http.get(path, () => HttpResponse.error())));
    await AsyncStorage.multiSet([
      ['plan_fm_A', storedPlan('Ana')],
      ['plan_fm_B', storedPlan('Beto')],
    ]);
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    await open();
    expect(screen.getAllByTestId('family-item')).toHaveLength(2);
    fireEvent.press(within(rowOf('Beto')).getByRole('button', { name: t('view_plan_family') }));
    // The key "B" is what remains of "plan_fm_B" once the prefix is cut off.
    expect(push).toHaveBeenCalledWith('PlanFamilyMemberV2', {
      familyMember: expect.objectContaining({ webSafeKey: 'B', lastPlan: '2026-05-04' }),
    });
  });

  it('offline with no stored plan, stops waiting and offers to add a member', async () => {
    // Here the service does answer, but any status other than 200 counts as a failed load, so the
    // body is never parsed.
    server.use(...on(LIST).map((path) => http.get(path, () => new HttpResponse('<html/>', { status: 500 }))));
    await open();
    expect(screen.queryByTestId('family-loading')).toBeNull();
    expect(screen.getByTestId('family-empty')).toBeOnTheScreen();
  });

  it("replaces the stored list with the service's, also when it has fewer members", async () => {
    // Three stored plans against two listed members: merging the lists, or keeping leftovers,
    // would change the count below.
    await AsyncStorage.multiSet([
      ['plan_fm_A', storedPlan('Ana')],
      ['plan_fm_B', storedPlan('Beto')],
      ['plan_fm_C', storedPlan('Caro')],
    ]);
    await open();
    expect(screen.getAllByTestId('family-item')).toHaveLength(2);
    expect(screen.queryByText('Ana')).toBeNull();
  });
});

describe("asking for a member's plan", () => {
  // Presses the plan button of a listed member who has no plan yet, and returns the dialog this
  // brings up.
  const askFor = async (profile: object = {}) => {
    await open(profile);
    fireEvent.press(
      within(rowOf('Sofía Martínez López')).getByRole('button', { name: t('view_plan_family') }),
    );
    await settle();
    return fakeDialogs.last();
  };

  it('without a specialist of her own, only tells that the plan is not there', async () => {
    const dialog = await askFor({ coachEmail: undefined });
    expect(dialog?.message).toBe(t('no_plan_family', { name: 'Sofía Martínez López' }));
    // No buttons marks a plain notice, unlike the dialog in the next tests, which offers ways to
    // ask.
    expect(dialog?.buttons).toBeUndefined();
  });

  it('asks the specialist by WhatsApp, with her number only when both parts are set', async () => {
    // The number comes without a calling code, so `specialistChatNumber` gives an empty string and
    // the share is expected to carry no number.
    await askFor({ coachInfo: { whatsappBusiness: '5512345678' } });
    // The asynchronous `act` lets the work started by the press finish before the share is
    // checked.
    await act(async () => fakeDialogs.press(t('whatsapp')));
    expect(fakeShareSheet.argsOf('openOn')[0]?.[0]).toMatchObject({
      target: 'whatsapp',
      message: t('request_plan_family', { name: 'Sofía Martínez López' }),
      number: undefined,
    });
  });

  it('asks the specialist by mail, to her address', async () => {
    await askFor({ coachEmail: 'lucia@nutricion.example' });
    await act(async () => fakeDialogs.press(t('email')));
    expect(fakeLinks.opened[0]).toMatch(/^mailto:lucia%40nutricion\.example\?subject=/);
  });
});
