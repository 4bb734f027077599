/*
 * Renders the appointment card through the themed helper and checks what it shows and which of its
 * three mocked callbacks a press reaches. `setup` merges a base appointment with overrides, and
 * its render has to be awaited before the screen is queried. Outgoing links end at a spy on
 * `Linking.openURL`, installed before each test and restored after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CalendarEvent } from '@/api/records/specialist';
import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { t } from '@/i18n';

import { CoachEvent } from '../CoachEvent';

const event: CalendarEvent & { hour: string } = {
  webSafeKey: 'e1',
  title: 'Revisión',
  hour: '9:05',
  type: 'REVIEW',
  appointmentStatus: 'accepted',
  emailUser: 'ana@x.mx',
  description: 'Hola<br/>escribe a <b>luis@x.mx</b>',
};

/**
 * Overrides are spread last, so an explicit `undefined` erases a base field: `{ appointmentStatus:
 * undefined }` gives a card without a tag.
 */
function setup(overrides: Partial<CalendarEvent> = {}) {
  const props = { _handleEmailPress: jest.fn(), _viewPatient: jest.fn(), _deleteEvent: jest.fn() };
  return { props, ready: renderThemed(<CoachEvent event={{ ...event, ...overrides }} {...props} />) };
}

describe('CoachEvent', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the tag, time and plain description, and hands a pressed address on', async () => {
    const { props, ready } = setup();
    await ready;
    expect(screen.getByText(`${t('status')} : ${t('accepted')}`)).toBeOnTheScreen();
    expect(screen.getByText('9:05')).toBeOnTheScreen();
    expect(screen.queryByText(/</)).toBeNull();
    fireEvent.press(screen.getByText('luis@x.mx'));
    expect(props._handleEmailPress).toHaveBeenCalledWith('luis@x.mx');
  });

  it('opens the patient on a press, or the calendar event when it has one', async () => {
    const first = setup();
    await first.ready;
    fireEvent.press(screen.getByRole('button', { name: 'Revisión' }));
    expect(first.props._viewPatient).toHaveBeenCalledWith('ana@x.mx');

    // The link is encoded because the card decodes it before opening; the spy must see the plain
    // address.
    const second = setup({ googleCalendarURL: encodeURIComponent('https://calendar.google.com/e?id=1') });
    await second.ready;
    fireEvent.press(screen.getByRole('button', { name: 'Revisión' }));
    // The press handler does not wait for the opening, so one microtask turn passes before the spy
    // is read.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://calendar.google.com/e?id=1');
    // The base `emailUser` is still set here, so this proves that a calendar link takes precedence
    // over the patient.
    expect(second.props._viewPatient).not.toHaveBeenCalled();
  });

  // `IMPORTED` is no member of `Type`: whatever is not `REVIEW` gets the "view" text.
  it.each([
    ['REVIEW', true],
    ['GENERAL', false],
    ['IMPORTED', false],
  ])('a %s appointment offers its cancellation: %s', async (type, deletable) => {
    const { props, ready } = setup({ type, appointmentStatus: undefined });
    await ready;
    expect(screen.queryByText(new RegExp(t('status')))).toBeNull();
    const cancel = screen.queryByText(t('delete_event'));
    expect(cancel !== null).toBe(deletable);
    expect(screen.queryByText(t('view')) !== null).toBe(!deletable);
    if (cancel) fireEvent.press(cancel);
    expect(props._deleteEvent).toHaveBeenCalledTimes(deletable ? 1 : 0);
  });

  it('offers the cancellation as an action of the card for screen readers', async () => {
    const { props, ready } = setup();
    await ready;
    // The action is sent to the title button, since the surrounding card is not itself accessible.
    fireEvent(screen.getByRole('button', { name: 'Revisión' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(props._deleteEvent).toHaveBeenCalledTimes(1);
  });
});
