/*
 * Drives a rendered Question the way a user and a host would: typing, pressing quick answers,
 * pressing the button, and handing in new props. renderQuestion supplies mock callbacks, so a test
 * checks both what the page shows and what it reports through setAnswer, onSubmit and showPicker.
 * The cases go through the question types in turn, since the type decides which input appears and
 * how the answer is cleaned. Fake timers surround each test because a first quick answer submits
 * after a delay, so time passes just when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { QuestionItem } from '@/api/records/tracking';
import { textOf as t } from '@/testing/texts';
import { renderScreen } from '@/testing';

import { Question, QUICK_ANSWER_SUBMIT_DELAY_MS } from '../Question';

type Props = Partial<ComponentProps<typeof Question>>;

/**
 * Later spreads win, so a test can override the mocks or the index. Each rerender starts again
 * from the first props and adds its own extra; extras of an earlier rerender are dropped. The
 * returned handlers stay the original mocks even when an override replaces one of them.
 */
function renderQuestion(question: QuestionItem | undefined, props: Props = {}) {
  const handlers = { setAnswer: jest.fn(), onSubmit: jest.fn(), showPicker: jest.fn() };
  const ui = (extra: Props) => <Question question={question} index={2} {...handlers} {...props} {...extra} />;
  const view = renderScreen(ui({}));
  return { ...handlers, rerender: (extra: Props) => view.rerender(ui(extra)) };
}

/**
 * The id 'q' matters to the tests that pass refreshValue, which is keyed by question id.
 */
const item = (fields: Partial<QuestionItem>): QuestionItem => ({
  id: 'q',
  question: '¿Pregunta?',
  ...fields,
});
/**
 * The input is found by its accessibility label, which is the question text. It is looked up anew
 * on each call, so an assertion after an event sees the current props.
 */
const field = (question = '¿Pregunta?') => screen.getByLabelText(question);
/**
 * Fails on a page whose button has another name, so the last-page test looks up its button itself.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: t('next') }));
/**
 * A query rather than a get, since several tests need null when no error is shown. The shown text
 * carries a leading asterisk.
 */
const errorLine = (key: string) => screen.queryByText(`*${t(key)}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page without a question shows only an activity indicator', () => {
  renderQuestion(undefined);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
});

test('the page shows its number, text, description and the held answer', () => {
  renderQuestion(item({ type: 'TEXT', description: 'Incluye las que controlas.', answer: 'Ninguna' }));
  expect(screen.getByText('¿Pregunta?')).toBeTruthy();
  // The index counts from zero: renderQuestion passes 2 and the header reads 3.
  expect(screen.getByRole('header')).toHaveTextContent('3 → ¿Pregunta?');
  expect(screen.getByText('Incluye las que controlas.')).toBeTruthy();
  expect(field()).toHaveProp('value', 'Ninguna');
  // This question has no placeholder of its own, so the general text stands in; the TEXT tests
  // below cover the other case.
  expect(field()).toHaveProp('placeholder', t('write_answer'));
});

describe('TEXT', () => {
  const text = item({
    type: 'TEXT',
    placeholder: 'Ej. contadora',
    suggestions: ['Ninguna', 'Lactosa', 'Gluten'],
  });

  test('typing and leaving the field report the answer; several lines, no auto-correction', () => {
    const { setAnswer } = renderQuestion(text);
    expect(field()).toHaveProp('multiline', true);
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('placeholder', 'Ej. contadora');
    fireEvent.changeText(field(), 'Mariscos');
    expect(setAnswer).toHaveBeenLastCalledWith('Mariscos');
    // Focus itself reports nothing: the two calls counted below are one from typing and one from
    // leaving the field.
    fireEvent(field(), 'focus');
    // The quick answers step aside while the field has the focus.
    expect(screen.queryByRole('checkbox', { name: 'Lactosa' })).toBeNull();
    fireEvent(field(), 'blur');
    // Leaving the field reports the held text again although it has not changed, so a host must
    // accept the same answer twice.
    expect(setAnswer).toHaveBeenCalledTimes(2);
    expect(setAnswer).toHaveBeenLastCalledWith('Mariscos');
    expect(screen.getByRole('checkbox', { name: 'Lactosa' })).toBeTruthy();
  });

  // Traced by position: pressing Lactosa selects [1], Ninguna makes it [1, 0], and removing
  // Lactosa leaves [0]. The text follows the order of picking, not the order of the suggestions.
  test('quick answers join in the order picked; the first pick alone moves on 200 ms later', () => {
    const { setAnswer, onSubmit } = renderQuestion(text);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lactosa' }));
    expect(field()).toHaveProp('value', 'Lactosa');
    // While a quick answer is selected the field just displays the joined text; it becomes
    // editable again once the selection is empty.
    expect(field()).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ninguna' }));
    expect(field()).toHaveProp('value', 'Lactosa, Ninguna');
    expect(setAnswer).toHaveBeenLastCalledWith('Lactosa, Ninguna');
    expect(screen.getByRole('checkbox', { name: 'Ninguna' })).toBeChecked();

    // One millisecond short of the delay nothing may happen, and the next one triggers the submit.
    // The second pick neither restarts the delay nor adds a submit.
    act(() => jest.advanceTimersByTime(QUICK_ANSWER_SUBMIT_DELAY_MS - 1));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // This goes from two selected to one. The result has length 1 like a first pick, but the
    // selection before it was not empty, so no new delay starts.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lactosa' }));
    expect(field()).toHaveProp('value', 'Ninguna');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ninguna' }));
    expect(field()).toHaveProp('value', '');
    expect(setAnswer).toHaveBeenLastCalledWith('');
    expect(field()).toHaveProp('editable', true);
    // Well past the delay, so a submit wrongly scheduled by either removal would have fired and
    // raised the count.
    act(() => jest.advanceTimersByTime(1000));
    // Removals never move on.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('the delayed move reaches the handler the host gave last', () => {
    // The handler changes while the delay is running. Holding on to the onSubmit present at the
    // press would call the old mock, and with it a host closure over outdated state.
    const { onSubmit, rerender } = renderQuestion(text);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gluten' }));
    const later = jest.fn();
    rerender({ onSubmit: later });
    act(() => jest.advanceTimersByTime(QUICK_ANSWER_SUBMIT_DELAY_MS));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

test('SINGLE_OPTION holds one quick answer and no text field', () => {
  const { setAnswer, onSubmit } = renderQuestion(
    item({ type: 'SINGLE_OPTION', suggestions: ['Nunca', 'Diario'] }),
  );
  expect(screen.queryByLabelText('¿Pregunta?')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Nunca' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Diario' }));
  // Comparing the whole call list shows that the second pick replaces the first: 'Diario' alone,
  // not 'Nunca, Diario'.
  expect(setAnswer.mock.calls).toEqual([['Nunca'], ['Diario']]);
  expect(screen.getByRole('radio', { name: 'Diario' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Nunca' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'Diario' }));
  expect(setAnswer).toHaveBeenLastCalledWith('');
  // No time has passed between the presses, so the delay begun by 'Nunca' is still pending here.
  // It ends in one submit, although the pick was replaced and then cleared.
  act(() => jest.advanceTimersByTime(QUICK_ANSWER_SUBMIT_DELAY_MS));
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('NUMERIC asks for the number keyboard on one line', () => {
  const { setAnswer } = renderQuestion(item({ type: 'NUMERIC', answer: '5' }));
  expect(field()).toHaveProp('keyboardType', 'numeric');
  expect(field()).toHaveProp('multiline', false);
  fireEvent.changeText(field(), '6');
  // The answer stays a string; it is not turned into a number.
  expect(setAnswer).toHaveBeenLastCalledWith('6');
});

test('a question without a type is answered in a one-line field', () => {
  // null must behave as a typed-in question, because hasTextField excludes four named types and
  // lets everything else through.
  renderQuestion(item({ type: null }));
  expect(field()).toHaveProp('keyboardType', 'default');
  expect(field()).toHaveProp('multiline', false);
});

describe('EMAIL', () => {
  test('answers are lower-cased; a forced one must be a valid address', () => {
    const { setAnswer, onSubmit } = renderQuestion(item({ type: 'EMAIL', forceAnswer: true }));
    // The address has the usual shape, yet the validator has to refuse its .con ending, while
    // .example passes further down. Lower-casing happens before the answer is held, so the field
    // shows the changed text too.
    fireEvent.changeText(field(), 'Ana@Kelvo.CON');
    expect(setAnswer).toHaveBeenLastCalledWith('ana@kelvo.con');
    expect(field()).toHaveProp('value', 'ana@kelvo.con');
    next();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(errorLine('invalid_email')).toBeTruthy();
    fireEvent.changeText(field(), 'ana@kelvo.example');
    // Typing alone removes the error line; validity is checked again at the next press of the
    // button.
    expect(errorLine('invalid_email')).toBeNull();
    next();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('one that is not forced goes on with any text', () => {
    const { onSubmit } = renderQuestion(item({ type: 'EMAIL' }));
    // Without forceAnswer, checkSubmit returns before it reaches the e-mail validator.
    fireEvent.changeText(field(), 'sin correo');
    next();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

test('a forced question without an answer shows the error line until a character is typed', () => {
  const { onSubmit } = renderQuestion(item({ type: 'TEXT', forceAnswer: true }));
  next();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(errorLine('force_answer')).toBeTruthy();
  // One character is enough for a forced TEXT question, as checkSubmit just compares the answer
  // with the empty string.
  fireEvent.changeText(field(), 'x');
  expect(errorLine('force_answer')).toBeNull();
  next();
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

describe('PHONE', () => {
  test('digits reach the host without the dot or the grouping blanks; the code asks the host', () => {
    // The lada is passed separately and is not put in front of the reported answer: the host
    // receives the ten typed digits.
    const { setAnswer, showPicker } = renderQuestion(item({ type: 'PHONE' }), { lada: '52' });
    const input = screen.getByTestId('kelvo-phone-input');
    fireEvent.changeText(input, '55.2');
    expect(setAnswer).toHaveBeenLastCalledWith('552');
    fireEvent.changeText(input, '552 345 6789');
    expect(setAnswer).toHaveBeenLastCalledWith('5523456789');
    // The held answer has no blanks; the field puts them back for display, so '5523456789' is
    // shown as '552 345 6789'.
    expect(screen.getByTestId('kelvo-phone-input')).toHaveProp('value', '552 345 6789');
    fireEvent.press(screen.getByTestId('kelvo-phone-lada'));
    // An empty argument list matches just a call without arguments, which is how the host can tell
    // this request from one that carries options.
    expect(showPicker).toHaveBeenCalledWith();
  });
});

describe('OPTIONS', () => {
  const options = [
    { label: 'Bajar de peso', value: 'lose_weight' },
    { label: 'Mejorar mi salud', value: 'health' },
  ];

  test('the button names the chosen option and asks the host for the list', () => {
    const { showPicker } = renderQuestion(item({ type: 'OPTIONS', options, answer: 'health' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mejorar mi salud' }));
    expect(showPicker).toHaveBeenCalledWith(options);
  });

  test('an answer outside the options asks to be set; the host choice then shows', () => {
    // 'x' matches no option value, so optionLabel gives undefined and the button falls back to its
    // prompt.
    const { rerender } = renderQuestion(item({ type: 'OPTIONS', forceAnswer: true, options, answer: 'x' }));
    expect(screen.getByRole('button', { name: t('touch_to_configure') })).toBeTruthy();
    // 'health' is a valid option here, but it is filed under another question's id and must not
    // change this one.
    rerender({ refreshValue: { other: 'health' } });
    expect(screen.getByRole('button', { name: t('touch_to_configure') })).toBeTruthy();
    rerender({ refreshValue: { q: 'lose_weight' } });
    expect(screen.getByRole('button', { name: 'Bajar de peso' })).toBeTruthy();
  });

  test('pressing it hides the error line', () => {
    renderQuestion(item({ type: 'OPTIONS', forceAnswer: true, options }));
    next();
    expect(errorLine('force_answer')).toBeTruthy();
    // The line goes away on the press itself, before the host has delivered a choice.
    fireEvent.press(screen.getByRole('button', { name: t('touch_to_configure') }));
    expect(errorLine('force_answer')).toBeNull();
  });
});

test('DATE writes the host date, or asks for one; a press asks the host without options', () => {
  const { showPicker, rerender } = renderQuestion(item({ type: 'DATE', answer: '1991-04-12' }));
  // The held answer string is not what the button writes: without a date prop it still prompts.
  fireEvent.press(screen.getByRole('button', { name: t('touch_to_configure') }));
  expect(showPicker).toHaveBeenCalledWith();
  // Months count from zero, so 3 is April. Building the date from local parts keeps the day at 12
  // in any time zone, where parsing an ISO string could shift it.
  rerender({ date: new Date(1991, 3, 12) });
  expect(screen.getByRole('button', { name: `12 ${t('april')} 1991` })).toBeTruthy();
});

test('the last page sends, with the host text when given', () => {
  const { rerender, onSubmit } = renderQuestion(item({ type: 'TEXT' }), { isLastQuestion: true });
  // The question is not forced, so an empty answer goes on, and a button press submits without the
  // quick-answer delay.
  fireEvent.press(screen.getByRole('button', { name: t('send') }));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // isLastQuestion still holds because it came with the first props; submitText then takes the
  // place of the send text.
  rerender({ submitText: 'Guardar miembro' });
  expect(screen.getByRole('button', { name: 'Guardar miembro' })).toBeTruthy();
});
