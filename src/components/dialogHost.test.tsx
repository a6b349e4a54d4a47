import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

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

  // Every way of closing it does what its button does; the booking dialog's button leads home.
  it.each([
    ['its button', () => screen.getByRole('button', { name: 'GOT IT' }).props.onClick],
    ['a tap outside', () => screen.getByLabelText('Close dialog').props.onClick],
    ['Back or Escape', () => screen.UNSAFE_getByType(Modal).props.onRequestClose],
  ])('closed by %s, runs the button action once', (_, handler) => {
    const onPressed = jest.fn(() => GetHelper.closeDialog());
    render(<DialogHost />);
    act(() =>
      GetHelper.dialog(onPressed, { message: 'Booked Successfully', buttonLabel: 'GOT IT' }),
    );
    // Kept as found, like a press already on its way when the dialog goes.
    const close: () => void = handler();
    act(() => close());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Booked Successfully')).toBeNull();
    // A second press that was on its way to the closed dialog, or lands as the next one shows.
    act(() => close());
    const next = jest.fn();
    act(() => GetHelper.dialog(next));
    act(() => close());
    expect([onPressed.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
  });
});
