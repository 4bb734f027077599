/*
 * Exercises the row choice, the glyph lookup and both explainers through the rendered screen, with
 * Spanish texts as the expected wording. Fake timers drive the tour: tests advance 500 ms for the
 * first hand and 300 ms for the move to Allow. Platform.OS is replaced before rendering, since the
 * components read it while they render, and small helpers find the switches and hands that the
 * assertions count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import {
  DEFAULT_PERMISSION_GLYPH,
  getPermissionIcon,
  HealthPermissionsFakeRequest,
  HealthPermissionsFakeRequestAndroid,
  HealthPermissionsFakeRequestiOS,
  permissionsShown,
} from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Besides spies, this puts back the Platform.OS that onOs replaced, so one test's platform
  // doesn't leak into the next.
  jest.restoreAllMocks();
});

const onOs = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
// Android's switch is a host component the role queries do not know: find the hosts by their role.
const switches = () =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch');
const checked = () => switches().map((one) => one.props['aria-checked'] as boolean);
/**
 * Indexes follow the tree. On iOS each row takes two, write then read, so with two rows index 2 is
 * the second row's write; on Android index 0 is allow-all and index 2 the second row.
 */
const flip = (index: number, value: boolean) => fireEvent(switches()[index], 'valueChange', value);
/**
 * The hand is hidden from accessibility, so the query would skip it without includeHiddenElements.
 * The count tells whether a target is highlighted, not which one.
 */
const hands = () => screen.queryAllByText(/\u{1F446}|\u{1F447}/u, { includeHiddenElements: true });

describe('the rows', () => {
  it.each([
    ['steps', ['steps', 'workouts']],
    ['sleep', ['sleep']],
    ['workouts', ['workouts']],
  ] as const)('for %s are %j', (kind, shown) => {
    expect(permissionsShown(kind)).toEqual(shown);
  });

  // The lookup goes by the translated name, so these cases hold for the Spanish texts. Steps is
  // the one entry whose glyph differs by platform, and a name outside the list falls back to the
  // default.
  it.each([
    ['ios', 'Pasos', '\u{1F525}'],
    ['android', 'Pasos', '\u{1F45F}'],
    ['ios', 'Análisis de Sueño', '\u{1F6CF}\u{FE0F}'],
    ['android', 'Entrenamientos', '\u{1F4AA}'],
    ['ios', 'Natación', DEFAULT_PERMISSION_GLYPH],
  ] as const)('on %s, %s gets its glyph', (platform, name, glyph) => {
    expect(getPermissionIcon(name, t, platform)).toBe(glyph);
  });

  it('an empty kind shows nothing', () => {
    onOs('ios');
    renderScreen(<HealthPermissionsFakeRequest showFakeHealthPermissions="" _onAllowPress={jest.fn()} />);
    expect(screen.queryByTestId('health-permissions-ios')).toBeNull();
  });

  it('each explainer shows nothing off its own platform', () => {
    onOs('android');
    renderScreen(
      <HealthPermissionsFakeRequestiOS visible permissions={['Pasos']} onAllowPress={jest.fn()} />,
    );
    expect(screen.queryByTestId('health-permissions-ios')).toBeNull();
  });
});

describe('on iOS', () => {
  const allow = () => screen.getByRole('button', { name: 'Permitir acceso' });
  const turnOnAll = () => screen.getByRole('button', { name: 'Activar todo' });

  // 'steps' gives two rows and so four switches, 'sleep' one row and two switches.
  function open(kind: 'steps' | 'sleep' = 'steps') {
    onOs('ios');
    const onAllow = jest.fn();
    const view = renderScreen(
      <HealthPermissionsFakeRequest showFakeHealthPermissions={kind} _onAllowPress={onAllow} />,
    );
    return { ...view, onAllow };
  }

  it('lists write and read switches per row, named after it, with the app named as given and in capitals', () => {
    open('steps');
    expect(switches().map((one) => one.props.accessibilityLabel)).toEqual([
      'Pasos',
      'Pasos',
      'Entrenamientos',
      'Entrenamientos',
    ]);
    expect(checked()).toEqual([false, false, false, false]);
    expect(screen.getByText('"Kelvo" desea acceder y actualizar tus datos de Salud.')).toBeOnTheScreen();
    expect(screen.getAllByText('PERMITIR QUE "KELVO" ESCRIBA')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'No permitir' })).toBeDisabled();
    expect(allow()).toBeDisabled();
  });

  it('enables Allow with every switch on by hand, leaving the tour on Turn On All; one off disables it again', () => {
    const { onAllow } = open('sleep');
    act(() => jest.advanceTimersByTime(500));
    expect(hands()).toHaveLength(1);
    flip(0, true);
    expect(allow()).toBeDisabled();
    flip(1, true);
    expect(allow()).toBeEnabled();
    act(() => jest.advanceTimersByTime(1000));
    // Still one hand, still by Turn On All: the tour moves only through that button.
    expect(hands()).toHaveLength(1);
    flip(1, false);
    expect(allow()).toBeDisabled();
    // A disabled Pressable gets no press from fireEvent, so the callback must stay untouched.
    fireEvent.press(allow());
    expect(onAllow).not.toHaveBeenCalled();
  });

  it('Turn On All switches everything on and, 300 ms later, points the tour at Allow, which calls back each press', () => {
    const { onAllow } = open('steps');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(turnOnAll());
    expect(checked()).toEqual([true, true, true, true]);
    // The highlight is undefined between the press and the 300 ms timer, hence no hand at all.
    expect(hands()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(300));
    expect(hands()).toHaveLength(1);
    flip(2, false);
    expect(allow()).toBeDisabled();
    // Allow's enabled state follows the switches but the highlight doesn't: it stays on the
    // disabled button.
    expect(hands()).toHaveLength(1);
    flip(2, true);
    fireEvent.press(allow());
    expect(hands()).toHaveLength(0);
    // The mock callback doesn't hide the explainer, so Allow is still there for a second press.
    fireEvent.press(allow());
    expect(onAllow).toHaveBeenCalledTimes(2);
  });

  it('ignores the hardware back', () => {
    const { onAllow } = open('sleep');
    // Calls the modal's handler directly, as the hardware back would on a device.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('health-permissions-ios')).toBeOnTheScreen();
    expect(onAllow).not.toHaveBeenCalled();
  });

  it('clears the tour’s timer when it closes', () => {
    onOs('ios');
    const explainer = (visible: boolean) => (
      <HealthPermissionsFakeRequestiOS visible={visible} permissions={['Pasos']} onAllowPress={jest.fn()} />
    );
    const { rerender } = renderScreen(explainer(false));
    // The spies go in after the closed render, so they record what opening starts.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    rerender(explainer(true));
    // Other code may set timers too, so the tour's is picked by its 500 ms delay; the same index
    // in results gives the handle that closing must clear. A miss would be -1, which the next line
    // rules out.
    const tour = started.mock.calls.findIndex(([, ms]) => ms === 500);
    expect(tour).toBeGreaterThanOrEqual(0);
    rerender(explainer(false));
    expect(cleared).toHaveBeenCalledWith(started.mock.results[tour].value);
  });
});

describe('on Android', () => {
  const allow = () => screen.getByRole('button', { name: 'Permitir' });

  function open(kind: 'steps' | 'workouts' = 'steps') {
    onOs('android');
    const onAllow = jest.fn();
    const view = renderScreen(
      <HealthPermissionsFakeRequest showFakeHealthPermissions={kind} _onAllowPress={onAllow} />,
    );
    return { ...view, onAllow };
  }

  it('names Health Connect and the app, and lists an allow-all switch and one read switch per row', () => {
    open('steps');
    expect(screen.getByText('Permitir que Kelvo acceda a\nHealth Connect?')).toBeOnTheScreen();
    expect(screen.getByText('PERMITIR QUE "KELVO" LEA')).toBeOnTheScreen();
    expect(switches().map((one) => one.props.accessibilityLabel)).toEqual([
      'Permitir todo',
      'Pasos',
      'Entrenamientos',
    ]);
    expect(allow()).toBeDisabled();
  });

  it('any switch turned on turns them all on and moves the tour to Allow; off turns all off and Allow stays enabled', () => {
    const { onAllow } = open('steps');
    act(() => jest.advanceTimersByTime(500));
    expect(hands()).toHaveLength(1);
    // Index 2 is a row, not allow-all, which shows that a single row drives them all.
    flip(2, true);
    expect(checked()).toEqual([true, true, true]);
    expect(hands()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(300));
    expect(hands()).toHaveLength(1);
    flip(1, false);
    expect(checked()).toEqual([false, false, false]);
    // On Android Allow's flag isn't derived from the switches, so it survives all of them going
    // off.
    expect(allow()).toBeEnabled();
    fireEvent.press(allow());
    expect(onAllow).toHaveBeenCalledTimes(1);
    expect(hands()).toHaveLength(0);
  });

  it('starts its tour only while open, and not at all when closed before 500 ms', () => {
    onOs('android');
    const { rerender } = renderScreen(
      <HealthPermissionsFakeRequestAndroid
        visible
        permissions={['Entrenamientos']}
        onAllowPress={jest.fn()}
      />,
    );
    // Closing at 400 ms leaves 100 ms of the delay; the 1000 ms that follow would have fired a
    // timer left running.
    act(() => jest.advanceTimersByTime(400));
    rerender(
      <HealthPermissionsFakeRequestAndroid
        visible={false}
        permissions={['Entrenamientos']}
        onAllowPress={jest.fn()}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    rerender(
      <HealthPermissionsFakeRequestAndroid
        visible
        permissions={['Entrenamientos']}
        onAllowPress={jest.fn()}
      />,
    );
    // Reopening starts the full 500 ms afresh, as the tour step never left 0.
    expect(hands()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    expect(hands()).toHaveLength(1);
  });
});
