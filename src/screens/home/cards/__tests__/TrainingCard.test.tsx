/*
 * Checks when the training card appears and which of its two layouts it draws, through the
 * rendered screen rather than its internals. The cases vary the application flags first and then
 * the training data, and the pressing cases expect one call to the handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/i18n';
import { renderScreen } from '@/testing';

import { TrainingCard } from '../TrainingCard';

describe('TrainingCard', () => {
  // A named training is supplied in both cases, so the empty result can come only from the
  // application flags.
  it.each([
    ['no training application', undefined],
    ['one neither visible nor enabled', { visible: false, enabled: false }],
  ])('draws nothing for %s', (_case, training) => {
    renderScreen(
      <TrainingCard
        data={{ nextTraining: { name: 'Piernas' } }}
        _goTraining={jest.fn()}
        training={training}
      />,
    );
    expect(screen.queryByTestId('training-card')).toBeNull();
  });

  it.each([
    ['visible', { visible: true }],
    ['enabled', { enabled: true }],
  ])('for a %s application shows the next training over its picture', (_case, training) => {
    const go = jest.fn();
    renderScreen(
      <TrainingCard
        data={{ nextTraining: { name: 'Piernas', thumbnail: 'https://x/legs.jpg' } }}
        _goTraining={go}
        training={training}
      />,
    );
    expect(screen.getByText('Piernas')).toBeOnTheScreen();
    expect(screen.getByTestId('training-card-thumbnail')).toBeOnTheScreen();
    // Finding the card by role and name also checks its accessibility label, which must join the
    // translated word and the training's name.
    fireEvent.press(screen.getByRole('menuitem', { name: `${t('exercise')} Piernas` }));
    expect(go).toHaveBeenCalledTimes(1);
  });

  // The second case carries a picture without a name, proving that the name alone selects the
  // layout and that the thumbnail is then left out.
  it.each([
    ['no next training', {}],
    ['a next training without a name', { nextTraining: { thumbnail: 'https://x/legs.jpg' } }],
  ])('with %s invites to pick a routine, the whole card leading to it', (_case, data) => {
    const go = jest.fn();
    renderScreen(<TrainingCard data={data} _goTraining={go} training={{ visible: true }} />);
    expect(screen.getByText(t('routines_not_available'))).toBeOnTheScreen();
    expect(screen.queryByTestId('training-card-thumbnail')).toBeNull();
    // The pill has no handler of its own; the press event climbs to the enclosing card, which
    // shows that the pill does not block it.
    fireEvent.press(screen.getByTestId('training-card-select'));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
