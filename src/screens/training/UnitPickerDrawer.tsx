import { BottomDrawer } from '@/components/BottomDrawer';
import { CustomPicker } from '@/components/CustomPicker';

import type { UnitPicker } from './unitPicker';

/** The host's unit picker: made anew at each opening, so it starts at the unit the form has. */
export function UnitPickerDrawer({ picker }: { picker: UnitPicker }) {
  if (!picker.open) return null;
  return (
    <BottomDrawer visible initialValue={picker.current} onCancel={picker.cancel} onConfirm={picker.confirm}>
      <CustomPicker options={picker.options} selectedValue={picker.current} />
    </BottomDrawer>
  );
}
