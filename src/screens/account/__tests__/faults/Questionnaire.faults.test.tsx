/*
 * Mounts the questionnaire in a small stack above a plain Home and puts faults on two requests
 * that share a path, the read and the write of the answers. The load cases expect the error view
 * and then a working screen when it is opened again; the save cases expect the answers to stay on
 * screen for a retry. Saving is reached through the hardware back button, whose listeners are
 * captured by a spy and called by hand. Credentials are set directly on the handler, since no
 * sign-in takes place here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { KelvoHandler } from '@/api';
import { textOf as t } from '@/testing/texts';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { ThemeContext } from '@/theming/ThemeContext';
import { guardFaults, recordedContexts } from '@/testing/faultGuard';
import { faultRows, SLOW_MS } from '@/testing/faultMatrix';
import { themeValue } from '@/testing/themeValue';

import { Questionnaire } from '../../Questionnaire/Questionnaire';

jest.mock('expo-video', () => require('../../../../platform/videoPlayer/__tests__/fakeExpoVideo'));

guardFaults();

const ANSWERS = 'GET _ah/api/consultation/v1/questionnaire/answer';
const SAVE = 'PUT _ah/api/consultation/v1/questionnaire/answer';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text testID="home">Home</Text>;

const run = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ten turns of 10 ms make 100 ms in all. Going through act each time lets React render between one
 * answer and the request or state change that follows it.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await run(10);
}

function openQuestionnaire() {
  render(
    <ThemeContext.Provider value={themeValue()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Questionnaire', params: { questionnaireType: 'SUBSEQUENT' } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Questionnaire" component={Questionnaire} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const alerts = () => fakeDialogs.shown.map(({ title, message }) => [title, message]);
/**
 * Holds the back listeners currently registered: the spy adds them and their remove function takes
 * them out. It is shared by the cases, so it is cleared before each one.
 */
const backListeners = new Set<() => boolean | null | undefined>();

/** Answers the first question, then saves on the way out, as the back button's question offers. */
function answerAndSaveOnExit(): void {
  press(t('touch_to_configure'));
  fireEvent.press(screen.getByRole('radio', { name: 'Mal' }));
  press(t('confirm'));
  // Listeners are called newest first and the calls stop at the first one that returns true, the
  // order in which Android hands out a back press.
  act(() => [...backListeners].reverse().some((listener) => listener() === true));
  act(() => fakeDialogs.press(t('save')));
  // Drops the exit question from the record, so the alerts checked later are those of the save
  // alone. Without it the rows that expect no alert would find this dialog.
  fakeDialogs.reset();
}

beforeEach(() => {
  jest.useFakeTimers();
  backListeners.clear();
  KelvoHandler.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  // The spy has to be in place before the screen mounts, or its listener would go to the real
  // BackHandler and the set would stay empty.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the questionnaire load under faults', () => {
  // Only a lost connection is recorded as an error; a failing answer from the service shows the
  // same view but leaves no record.
  it.each(
    faultRows([ANSWERS] as const, (_operation, fault) => ({
      records: fault === 'offline' ? ['Questionnaire.load'] : [],
    })),
  )(
    '$fault: the error view, recorded $records; opened again it loads',
    async ({ operation, fault, input, records }) => {
      faults.set(operation, input);
      openQuestionnaire();
      // No time has passed since the render, so the loading view must be there whatever the fault
      // is.
      expect(screen.getByTestId('questionnaire-loading')).toBeOnTheScreen();

      if (fault === 'slow 10 s') {
        await run(SLOW_MS - 500);
        expect(screen.getByTestId('questionnaire-loading')).toBeOnTheScreen();
        await run(1000);
        await settle();
        expect(screen.getByTestId('questionnaire')).toBeOnTheScreen();
        return;
      }
      await settle();
      expect(screen.queryByTestId('questionnaire-loading')).toBeNull();
      expect(screen.getByText(t('unknown_error'))).toBeOnTheScreen();
      expect(recordedContexts()).toEqual(records);
      // Leaving takes the route off the stack, so the navigation below mounts a new screen, which
      // loads again.
      press(t('exit'));
      await settle();
      expect(stack()).toEqual(['Home']);

      faults.clear();
      act(() => navigationRef.navigate('Questionnaire', { questionnaireType: 'SUBSEQUENT' }));
      await settle();
      expect(screen.getByTestId('questionnaire')).toBeOnTheScreen();
    },
  );
});

describe('the questionnaire save under faults', () => {
  it.each(
    faultRows([SAVE] as const, (_operation, fault) => ({
      // A 200 whose body is cut off still says the service took the answers.
      saved: fault === 'slow 10 s' || fault === 'malformed JSON',
      alert: fault === 'offline' ? ['unknown_error'] : [],
    })),
  )(
    '$fault: saved $saved, alert $alert; else the answers stay for a retry',
    async ({ operation, fault, input, saved, alert }) => {
      openQuestionnaire();
      await settle();
      // Set once the load has settled. The method in the operation's name separates this write
      // from the read on the same path.
      faults.set(operation, input);
      answerAndSaveOnExit();
      if (fault === 'slow 10 s') {
        // At 500 ms before the answer the screen must still be open: it leaves when the save is
        // confirmed, not when it is sent.
        await run(SLOW_MS - 500);
        expect(stack()).toEqual(['Home', 'Questionnaire']);
        await run(1000);
      }
      await settle();

      // The slow and the malformed rows end here, with the screen closed; the checks below are for
      // saves the service did not take.
      if (saved) {
        expect(stack()).toEqual(['Home']);
        return;
      }
      expect(alerts()).toEqual(alert.map((key) => ['Kelvo', t(key)]));
      expect(recordedContexts()).toEqual(fault === 'offline' ? ['Questionnaire.save'] : []);
      expect(screen.getByTestId('questionnaire-save-failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('questionnaire-done')).toBeNull();
      expect(stack()).toEqual(['Home', 'Questionnaire']);
      // The answer is still shown, as the question's summary.
      expect(screen.getByRole('button', { name: 'Mal' })).toBeOnTheScreen();

      faults.clear();
      // The retry sends the answer still held on the screen, with nothing chosen again. Its
      // success shows as the done view, whereas a first save that succeeds goes straight back to
      // Home.
      press(t('retry'));
      await settle();
      expect(screen.getByTestId('questionnaire-done')).toBeOnTheScreen();
    },
  );
});
