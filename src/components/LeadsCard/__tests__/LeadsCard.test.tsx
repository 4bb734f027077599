import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { renderScreen } from '@/testing';

import { LeadsCard } from '../LeadsCard';

afterEach(() => jest.restoreAllMocks());

describe('LeadsCard', () => {
  it('opens the leads from anywhere on the card', () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    renderScreen(<LeadsCard />);
    fireEvent.press(screen.getByText(t('see_clients')));
    fireEvent.press(screen.getByText(t('leads_kelvo')));
    expect(push.mock.calls).toEqual([['Leads'], ['Leads']]);
  });
});
