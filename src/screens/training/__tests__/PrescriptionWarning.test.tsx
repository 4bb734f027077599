/*
 * Checks when the warning sheet opens by itself, across two mounts of the same component. The
 * stored answer outlives the unmount, so showing it again stands for the next visit: "understood"
 * stores "1" and keeps the sheet shut, while the back action stores nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { storageKeys } from '@/api/constants';
import { t } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderScreen, settle } from '@/testing';

import { PrescriptionWarning } from '../PrescriptionWarning/PrescriptionWarning';

/**
 * Reads the `visible` prop because the `Modal` stays in the tree when shut. The query throws
 * unless exactly one is rendered.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

async function show() {
  const view = renderScreen(<PrescriptionWarning />);
  await settle();
  return view;
}

describe('PrescriptionWarning', () => {
  it('opens by itself until "understood" is pressed, which is stored; the banner stays', async () => {
    await show();
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t('understood') }));
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(await keyValueStore.getItem(storageKeys.prescriptionWarning)).toBe('1');

    screen.unmount();
    await show();
    expect(sheetOpen()).toBe(false);
    // The stored answer only stops the automatic opening; the banner still opens the sheet by
    // hand.
    fireEvent.press(screen.getByTestId('prescription-warning-banner'));
    expect(sheetOpen()).toBe(true);
  });

  it('is hidden by the back action without storing anything, so it opens again next time', async () => {
    await show();
    // `fireEvent` calls the modal's `onRequestClose`, which the Android back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(sheetOpen()).toBe(false);
    expect(await keyValueStore.getItem(storageKeys.prescriptionWarning)).toBeNull();

    screen.unmount();
    await show();
    expect(sheetOpen()).toBe(true);
  });
});
