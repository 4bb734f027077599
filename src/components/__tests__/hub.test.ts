import * as components from '@/components';

import { BottomDrawer } from '../BottomDrawer/BottomDrawer';
import { BottomDrawerInput } from '../BottomDrawerInput/BottomDrawerInput';
import { CustomPicker } from '../CustomPicker/CustomPicker';
import { DatePickerWrapper } from '../DatePickerWrapper/DatePickerWrapper';
import { EditModal } from '../EditModal/EditModal';
import { FormInput } from '../FormInput/FormInput';
import { FormScreen } from '../FormScreen/FormScreen';
import { GradientButton } from '../GradientButton/GradientButton';
import { KelvoButtonAction } from '../KelvoButtonAction/KelvoButtonAction';
import { KelvoCheckBox } from '../KelvoCheckBox/KelvoCheckBox';
import { KelvoDialogConfirm } from '../KelvoDialogConfirm/KelvoDialogConfirm';
import { KelvoImage } from '../KelvoImage/KelvoImage';
import { KelvoPhone } from '../KelvoPhone/KelvoPhone';
import { KelvoText } from '../KelvoText/KelvoText';
import { ModalWrapper } from '../ModalWrapper/ModalWrapper';
import { PermissionBanner } from '../PermissionBanner/PermissionBanner';
import { PickerWrapper } from '../PickerWrapper/PickerWrapper';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import { ThreeTabSegmentedControl } from '../ThreeTabSegmentedControl/ThreeTabSegmentedControl';
import { TypeWriter } from '../TypeWriter/TypeWriter';

// In the hub's own order; each name must be the very component of its own unit, not a wrapper.
const OWN_UNITS: readonly [string, unknown][] = [
  ['KelvoImage', KelvoImage],
  ['KelvoText', KelvoText],
  ['PrimaryButton', PrimaryButton],
  ['KelvoCheckBox', KelvoCheckBox],
  ['KelvoPhone', KelvoPhone],
  ['BottomDrawer', BottomDrawer],
  ['KelvoButtonAction', KelvoButtonAction],
  ['PermissionBanner', PermissionBanner],
  ['EditModal', EditModal],
  ['CustomPicker', CustomPicker],
  ['ModalWrapper', ModalWrapper],
  ['KelvoDialogConfirm', KelvoDialogConfirm],
  ['FormInput', FormInput],
  ['GradientButton', GradientButton],
  ['BottomDrawerInput', BottomDrawerInput],
  ['ThreeTabSegmentedControl', ThreeTabSegmentedControl],
  ['DatePickerWrapper', DatePickerWrapper],
  ['PickerWrapper', PickerWrapper],
  ['TypeWriter', TypeWriter],
  ['FormScreen', FormScreen],
];

describe('components hub', () => {
  // A module's names are listed sorted whatever order its source gives them in.
  it('offers exactly the shared components that exist', () => {
    expect(Object.keys(components).sort()).toEqual(OWN_UNITS.map(([name]) => name).sort());
  });

  it.each(OWN_UNITS)('offers %s as the component of its own unit', (name, component) => {
    expect(component).toBeDefined();
    expect((components as Record<string, unknown>)[name]).toBe(component);
  });

  it('offers one component per name', () => {
    expect(new Set(Object.values(components)).size).toBe(OWN_UNITS.length);
  });

  it('gives the drawer’s picker member and the hub’s picker as one component', () => {
    expect((components.BottomDrawer as unknown as { CustomPicker?: unknown }).CustomPicker).toBe(
      components.CustomPicker,
    );
  });
});
