import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GetHelper } from '../helpers/getHelper';
import { DialogHost } from './dialogHost';

afterEach(() => act(() => GetHelper.closeDialog()));

describe('DialogHost', () => {
  it.each([
    ['the sign-in failure dialog by default', {}, 'Email or password wrong', 'OK'],
    [
      'the message and button it is given',
      { message: 'Booked Successfully', buttonLabel: 'GOT IT' },
      'Booked Successfully',
      'GOT IT',
    ],
  ])('shows %s, and its button runs the action', (_case, content, message, label) => {
    const onPressed = jest.fn(() => GetHelper.closeDialog());
    render(<DialogHost />);
    act(() => GetHelper.dialog(onPressed, content));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('closes on a tap outside without running the action', () => {
    const onPressed = jest.fn();
    render(<DialogHost />);
    act(() => GetHelper.dialog(onPressed));
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Email or password wrong')).toBeNull();
  });
});
