/*
 * Checks the draw of the ready-made answers and the ways through the review sheet: skipping,
 * sending a picked answer, and typing then deleting. Chance is replaced by a fixed source before
 * each test and given back afterwards. What was sent is read from the mock database's events, not
 * from a spy on the tracking call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { t } from '@/i18n';
import { renderScreen, settle } from '@/testing';
import { setRandomSource } from '@/utils/random';

import { RankView } from '../RankView';
import { QUICK_ANSWER_KEYS, quickAnswersOffered } from '../quickAnswers';

// A fixed sequence stands in for chance, so the offered answers are known.
function sequence(...values: number[]) {
  // The index wraps round, so a short list can serve any number of draws: three values give 0.4,
  // 0.8, 0.1, 0.4 and so on.
  let at = 0;
  return () => values[at++ % values.length];
}

const field = () => screen.getByLabelText(t('a11y_text_field'));
/**
 * Goes through the keys in their declared order, so the result tells which answers are offered,
 * not how they are arranged on screen.
 */
const offered = () =>
  QUICK_ANSWER_KEYS.map((key) => t(key)).filter((text) => screen.queryByRole('button', { name: text }));
const sentReviews = () =>
  db.events.filter(({ action }) => action === 'rate_plan').map(({ data }) => JSON.parse(data) as unknown);

let restoreRandom: () => void;
beforeEach(() => {
  restoreRandom = setRandomSource(() => 0);
});
afterEach(() => restoreRandom());

describe('RankView', () => {
  it('offers five of the eight answers, each once, in the order chance gives', () => {
    // Seven values, because shuffling eight keys takes seven draws, for index 7 down to 1.
    const answers = quickAnswersOffered(sequence(0.9, 0.1, 0.5, 0.3, 0.7, 0.2, 0.6));
    expect(answers).toHaveLength(5);
    expect(new Set(answers).size).toBe(5);
    expect(answers.every((key) => (QUICK_ANSWER_KEYS as readonly string[]).includes(key))).toBe(true);
    // With 0.99 each key is swapped with itself, for example floor(0.99 * 8) = 7 at index 7, which
    // leaves options 1 to 5 in front. With 0 each swap is with the first place, and options 2 to 6
    // end up in front.
    expect(quickAnswersOffered(() => 0)).not.toEqual(quickAnswersOffered(() => 0.99));
  });

  it('skips with an empty text: nothing sent, closed as not sent', async () => {
    const closeModal = jest.fn();
    renderScreen(<RankView visible closeModal={closeModal} />);
    fireEvent.press(screen.getByRole('button', { name: t('skip') }));
    await settle();
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(sentReviews()).toEqual([]);
  });

  it('sends a chosen answer as the reason', async () => {
    const closeModal = jest.fn();
    renderScreen(<RankView visible closeModal={closeModal} />);
    const [first] = offered();
    fireEvent.press(screen.getByRole('button', { name: first }));
    expect(field().props.value).toBe(first);
    fireEvent.press(screen.getByRole('button', { name: t('send') }));
    await settle();
    expect(closeModal).toHaveBeenCalledWith(true);
    // `dev` is not among the fields the sheet passes; it is added on the way to the database.
    expect(sentReviews()).toEqual([{ likedPlan: 'yes', reason: first, dev: false }]);
  });

  it('hides the answers while there is text, and brings the same five back when it is deleted', () => {
    // Has to come before the render, because the answers are drawn during the first one.
    setRandomSource(sequence(0.4, 0.8, 0.1));
    renderScreen(<RankView visible closeModal={jest.fn()} />);
    const before = offered();
    expect(before).toHaveLength(5);
    // A single letter is enough to hide both the answers and the line that introduces them.
    fireEvent.changeText(field(), 'M');
    expect(offered()).toEqual([]);
    expect(screen.queryByText(t('ideas_can_help_you'))).toBeNull();
    fireEvent.changeText(field(), '');
    expect(offered()).toEqual(before);
  });
});
