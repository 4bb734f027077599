/*
 * Checks what screen readers and the system's form filling can learn from the account screens:
 * roles, states, names, live regions and autofill hints. Components whose state must be forced are
 * rendered alone with fixed props, while the sign-in and recovery forms are reached through
 * openFromStart, with a timeline installed for their block. Expected names mostly come from t in
 * the current language, so the tests that switch it have to restore it before others run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { changeLanguage, t } from '@/i18n';
import { renderScreen } from '@/testing';
import { contrastRatio } from '@/theming/contrast';
import { lightTheme } from '@/theming/themes';

import { OptionCard } from '../Code/OptionCard';
import { installTimeline, openFromStart, until } from './accountRoad';
import { OnboardingPager } from '../Onboarding/OnboardingPager';
import { OnboardingStep } from '../Onboarding/OnboardingStep/OnboardingStep';
import { QuickAnswers } from '@/components/Question/QuickAnswers';
import { CODE_LENGTH } from '../Recovery/recoveryCode';

// The phones read `accessibilityState`; react-native-web reads only the ARIA props. Both are checked.
const ariaOf = (name: string, prop: string): unknown =>
  screen
    .UNSAFE_getAllByProps({ accessibilityLabel: name })
    .map((element) => (element.props as Record<string, unknown>)[prop])
    .find((value) => value !== undefined);

describe('choices expose their state to both builds', () => {
  it.each([true, false])('a referral card chosen=%s', (chosen) => {
    renderScreen(
      <OptionCard
        heading="Sí"
        description="Tengo un código"
        chosen={chosen}
        icon={null}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Sí', checked: chosen })).toBeOnTheScreen();
    // ariaOf passes over elements where the prop is undefined, so false here means that the state
    // was written out as false, not left off.
    expect(ariaOf('Sí', 'aria-checked')).toBe(chosen);
  });

  // The multiple flag alone decides the role. The selection holds positions counted from zero, so
  // [1] marks "Diario".
  it.each([
    ['check boxes', true, 'checkbox'],
    ['radios', false, 'radio'],
  ] as const)(
    'quick answers of a question are %s with the selected ones checked',
    (_case, multiple, role) => {
      renderScreen(
        <QuickAnswers
          suggestions={['Nunca', 'Diario', 'A veces']}
          selection={[1]}
          large={false}
          multiple={multiple}
          background="#FFFFFF"
          onPress={jest.fn()}
        />,
      );
      // All three answers must carry the expected role; one left with the other role would lower
      // the count.
      expect(screen.getAllByRole(role)).toHaveLength(3);
      expect(['Nunca', 'Diario', 'A veces'].map((name) => ariaOf(name, 'aria-checked'))).toEqual([
        false,
        true,
        false,
      ]);
      expect(screen.getByRole(role, { name: 'Diario', checked: true })).toBeOnTheScreen();
    },
  );

  it('the gender cards mark the answer given', () => {
    renderScreen(
      <OnboardingStep
        step="gender"
        value="male"
        profile={{ email: SEED_PATIENT.email }}
        onSubmit={jest.fn()}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: t('male'), checked: true })).toBeOnTheScreen();
    // Both cards are read, because the one not chosen must say false as well.
    expect([ariaOf(t('female'), 'aria-checked'), ariaOf(t('male'), 'aria-checked')]).toEqual([false, true]);
  });

  it.each([true, false])('a picker of an onboarding step tells whether its drawer is open: %s', (open) => {
    renderScreen(
      <OnboardingStep
        step="height"
        pickerOpen={open}
        profile={{ email: SEED_PATIENT.email }}
        onSubmit={jest.fn()}
        onChange={jest.fn()}
      />,
    );
    // The name is taken from the picker itself, so the role query below does not depend on the
    // wording and must lead back to this same element.
    const picker = screen.getByTestId('onboarding-picker-height');
    expect(
      screen.getByRole('button', { expanded: open, name: picker.props.accessibilityLabel as string }),
    ).toBe(picker);
    expect(ariaOf(picker.props.accessibilityLabel as string, 'aria-expanded')).toBe(open);
  });
});

describe('the onboarding dots', () => {
  // Runs after a failed case too, so no later test inherits English or Portuguese.
  afterEach(async () => {
    await changeLanguage('es');
  });

  it.each(['es', 'en', 'pt'] as const)('are a progress bar named in %s', async (language) => {
    // The language is set before rendering, so that the pager and the t call below use the same
    // one.
    await changeLanguage(language);
    renderScreen(
      <OnboardingPager
        count={7}
        initialPage={0}
        currentPage={2}
        renderPage={() => <View />}
        onSettle={jest.fn()}
      />,
    );
    // Pages are counted from zero in the props but from one in the name: currentPage 2 is
    // announced as 3 of 7.
    const name = t('a11y_onboarding_progress', { current: 3, count: 7 });
    // A text key shown in place of its translation would contain "a11y_"; the next check shows
    // that the position was filled in.
    expect(name).not.toContain('a11y_');
    expect(name).toContain('3');
    const dots = screen.getByRole('progressbar', { name });
    expect(dots.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 7, 'aria-valuenow': 3 });
  });
});

describe('the sign-in forms', () => {
  installTimeline();

  // "current-password" lets a password manager offer the stored password, while "new-password"
  // lets it propose a fresh one, so sign-in and sign-up must not share a hint.
  it.each([
    ['Login', 'login-email', 'email'],
    ['Login', 'login-password', 'current-password'],
    ['Signup', 'signup-email', 'email'],
    ['Signup', 'signup-password', 'new-password'],
    ['Recovery', 'recovery-email', 'email'],
  ])('%s lets the system fill %s as %s', async (route, testID, autoComplete) => {
    await openFromStart(route);
    expect(screen.getByTestId(testID).props.autoComplete).toBe(autoComplete);
  });

  it('announces the sign-in complaint in a red that reads', async () => {
    await openFromStart('Login');
    // Without an "@" the text is no address, which brings up the complaint; it is read right after
    // the press, with no waiting.
    fireEvent.changeText(screen.getByTestId('login-email'), 'ana');
    fireEvent.press(screen.getByRole('button', { name: t('login') }));
    const legend = screen.getByTestId('login-legend');
    expect(legend).toHaveTextContent(t('invalid_email'));
    expect(legend.props.accessibilityLiveRegion).toBe('polite');
    // The style may be a nested list, so it is flattened to find the colour that finally applies.
    const { color } = StyleSheet.flatten(legend.props.style) as TextStyle;
    // 4.5 to 1 is the lowest contrast WCAG level AA accepts for text of normal size.
    expect(contrastRatio(String(color), lightTheme.background.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('names every slot of the recovery code and lets the new password be made up', async () => {
    // The address arrives with the route, so the code can be requested without typing one.
    await openFromStart('Recovery', { email: SEED_PATIENT.email });
    fireEvent.press(screen.getByRole('button', { name: t('send_token') }));
    // The slots are looked up only once the code step is on screen, which happens some time after
    // the press.
    await until(() => screen.queryByTestId('recovery-code-1') !== null, 'the code step');
    const names = Array.from({ length: CODE_LENGTH }, (_, slot) =>
      t('a11y_code_digit', { position: slot + 1, count: CODE_LENGTH }),
    );
    names.forEach((name, slot) => {
      // Slots count from zero here, but names and test IDs from one: slot 0 is "recovery-code-1".
      // The lookup also throws when two elements share a name.
      expect(screen.getByLabelText(name).props.testID).toBe(`recovery-code-${slot + 1}`);
    });
    // A translation that dropped the position would give every slot the same name and shrink this
    // set to one.
    expect(new Set(names).size).toBe(CODE_LENGTH);
    expect(screen.getByTestId('recovery-new-password').props.autoComplete).toBe('new-password');
  });
});
