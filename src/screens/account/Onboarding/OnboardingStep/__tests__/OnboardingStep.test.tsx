/*
 * Renders the question page one step at a time and checks what it hands to the screen through
 * `onSubmit` and `onChange`. `renderStep` builds the page with mock callbacks and returns them
 * with a `rerender` that plays the part of the screen sending new props. Fake timers hold the
 * gender delay still until a test advances it, and a spy on `Animated.sequence` shows whether the
 * button shook. Expected texts mostly come from the dictionary through `t`, so those checks follow
 * its wording.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen } from '@/testing';
import { LADA_OPTIONS } from '@/utils';

import { OnboardingStep, type OnboardingStepProps } from '../OnboardingStep';
import { HEIGHT_OPTIONS, originOptions } from '../stepSettings';

/**
 * Has no `coach` flag, so pages built with it get the wording for everybody else.
 */
const patient: UserInfo = { email: 'ana@kelvo.example' };

/**
 * `step` is the one prop a test must name. The given props are spread last, so they can replace
 * the default profile.
 */
function renderStep(props: Partial<OnboardingStepProps> & Pick<OnboardingStepProps, 'step'>) {
  const onSubmit = jest.fn();
  const onChange = jest.fn();
  const all: OnboardingStepProps = { profile: patient, onSubmit, onChange, ...props };
  const view = renderScreen(<OnboardingStep {...all} />);
  // Each call starts again from the first props, so what one `rerender` changed does not carry
  // over to the next.
  const rerender = (next: Partial<OnboardingStepProps>) =>
    view.rerender(<OnboardingStep {...all} {...next} />);
  return { onSubmit, onChange, rerender };
}

/**
 * Found by role and label, as a user would meet it, so a page with a second button of that name
 * would fail here.
 */
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: t('next') }));

let sequence: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy still runs the real `sequence`; it only records the calls.
  sequence = jest.spyOn(Animated, 'sequence');
});
afterEach(() => {
  // Takes the spy off `Animated`, so each test counts its own shakes from zero.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the "next" button', () => {
  // With no `value` given, the page starts on the empty string, which these three steps refuse.
  test.each(['name', 'gender', 'birthdayStr'] as const)(
    'on an empty %s shakes the button and asks for the answer',
    (step) => {
      const { onSubmit } = renderStep({ step });
      pressNext();
      expect(onSubmit).not.toHaveBeenCalled();
      expect(fakeDialogs.shown).toContainEqual({ title: 'Kelvo', message: t('please_complete_field') });
      expect(sequence).toHaveBeenCalledTimes(1);
      // The first argument of the first call is the list of timings, one for each of the five
      // moves of the shake.
      const moves = sequence.mock.calls[0][0] as unknown[];
      expect(moves).toHaveLength(5);
    },
  );

  // The steps that may be skipped: the empty string itself is handed in, which tells the screen
  // that the user went on without an answer.
  test.each(['weight', 'height', 'phone', 'from'] as const)(
    'on an empty %s hands in the empty answer',
    (step) => {
      const { onSubmit } = renderStep({ step });
      pressNext();
      expect(onSubmit).toHaveBeenCalledWith('');
      expect(fakeDialogs.shown).toEqual([]);
    },
  );

  test('hands in what was typed, and only then', () => {
    // A null value has to open as an empty field, not as the text "null".
    const { onSubmit } = renderStep({ step: 'name', value: null });
    fireEvent.changeText(screen.getByTestId('onboarding-input-name'), 'Ana');
    expect(onSubmit).not.toHaveBeenCalled();
    pressNext();
    expect(onSubmit).toHaveBeenCalledWith('Ana');
  });
});

// The done key goes straight to `onSubmit`, past the check behind the "next" button, so no dialog
// appears.
test('the done key on an empty name hands in the empty name', () => {
  const { onSubmit } = renderStep({ step: 'name' });
  fireEvent(screen.getByTestId('onboarding-input-name'), 'submitEditing');
  expect(onSubmit).toHaveBeenCalledWith('');
  expect(fakeDialogs.shown).toEqual([]);
});

test('the name cannot be edited for an account of the client firm', () => {
  renderStep({ step: 'name', value: 'Ana', isTesmoraAccount: true });
  expect(screen.getByTestId('onboarding-input-name').props.editable).toBe(false);
});

test('a new answer from the screen replaces the one being edited', () => {
  // The typed "72" is never handed in; it lives only in the page, and the new prop overrides it.
  const { rerender } = renderStep({ step: 'weight', value: '70' });
  fireEvent.changeText(screen.getByTestId('onboarding-input-weight'), '72');
  rerender({ value: '61.5' });
  expect(screen.getByTestId('onboarding-input-weight').props.value).toBe('61.5');
});

describe('the weight conversion line', () => {
  // Zero, words and an empty field share one fallback line, the rate for a single kilo.
  test.each([
    ['70.5', '70.5 Kg ≈ 155.43 lbs'],
    ['0', '1 Kg ≈ 2.20 lbs'],
    ['a lot', '1 Kg ≈ 2.20 lbs'],
    ['', '1 Kg ≈ 2.20 lbs'],
  ])('for %p reads "%s"', (typed, line) => {
    renderStep({ step: 'weight' });
    fireEvent.changeText(screen.getByTestId('onboarding-input-weight'), typed);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('pickers', () => {
  // The answer itself is not changed; only the label falls back, because no option has the value
  // "1.723".
  test('a height outside the list, like one from the health store, shows the hint', () => {
    renderStep({ step: 'height', value: '1.723' });
    expect(screen.getByText(t('height_hint'))).toBeOnTheScreen();
  });

  // The number 1.7 is turned into "1.7" before the lookup, so it finds the same option as the text
  // would.
  test('a height from the list shows its label in capitals, a number from the profile too', () => {
    renderStep({ step: 'height', value: 1.7 });
    expect(screen.getByText('1.7 MTS (5.58 FT)')).toBeOnTheScreen();
  });

  // The height button passes on its list, the birth-date button an empty one.
  test.each([
    ['height', HEIGHT_OPTIONS],
    ['birthdayStr', []],
  ] as const)('the %s button asks for its picker', (step, options) => {
    const { onChange } = renderStep({ step });
    fireEvent.press(screen.getByTestId(`onboarding-picker-${step}`));
    expect(onChange).toHaveBeenCalledWith(options);
  });

  test('the origin button asks with the origins and shows the chosen one', () => {
    const { onChange } = renderStep({ step: 'from', value: 'ads', profile: { coach: true } });
    expect(screen.getByText(t('origin_ad').toUpperCase())).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('onboarding-picker-from'));
    // `originOptions` builds a new array on each call; the check still passes because the
    // arguments are compared by content.
    expect(onChange).toHaveBeenCalledWith(originOptions());
  });

  test('the birth-date button shows the chosen date, or asks for one', () => {
    const { rerender } = renderStep({ step: 'birthdayStr' });
    expect(screen.getByText(t('select_date_of_birth'))).toBeOnTheScreen();
    // Stands for the screen answering the picker: the date arrives as a prop and is shown
    // unchanged.
    rerender({ value: '5 marzo 1990' });
    expect(screen.getByText('5 marzo 1990')).toBeOnTheScreen();
  });

  test('the country code of the phone asks for the calling codes; the number keeps its digits', () => {
    const { onChange, onSubmit } = renderStep({ step: 'phone', lada: '52' });
    fireEvent.press(screen.getByTestId('kelvo-phone-lada'));
    expect(onChange).toHaveBeenCalledWith(LADA_OPTIONS);
    // Typed with blanks on purpose: the page strips them, so "551 234 5678" goes out as
    // "5512345678".
    fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), '551 234 5678');
    pressNext();
    expect(onSubmit).toHaveBeenCalledWith('5512345678');
  });
});

test('a gender card shows as chosen at once and hands in its key 250 ms later', async () => {
  const { onSubmit } = renderStep({ step: 'gender' });
  fireEvent.press(screen.getByRole('radio', { name: t('male') }));
  expect(screen.getByRole('radio', { name: t('male') })).toBeChecked();
  expect(screen.getByRole('radio', { name: t('female') })).not.toBeChecked();
  // 249 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first check,
  // a longer one the second.
  await act(() => jest.advanceTimersByTimeAsync(249));
  expect(onSubmit).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onSubmit).toHaveBeenCalledWith('male');
});
