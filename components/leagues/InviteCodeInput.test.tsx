/*
 * Checks that the code field submits only complete codes, in lower case, from both the button and
 * the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InviteCodeInput } from './InviteCodeInput';

/**
 * A function, so each use finds the field again and reads its props after the latest render.
 */
const field = () => screen.getByLabelText("Code d'invitation");

describe('InviteCodeInput', () => {
  it('shows the code in capitals and hands it over in lower case', () => {
    const onSubmit = jest.fn();
    render(<InviteCodeInput onSubmit={onSubmit} />);
    fireEvent.changeText(field(), 'ab12cd34');
    expect(field().props.value).toBe('AB12CD34');
    fireEvent.press(screen.getByText('Valider'));
    fireEvent(field(), 'submitEditing');
    // Comparing the whole call list also proves that each route submits exactly once.
    expect(onSubmit.mock.calls).toEqual([['ab12cd34'], ['ab12cd34']]);
  });

  it('does nothing with fewer than eight characters, from the button or the keyboard', () => {
    const onSubmit = jest.fn();
    render(<InviteCodeInput onSubmit={onSubmit} />);
    fireEvent.changeText(field(), 'ab12cd3');
    fireEvent.press(screen.getByText('Valider'));
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
