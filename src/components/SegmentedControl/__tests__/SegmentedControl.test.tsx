/*
 * Checks the two tabs by role and label: which one is selected, what a press reports and whether
 * the unselected label is readable. Colours are read from the flattened styles, in both the light
 * and the dark theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { t } from '@/i18n';
import { contrastRatio } from '@/theming/contrast';

import { SegmentedControl } from '../SegmentedControl';

const tab = (key: 'received' | 'sent') => screen.getByRole('tab', { name: t(key) });

describe('SegmentedControl', () => {
  it.each([false, true])(
    'selects the first value when none is given and sets the other apart, readable (dark theme: %s)',
    async (dark) => {
      await renderThemed(<SegmentedControl values={['received', 'sent']} onChange={jest.fn()} />, { dark });
      expect(tab('received')).toBeSelected();
      expect(tab('sent')).not.toBeSelected();
      const fill = (key: 'received' | 'sent') => StyleSheet.flatten(tab(key).props.style).backgroundColor;
      expect(fill('sent')).not.toBe(fill('received'));
      // Measures the label against its own tab's fill; 4.5 is the usual minimum contrast for
      // normal-sized text.
      const label = StyleSheet.flatten(screen.getByText(t('sent')).props.style).color as string;
      expect(contrastRatio(label, fill('sent') as string)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('reports every press, also on the selected tab', async () => {
    const onChange = jest.fn();
    await renderThemed(
      <SegmentedControl values={['received', 'sent']} selectedValue="sent" onChange={onChange} />,
    );
    fireEvent.press(tab('sent'));
    fireEvent.press(tab('received'));
    // Comparing all calls checks order and number too: the selected tab reports its press like the
    // other.
    expect(onChange.mock.calls).toEqual([['sent'], ['received']]);
    // Still "sent" after pressing "received", because the selection moves only when the caller
    // passes a new `selectedValue`.
    expect(tab('sent')).toBeSelected();
  });

  // Both default values are empty, so the tabs are counted by role, having no label to be found
  // by.
  it('draws two empty tabs without values', async () => {
    await renderThemed(<SegmentedControl onChange={jest.fn()} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
