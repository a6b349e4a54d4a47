/*
 * Exercises the login and registration forms against one real AuthController, with navigation
 * replaced by recording mocks. Tests type through the placeholders, then look both at what the
 * screen shows and at what the controller holds. Where a form is meant to submit, login or
 * register is replaced by a spy, so no sign-in really runs. The controller is shared by both
 * pages, which is why clearing entries on closing has a test of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../config/appTheme';
import { AuthController } from '../controllers/authController';
import { put, resetRegistryForTests } from '../core/registry';
import { push } from '../core/navigation';
import { LoginPage } from './loginPage';
import { RegisterPage } from './registerPage';

jest.mock('../core/navigation', () => ({
  push: jest.fn(),
  back: jest.fn(),
  replaceAll: jest.fn(),
}));
// An empty userC is enough here, because the spies stand in for the controller methods that would
// go on to sign somebody in.
jest.mock('../services/controllerService', () => ({ controllerService: () => ({ userC: {} }) }));

const PASSWORD_LINE = 'Password should be at least 8 character';

function button(name: string) {
  return screen.getByRole('button', { name });
}

/**
 * A style prop may be a nested array, so it is flattened to the values that finally apply. The
 * result is undefined when no opacity is set, which the cast hides from the type checker.
 */
function opacityOf(name: string): number {
  return StyleSheet.flatten(button(name).props.style).opacity as number;
}

function type(hint: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

/**
 * The instance the rendered pages use as well, so tests can spy on it, set its state and read its
 * entries directly.
 */
let auth: AuthController;

beforeEach(() => {
  // The reset has to come before put, so that each test gets a controller with empty entries and
  // not the one the previous test filled.
  resetRegistryForTests();
  auth = put(AuthController);
  jest.mocked(push).mockClear();
});

describe('LoginPage', () => {
  // Columns are the case name, the password, whether a sign-in is running, and the expected number
  // of login calls. "engines" has 7 characters and "engines1" has 8, so the two differ only in
  // crossing the minimum length.
  it.each([
    ['the entries pass', 'engines1', false, 1],
    ['the password is too short', 'engines', false, 0],
    ['a sign-in is under way', 'engines1', true, 0],
  ])(
    'presses LOGIN on Enter in the password field only when %s',
    (_case, password, busy, calls) => {
      const login = jest.spyOn(auth, 'login').mockResolvedValue();
      render(<LoginPage />);
      type('Email', 'ada@example.com');
      type('Password', password);
      // runInAction makes this a proper MobX state change, and act lets the observing page render
      // again before Enter is sent.
      act(() => runInAction(() => (auth.isLoading = busy)));
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      expect(login).toHaveBeenCalledTimes(calls);
    },
  );

  it('reports a sign-in that fails with no code on the console, not as an unhandled rejection', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A plain Error carries no code property, unlike errors that name their cause by code.
    jest.spyOn(auth, 'login').mockRejectedValue(new Error('network down'));
    render(<LoginPage />);
    type('Email', 'ada@example.com');
    type('Password', 'engines1');
    await act(async () => fireEvent.press(button('LOGIN')));
    // The prefix comes from the label "Sign-in" that the page passes to startInBackground along
    // with the promise.
    expect(log).toHaveBeenCalledWith('Sign-in failed:', expect.any(Error));
  });

  it('starts with no error lines and a half-faded LOGIN that cannot be pressed', () => {
    const login = jest.spyOn(auth, 'login');
    render(<LoginPage />);
    // Empty entries keep the button disabled but show no error text, so an untouched form does not
    // greet the reader with complaints.
    expect(screen.queryByText(PASSWORD_LINE)).toBeNull();
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(opacityOf('LOGIN')).toBe(0.5);
    expect(button('LOGIN')).toBeDisabled();
    fireEvent.press(button('LOGIN'));
    expect(login).not.toHaveBeenCalled();
  });

  it('enables LOGIN with the 8th password character and drops the error line', () => {
    render(<LoginPage />);
    type('Email', 'ada@example.com');
    type('Password', 'engines');
    expect(screen.getByText(PASSWORD_LINE)).toBeTruthy();
    expect(button('LOGIN')).toBeDisabled();

    type('Password', 'engines1');
    expect(screen.queryByText(PASSWORD_LINE)).toBeNull();
    expect(button('LOGIN')).toBeEnabled();
    expect(opacityOf('LOGIN')).toBe(1);
    expect(auth.loginPassword).toBe('engines1');
  });

  it('shows the loading mark while signing in and ignores further presses', () => {
    const login = jest.spyOn(auth, 'login').mockResolvedValue();
    render(<LoginPage />);
    type('Email', 'ada@example.com');
    type('Password', 'engines1843');
    // Set by hand, because the spied login resolves at once and leaves isLoading alone.
    act(() => runInAction(() => (auth.isLoading = true)));

    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    // The visible text has given way to the loading mark, yet the button is still found by its
    // accessible name.
    fireEvent.press(button('LOGIN'));
    expect(login).not.toHaveBeenCalled();
  });

  it('colours a field icon by its rule', () => {
    render(<LoginPage />);
    // Queries the icon again at each call, so the second check sees the colour after typing and
    // not a stale element.
    const iconColour = () => StyleSheet.flatten(screen.getByTestId('Email icon').props.style).color;
    expect(iconColour()).toBe('#535A6A');
    type('Email', 'ada@');
    expect(iconColour()).toBe(AppTheme.themeData.input.error);
  });

  it('opens the registration screen from the "Email address" box', () => {
    render(<LoginPage />);
    fireEvent.press(button('Email address'));
    expect(push).toHaveBeenCalledWith('/RegisterPage');
  });
});

describe('e-mail fields', () => {
  it.each([
    ['login', () => <LoginPage />],
    ['registration', () => <RegisterPage />],
  ])('the %s form asks for the e-mail keyboard and autofill', (_form, page) => {
    render(page());
    expect(screen.getByPlaceholderText('Email').props).toMatchObject({
      keyboardType: 'email-address',
      inputMode: 'email',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
  });

  // The trailing blank must fail neither the field's error line nor the button's own check.
  it('checks the address without the blank a phone keyboard adds after it', () => {
    render(<LoginPage />);
    type('Email', 'ada@example.com ');
    type('Password', 'engines1');
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(button('LOGIN')).toBeEnabled();
  });
});

describe('RegisterPage', () => {
  it('presses Register on Enter in the confirmation field once every entry passes', () => {
    const register = jest.spyOn(auth, 'register').mockResolvedValue();
    render(<RegisterPage />);
    type('Name', 'Ada Lovelace');
    type('Email', 'ada@example.com');
    type('Phone', '01712345678');
    type('Password', 'engines1');
    type('Confirm password', 'engines1');
    // Every text entry passes at this point and only the terms switch is off, so Enter must do
    // nothing. The same key press after switching it on registers exactly once.
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(register).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('switch', { name: 'Agree with Terms & Conditions' }));
    fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Name', 'A'.repeat(501)],
    ['Email', `${'a'.repeat(489)}@example.com`],
  ])(
    'refuses a text over 500 characters in the %s field with its error line, never cuts it',
    (hint, text) => {
      render(<RegisterPage />);
      // The rest of the form is made valid first, so the overlong text is the only thing that can
      // keep Register disabled.
      fillValidEntries();
      fireEvent.press(screen.getByRole('switch'));
      type(hint, text);
      expect(screen.getByText('Too long: at most 500 characters')).toBeTruthy();
      expect(button('Register')).toBeDisabled();
      // The typed text sits in one of these two entries, depending on the row, and must be there
      // whole.
      expect([auth.fullName, auth.email]).toContain(text);
      // A maxLength would make the input drop the extra characters silently, and the error line
      // would never appear.
      expect(screen.getByPlaceholderText(hint).props.maxLength).toBeUndefined();
    },
  );

  it('gives the terms switch a touch target of at least 44 points', () => {
    render(<RegisterPage />);
    // Layout is not measured in the test renderer, so the minimum size is read from the style.
    const style = StyleSheet.flatten(screen.getByRole('switch').props.style);
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });

  // A function declaration, so the tests above it in this block can call it too. It leaves the
  // terms switch untouched, so Register stays disabled until a test turns that on.
  function fillValidEntries() {
    type('Name', 'Ada Lovelace');
    type('Email', 'ada@example.com');
    type('Phone', '99712345678');
    type('Password', 'engines1843');
    type('Confirm password', 'engines1843');
  }

  it('keeps Register disabled until the terms switch is on', () => {
    render(<RegisterPage />);
    fillValidEntries();
    expect(button('Register')).toBeDisabled();

    fireEvent.press(screen.getByRole('switch'));
    expect(auth.termsAccepted).toBe(true);
    expect(button('Register')).toBeEnabled();
    // The phone's line asks for "01" while the button only checks the length.
    expect(screen.getByText('Enter 11 digit valid phone number')).toBeTruthy();
  });

  // Only the password is edited the second time, so the confirmation's line has to depend on both
  // entries, not just on changes to its own field.
  it('works out the confirmation line again when the password changes', () => {
    render(<RegisterPage />);
    type('Password', 'engines1843');
    type('Confirm password', 'engines1843');
    expect(screen.queryByText('Password and confirm password does not match')).toBeNull();
    type('Password', 'engines1844');
    expect(screen.getByText('Password and confirm password does not match')).toBeTruthy();
  });

  it('clears its entries and the switch on closing, and leaves the login entries alone', () => {
    // Both pages stay mounted together, as when registration is opened on top of login. After the
    // second render, screen refers to the registration page, so the helpers type there and not
    // into the login form.
    const login = render(<LoginPage />);
    type('Email', 'ada@example.com');
    const register = render(<RegisterPage />);
    fillValidEntries();
    fireEvent.press(register.getByRole('switch'));

    register.unmount();
    expect([
      auth.email,
      auth.password,
      auth.confirmPassword,
      auth.phoneNumber,
      auth.fullName,
    ]).toEqual(['', '', '', '', '']);
    expect(auth.loginEmail).toBe('ada@example.com');

    // Consent is the next person's to give: the form opens with the switch off.
    render(<RegisterPage />);
    expect(auth.termsAccepted).toBe(false);
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
    // Closing the login page clears its own entries, which the registration page's closing had to
    // leave in place.
    login.unmount();
    expect(auth.loginEmail).toBe('');
  });
});
