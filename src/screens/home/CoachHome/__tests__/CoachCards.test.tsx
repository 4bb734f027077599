/*
 * Tests three pieces of the specialist's home: the upcoming appointments card, the draw of three
 * pictures and the referral card with its invitation. The appointments card is rendered alone from
 * hand-built groups. The referral card needs a signed-in session, and its tests watch the recorded
 * requests and the calls to the status bar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { requests } from '@mocks/recorder';
import type { AppInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { renderScreen, settle, signIn } from '@/testing';
import { darkTheme, lightTheme } from '@/theming/themes';

import { createTestSession } from '../../../../context/__tests__/harness';
import { emptyAppointmentGroups } from '../appointments';
import { drawTop3Pictures, UpcomingAppointmentsCard } from '../CoachCards';
import { ReferralQR } from '../ReferralQR';

describe('UpcomingAppointmentsCard', () => {
  // The two rows differ in the loading flag alone: the same empty groups read as loading or as
  // having no events. The calendar link must work in both cases.
  it.each([
    [true, `${t('loading')}...`],
    [false, t('empty_events')],
  ])('with no appointments while loading is %s it says "%s"', (isLoading, text) => {
    const viewAll = jest.fn();
    renderScreen(
      <UpcomingAppointmentsCard
        appointments={emptyAppointmentGroups()}
        isLoading={isLoading}
        _viewAll={viewAll}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t('view_my_calendar')));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });

  it('tomorrow alone: nothing left today, rows with time, title and date', () => {
    const groups = emptyAppointmentGroups();
    const eventDate = new Date(2027, 0, 5, 9, 5).toISOString();
    // The key 'd' stands where the day's text would be; the row's time, title and date are
    // expected from the event and the date field.
    groups.tomorrow.d = { events: [{ title: 'Ana', eventDate }], date: new Date(eventDate) };
    renderScreen(<UpcomingAppointmentsCard appointments={groups} isLoading={false} _viewAll={jest.fn()} />);
    expect(screen.getByText(t('empty_events'))).toBeOnTheScreen();
    const row = screen.getByTestId('appointment-row');
    // The hour has no leading zero while the minutes keep theirs: 9 and 5 give 9:05.
    expect(within(row).getByText('9:05: Ana')).toBeOnTheScreen();
    expect(within(row).getByText(/^M/)).toBeOnTheScreen(); // "Martes, 5 de enero" in the Spanish texts
  });
});

// The draw's outcome isn't fixed, so the test checks what holds for any result: three distinct
// entries, no element lost or doubled, and the drawn ones now leading the caller's own array,
// which is changed in place.
it('draws three different dishes by swapping the first places of the shared list', () => {
  const list = ['a', 'b', 'c', 'd'];
  const drawn = drawTop3Pictures(list);
  expect(new Set(drawn).size).toBe(3);
  // Sorts a copy, because sort works in place and would spoil the comparison with the first three
  // places below.
  expect([...list].sort()).toEqual(['a', 'b', 'c', 'd']);
  expect(drawn).toEqual(list.slice(0, 3));
});

describe('ReferralQR', () => {
  // Settles before returning, so a link request made on mount is already recorded when a test
  // counts them.
  async function open(configuration: AppInfo, theme = lightTheme) {
    const { session } = createTestSession();
    await signIn('specialist', { session });
    renderScreen(<ReferralQR configuration={configuration} />, { session, theme });
    await settle();
  }
  const linkRequests = () => requests.filter((request) => request.url.includes('referral/link'));

  it('with sharing off asks for no link, and still opens the invitation', async () => {
    await open({ shareEnabled: false });
    expect(linkRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('referral-card'));
    expect(screen.getByTestId('modal-qr')).toBeOnTheScreen();
  });

  it('shows the app information texts on the card and the fixed texts in the invitation', async () => {
    await open({ shareEnabled: true, referralLabel: 'Recomienda', referralDescription: 'Gana un mes' });
    expect(linkRequests()).toHaveLength(1);
    expect(screen.getByText('Recomienda')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('referral-card'));
    // Searches inside the modal, which shows the translated title although the card carries the
    // configured one.
    expect(within(screen.getByTestId('modal-qr')).getByText(t('referral_coach'))).toBeOnTheScreen();
  });

  it.each([
    ['dark', darkTheme, 'light-content'],
    ['light', lightTheme, 'dark-content'],
  ])('closing in the %s theme leaves a %s status bar', async (_name, theme, style) => {
    // The spy is set before rendering so that a call made while mounting would be caught by the
    // next expectation.
    const bar = jest.spyOn(StatusBar, 'setBarStyle');
    await open({ shareEnabled: false }, theme);
    expect(bar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('referral-card'));
    // Both themes get light content while open; the rows differ only after closing.
    expect(bar).toHaveBeenLastCalledWith('light-content', true);
    fireEvent.press(screen.getByTestId('modal-qr-close'));
    expect(bar).toHaveBeenLastCalledWith(style, true);
    expect(screen.queryByTestId('modal-qr')).toBeNull();
  });
});

// Removes the status bar spy, so the next theme row starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());
