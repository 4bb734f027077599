/*
 * Renders the voice-note button and checks its accessible name, its press action and its icon
 * colour. Names are looked up with the app's own `t`, so the tests follow the translation keys
 * rather than fixed wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';
import { darkTheme, lightTheme } from '@/theming/themes';

import { KelvoRecordButton } from '../KelvoRecordButton';

/**
 * Takes the first text `fill` in tree order. In the microphone the filled rectangle precedes the
 * path whose fill is "none", so the order of the shapes matters here.
 */
const iconColour = () =>
  screen.getByTestId('kelvo-record-button').findAll((node) => typeof node.props.fill === 'string')[0].props
    .fill;

describe('KelvoRecordButton', () => {
  test.each([
    [false, 'a11y_record_voice_note'],
    [true, 'a11y_stop_voice_note'],
  ] as const)('recording %p: named by "%s", and a press calls the action', (isRecording, key) => {
    const action = jest.fn();
    renderScreen(<KelvoRecordButton isRecording={isRecording} action={action} />);
    fireEvent.press(screen.getByRole('button', { name: t(key) }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Has no closing expectation: it passes when the button is found and the press does not throw.
  test('without properties it offers to record and does nothing when pressed', () => {
    renderScreen(<KelvoRecordButton />);
    fireEvent.press(screen.getByRole('button', { name: t('a11y_record_voice_note') }));
  });

  test.each([
    ['light', lightTheme, lightTheme.colors.primary],
    ['dark', darkTheme, darkTheme.colors.text],
  ])('in the %s theme takes its colour from the theme', (_name, theme, colour) => {
    renderScreen(<KelvoRecordButton />, { theme });
    expect(iconColour()).toBe(colour);
  });
});
