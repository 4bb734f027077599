/*
 * Checks the card's texts and its two buttons, and that the progress button is drawn only when its
 * callback is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ClientInfo } from '@/api/records/specialist';
import { renderThemed } from '@/components/BottomDrawer/__tests__/renderThemed';
import { t } from '@/i18n';

import { PatientItemCard } from '../PatientItemCard';

/**
 * Has no picture, so these cards are drawn with an undefined image address.
 */
const patient: ClientInfo = { email: 'ana@x.mx', name: 'Ana López', webSafeKey: 'k-ana' };

describe('PatientItemCard', () => {
  it('shows the patient and runs the action and the progress from their buttons', async () => {
    const onPress = jest.fn();
    const viewProgress = jest.fn();
    await renderThemed(
      <PatientItemCard
        patient={patient}
        actionButtonText="Agendar"
        onPress={onPress}
        viewProgress={viewProgress}
      />,
    );
    expect(screen.getByText('Ana López')).toBeOnTheScreen();
    expect(screen.getByText('ana@x.mx')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
    fireEvent.press(screen.getByRole('button', { name: t('see_progress') }));
    // Had both buttons run the same callback, the counts would read 2 and 0.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(viewProgress).toHaveBeenCalledTimes(1);
  });

  it('offers no progress without a way to it', async () => {
    await renderThemed(<PatientItemCard patient={patient} actionButtonText="Agendar" onPress={jest.fn()} />);
    // The query form is needed here, as getByRole would throw on a missing button instead of
    // giving null.
    expect(screen.queryByRole('button', { name: t('see_progress') })).toBeNull();
  });
});
