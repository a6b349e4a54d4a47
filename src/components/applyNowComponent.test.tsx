/*
 * Checks that a press on the bar's text reaches the button around it and pushes the appointment
 * route.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '../core/navigation';
import { ApplyNowComponent } from './applyNowComponent';

// Replaces navigation with a recorder, so no router is needed.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));

describe('ApplyNowComponent', () => {
  it('opens the appointment screen from anywhere on the bar', () => {
    render(<ApplyNowComponent />);
    fireEvent.press(screen.getByText('Apply with Talvoria'));
    expect(push).toHaveBeenCalledWith('/AppointmentPage');
    expect(screen.getByRole('button', { name: 'Apply with Talvoria' })).toBeTruthy();
  });
});
