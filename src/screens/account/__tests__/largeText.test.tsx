/*
 * Searches rendered account screens for text that would be cut or squeezed at twice its size. Each
 * screen is opened or rendered with the font scale mocked, and its root goes to largeTextProblems,
 * which returns a message per problem; an empty list is a pass. The check does not measure a
 * layout: it reckons from the props and styles in the tree, asking the two ancestor walks for a
 * surrounding control and a fixed height. The last suite feeds it a faulty sample, so that an
 * empty list elsewhere means something.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PixelRatio, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { installTimeline, openFromStart, settle, until } from './accountRoad';
import { OnboardingStep } from '../Onboarding/OnboardingStep/OnboardingStep';
import type { QuestionStep } from '../Onboarding/onboardingSteps';

// The phone's largest usual text setting doubles every size.
const SCALE = 2;
// One line of text takes about 1.2 times its size.
const LINE = 1.2;
const DEFAULT_SIZE = 14;

/**
 * Host nodes have a string type, components a function or object; comparing with the string counts
 * a text once and not again for its wrapper.
 */
const isHost = (node: ReactTestInstance, type: string) => node.type === type;
const styleOf = (node: ReactTestInstance): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle | undefined) ?? {};

/** The role of the nearest pressable element around the node, if any. */
function pressableAround(node: ReactTestInstance): string | undefined {
  // Starts at the parent, so a node's own role is not considered. A parent with a role outside the
  // list, such as 'header', does not end the walk.
  for (let parent = node.parent; parent; parent = parent.parent) {
    const role = parent.props.accessibilityRole as string | undefined;
    if (role && ['button', 'tab', 'radio', 'checkbox', 'link'].includes(role)) return role;
  }
  return undefined;
}

/** The fixed height of the nearest frame around the node, up to the scroll view holding it. */
function fixedHeightAround(node: ReactTestInstance): number | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) {
    // Content of a scroll view can grow past the frames outside it, so their heights do not limit
    // the text.
    if (isHost(parent, 'RCTScrollView')) return undefined;
    if (typeof parent.type !== 'string') continue;
    const { height } = styleOf(parent);
    if (typeof height === 'number') return height;
  }
  return undefined;
}

/**
 * Everything in the tree that would cut or squeeze text at twice its size: scaling turned off or
 * capped below 2, a header or a control's label cut to a number of lines, a line that no longer fits
 * the fixed height of its frame or field.
 */
function largeTextProblems(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  const texts = root.findAll((node) => isHost(node, 'Text') || isHost(node, 'TextInput'));
  // A tree without text would pass without showing anything.
  if (texts.length === 0) throw new Error('no text to check');
  for (const node of texts) {
    const content = node.props.testID ?? JSON.stringify(node.props.children ?? node.props.value ?? '');
    const what = `${String(node.type)} ${String(content)}`;
    if (node.props.allowFontScaling === false) problems.push(`${what}: does not scale`);
    const cap = node.props.maxFontSizeMultiplier as number | undefined;
    // React Native reads a multiplier of 0 as no limit, hence the lower bound of 1; 1.3 is
    // reported, 2 is not.
    if (typeof cap === 'number' && cap >= 1 && cap < SCALE) problems.push(`${what}: capped at ${cap}`);
    const header = node.props.accessibilityRole === 'header';
    // A numberOfLines of 0 means no limit, and a missing one fails the comparison too. Plain text
    // outside controls may be shortened.
    if (isHost(node, 'Text') && (header || pressableAround(node)) && node.props.numberOfLines > 0) {
      problems.push(`${what}: cut to ${String(node.props.numberOfLines)} lines`);
    }
    const size = styleOf(node).fontSize ?? DEFAULT_SIZE;
    const own = styleOf(node).height;
    // The node's own height wins over a frame's. A size of 16 needs 16 × 2 × 1.2 = 38.4, so a
    // frame of 30 is reported and one of 48 passes; with no fixed height there is nothing to
    // exceed.
    const height = typeof own === 'number' ? own : fixedHeightAround(node);
    if (height !== undefined && size * SCALE * LINE > height) {
      problems.push(`${what}: a ${size * SCALE} line in ${height}`);
    }
  }
  return problems;
}

describe('the main account screens at a font scale of 2', () => {
  installTimeline();
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(SCALE);
  });

  it.each([
    ['Start', 'start-screen'],
    ['Login', 'login-screen'],
    ['Signup', 'signup-screen'],
    ['Recovery', 'recovery-screen'],
  ])('%s keeps its texts whole', async (route, testID) => {
    await openFromStart(route, route === 'Recovery' ? { email: SEED_PATIENT.email } : undefined);
    expect(largeTextProblems(screen.getByTestId(testID))).toEqual([]);
  });

  it('the recovery code step keeps its digits and texts whole', async () => {
    await openFromStart('Recovery', { email: SEED_PATIENT.email });
    fireEvent.press(screen.getByRole('button', { name: t('send_token') }));
    await until(() => screen.queryByTestId('recovery-code-1') !== null, 'the code step');
    await settle();
    expect(largeTextProblems(screen.getByTestId('recovery-screen'))).toEqual([]);
  });
});

describe('the onboarding steps at a font scale of 2', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(SCALE);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<QuestionStep>(['name', 'gender', 'birthdayStr', 'weight', 'height', 'phone', 'from'])(
    'the %s step keeps its texts whole',
    (step) => {
      renderScreen(
        <OnboardingStep
          step={step}
          profile={{ email: SEED_PATIENT.email }}
          onSubmit={jest.fn()}
          onChange={jest.fn()}
        />,
      );
      expect(largeTextProblems(screen.getByTestId(`onboarding-step-${step}`))).toEqual([]);
    },
  );
});

describe('the check itself', () => {
  it('finds a label that no longer fits its fixed button, and a capped header', () => {
    render(
      <View testID="probe">
        <Pressable accessibilityRole="button" style={{ height: 30 }}>
          <Text style={{ fontSize: 16 }}>Continuar</Text>
        </Pressable>
        <Text accessibilityRole="header" maxFontSizeMultiplier={1.3}>
          Tu plan
        </Text>
      </View>,
    );
    // The label gives 32 against 30. The header has no size and no fixed frame, so its cap is its
    // only problem.
    expect(largeTextProblems(screen.getByTestId('probe'))).toEqual([
      'Text "Continuar": a 32 line in 30',
      'Text "Tu plan": capped at 1.3',
    ]);
  });
});
