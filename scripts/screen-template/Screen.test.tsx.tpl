import { screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { renderScreen, settle } from '@/testing';

import { __Screen__ } from '../__Screen__';

type Props = Parameters<typeof __Screen__>[0];

// The screen as its route opens it; a route opened by a link may come without parameters.
const props = (params?: object) =>
  ({ route: { key: '__Screen__-1', name: '__Screen__', params }, navigation: {} }) as unknown as Props;

describe('__Screen__', () => {
  test('shows its title and reports that it was opened', async () => {
    renderScreen(<__Screen__ {...props()} />);
    await settle();
    expect(screen.getByRole('header', { name: t('__textKey__') })).toBeOnTheScreen();
    expect(fakeAnalytics.events.map(({ name }) => name)).toContain('__event___load');
  });
});
