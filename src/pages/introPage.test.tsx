/*
 * Checks that the intro screen leaves by the right door: to the login screen, to the home screen,
 * or not at all. The tests render the real page, feed it scroll events in place of finger swipes,
 * and press its buttons by their accessible names. Navigation and the user controller are mocks
 * that record calls, while the first-start flag is read back through AsyncStorage. Each test
 * begins with that storage cleared and the demo account signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APP_MAX_WIDTH } from '../config/appColumn';
import { replaceAll } from '../core/navigation';
import { signedInDemo } from '../testing/demoAccount';
import { IntroPage } from './introPage';

jest.mock('../core/navigation', () => ({ replaceAll: jest.fn() }));
/**
 * The mock factory reads this only when controllerService() is called, by which time it is
 * assigned. Jest hoists the jest.mock call above it, and allows the reference because the name
 * begins with "mock".
 */
const mockSetUser = jest.fn();
jest.mock('../services/controllerService', () => ({
  controllerService: () => ({ userC: { setUser: mockSetUser } }),
}));

// The test renderer's window (750 wide) is wider than the app's column.
const WIDTH = APP_MAX_WIDTH;

/**
 * The page works out its slide from the offset alone, so slide 4 is sent as x = 4 * WIDTH.
 * Dividing by any other width would land on the wrong slide, hence the column's width and not the
 * window's.
 */
function swipeTo(slide: number) {
  fireEvent.scroll(screen.getByTestId('intro-slides'), {
    nativeEvent: {
      contentOffset: { x: slide * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 5, height: 1334 },
      layoutMeasurement: { width: WIDTH, height: 1334 },
    },
  });
}

describe('IntroPage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // A visitor who has not signed in.
    const { db } = await signedInDemo();
    await db.auth.signOut();
  });

  it('shows SKIP and Next until the last slide, then Done only', () => {
    render(<IntroPage />);
    expect(screen.getByText('10,000 courses information!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

    swipeTo(4);
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

    swipeTo(3);
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('remembers the intro and goes to the login screen when nobody is signed in', async () => {
    render(<IntroPage />);
    swipeTo(4);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(await AsyncStorage.getItem('isFirstTime')).toBe('false');
    expect(replaceAll).toHaveBeenCalledWith('/LoginPage');
  });

  it('goes to the home screen, with the account set, for a remembered account', async () => {
    // Signs in again after the sign-out in beforeEach, so Done finds an account.
    const { user: account } = await signedInDemo();
    const order: string[] = [];
    mockSetUser.mockImplementation(() => order.push('user'));
    jest.mocked(replaceAll).mockImplementation(() => void order.push('home'));
    render(<IntroPage />);
    swipeTo(4);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(await AsyncStorage.getItem('isFirstTime')).toBe('false');
    expect(replaceAll).toHaveBeenCalledWith('/HomePage');
    expect(mockSetUser).toHaveBeenCalledWith(account);
    // The home screen is built with the account already in place.
    expect(order).toEqual(['user', 'home']);
  });

  it('stays on the intro when the preference cannot be written', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next write fails, so this is set after the setup has finished.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    render(<IntroPage />);
    swipeTo(4);
    // The mock is shared by the tests above, whose calls must not count against the check below.
    jest.mocked(replaceAll).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    expect(replaceAll).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});
