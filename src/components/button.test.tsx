/*
 * Runs a table of states through Button, checking the press, the opacity and the accessibility
 * state together for each row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from './button';

type State = Pick<ButtonProps, 'disabled' | 'busy' | 'faded'>;

describe('Button', () => {
  // state → whether a press goes through, its opacity, what assistive technology hears
  it.each<[string, State, boolean, number, object]>([
    ['ready', {}, true, 1, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, false, 0.5, { disabled: true, busy: false }],
    ['busy', { busy: true }, false, 0.5, { disabled: true, busy: true }],
    ['faded but pressable', { faded: true }, true, 0.5, { disabled: false, busy: false }],
  ])('%s', (_name, state, pressable, opacity, a11y) => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    // Busy blocks the press without `disabled` being passed; faded looks the same at 0.5 but lets
    // one press through.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // Flattening merges a style array, so the opacity read is the one that wins.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    expect(button.props.accessibilityState).toMatchObject(a11y);
  });
});
