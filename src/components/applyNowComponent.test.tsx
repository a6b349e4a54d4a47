import { fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '../helpers/navigation';
import { ApplyNowComponent } from './applyNowComponent';

jest.mock('../helpers/navigation', () => ({ push: jest.fn(() => true) }));

describe('ApplyNowComponent', () => {
  it('opens the appointment screen from anywhere on the bar', () => {
    render(<ApplyNowComponent />);
    fireEvent.press(screen.getByText('Apply with Talvoria'));
    expect(push).toHaveBeenCalledWith('/AppointmentPage');
    expect(screen.getByRole('button', { name: 'Apply with Talvoria' })).toBeTruthy();
  });
});
