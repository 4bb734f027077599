/*
 * Renders the sheet inside a small stateful host, because the component keeps no text of its own.
 * The cases follow typing, both ways of submitting, and closing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { t } from '@/i18n';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { renderScreen } from '@/testing';

import { ModalComment } from '../ModalComment';

/**
 * Stands in for the caller: without its state, the controlled input would not show the typed text.
 */
function Host({ submit, show }: { submit: () => void; show: (shown: boolean) => void }) {
  const [value, setValue] = useState('');
  return (
    <ModalComment
      showConfirmation
      setShowConfirmation={show}
      _onSubmitDay={submit}
      value={value}
      setValue={setValue}
    />
  );
}

describe('ModalComment', () => {
  it('keeps the typed comment with the caller and submits it from the keyboard or the button', () => {
    const submit = jest.fn();
    renderScreen(<Host submit={submit} show={jest.fn()} />);
    const input = screen.getByPlaceholderText(t('progress_day_comment'));
    fireEvent.changeText(input, 'Un buen día');
    expect(input.props.value).toBe('Un buen día');
    fireEvent(input, 'submitEditing');
    expect(fakeKeyboard.calls.map(({ name }) => name)).toContain('dismiss');
    fireEvent.press(screen.getByText(t('send')));
    // One call comes from the keyboard's submit and one from the button.
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('closes through the caller', () => {
    const show = jest.fn();
    renderScreen(<Host submit={jest.fn()} show={show} />);
    // Several controls carry the close name; the first is the dimmed area behind the sheet.
    fireEvent.press(screen.getAllByLabelText(t('close'))[0]);
    expect(show).toHaveBeenCalledWith(false);
  });
});
