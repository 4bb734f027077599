/*
 * Renders the card, presses two of its texts and checks the navigation calls and the accessible
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '@/navigation/navigationRef';
import { renderScreen } from '@/testing';
import { textOf as t } from '@/testing/texts';

import { FilesCard } from '../FilesCard';

// Puts the real push back, so the spy does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('FilesCard', () => {
  it('opens the files from its button or anywhere on the card, and reads as one button', () => {
    // The empty implementation records the call without navigating.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    renderScreen(<FilesCard />);
    fireEvent.press(screen.getByText(t('view_files')));
    fireEvent.press(screen.getByText(t('files_desc')));
    expect(push.mock.calls).toEqual([['Files'], ['Files']]);
    expect(
      screen.getByRole('button', { name: `🗂 ${t('files')}. ${t('files_desc')}. ${t('view_files')}` }),
    ).toBeOnTheScreen();
  });
});
