import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { t } from '@/i18n';

import { SegmentedControl } from '../SegmentedControl';

const tab = (key: 'received' | 'sent') => screen.getByRole('tab', { name: t(key) });

describe('SegmentedControl', () => {
  it('selects the first value when none is given and dims the other', async () => {
    await renderThemed(<SegmentedControl values={['received', 'sent']} onChange={jest.fn()} />);
    expect(tab('received')).toBeSelected();
    expect(tab('sent')).not.toBeSelected();
    expect(tab('sent')).toHaveStyle({ opacity: 0.4 });
  });

  it('reports every press, also on the selected tab', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <SegmentedControl values={['received', 'sent']} selectedValue="sent" onChange={onChange} />,
    );
    fireEvent.press(tab('sent'));
    fireEvent.press(tab('received'));
    expect(onChange.mock.calls).toEqual([['sent'], ['received']]);
    expect(tab('sent')).toBeSelected();
  });

  it('draws two empty tabs without values', async () => {
    await renderThemed(<SegmentedControl onChange={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
