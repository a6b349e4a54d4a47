/*
 * Tests the contact page down to the platform calls, with the outbound module mocked and the real
 * link helpers in between. Each test starts from a device that can open everything; the failure
 * cases then switch that off and read the shared message center. Expected addresses come from the
 * settings, so changing a setting does not break them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { messageCenter } from '../helpers/messageCenter';
import { outbound } from '../platform/outbound';
import { ContactPage } from './contactPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));
// These functions have no behaviour of their own until beforeEach gives them their answers.
jest.mock('../platform/outbound', () => ({
  outbound: {
    canOpen: jest.fn(),
    open: jest.fn(),
    isWhatsAppInstalled: jest.fn(),
    openWhatsAppChat: jest.fn(),
    share: jest.fn(),
  },
}));

const mocked = jest.mocked(outbound);
const contact = settings().contact;

/**
 * The async act lets promises started by the press settle, so calls made after an awaited check
 * are already recorded when the test looks.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.canOpen.mockResolvedValue(true);
  mocked.open.mockResolvedValue();
  mocked.isWhatsAppInstalled.mockResolvedValue(true);
  mocked.openWhatsAppChat.mockResolvedValue();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The message center is shared by all tests here, so a snackbar left by one case would otherwise
  // be read by the next.
  messageCenter.hideSnackbar();
});
afterEach(() => jest.restoreAllMocks());

describe('ContactPage', () => {
  it('shows the six channel buttons in their two rows of three, in order', () => {
    render(<ContactPage />);
    // The same words appear twice: as the screen's title and as the heading in its body.
    expect(screen.getAllByText('Contact with us')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Facebook',
      'E-mail',
      'LinkedIn',
      'WhatsApp',
      'Twitter',
      'Messenger',
    ]);
  });

  it.each([
    ['Facebook', contact.facebookUrl],
    ['LinkedIn', contact.linkedInUrl],
    ['Twitter', contact.twitterUrl],
    ['Messenger', contact.messengerUrl],
    ['E-mail', `mailto:${contact.email}`],
  ])('%s opens %s', async (label, address) => {
    render(<ContactPage />);
    await press(label);
    // Comparing the full list of calls also proves that there was one call with one argument.
    expect(mocked.open.mock.calls).toEqual([[address]]);
    expect(mocked.openWhatsAppChat).not.toHaveBeenCalled();
  });

  it('WhatsApp opens a chat with the consultancy and its greeting', async () => {
    render(<ContactPage />);
    await press('WhatsApp');
    expect(mocked.openWhatsAppChat.mock.calls).toEqual([
      [contact.whatsAppNumber, "HI, I'm from Talvoria app"],
    ]);
    expect(mocked.open).not.toHaveBeenCalled();
  });

  // E-mail and WhatsApp tell the user when nothing can open them; Facebook and Messenger stay
  // silent, written as null.
  it.each([
    ['E-mail', `Could not launch mailto:${contact.email}`],
    ['WhatsApp', 'Whatsapp not found on your device'],
    ['Facebook', null],
    ['Messenger', null],
  ])('%s with nothing to open it shows %j', async (label, message) => {
    // Both checks are turned off, since WhatsApp depends on the installed check and the other
    // channels on canOpen.
    mocked.canOpen.mockResolvedValue(false);
    mocked.isWhatsAppInstalled.mockResolvedValue(false);
    render(<ContactPage />);
    await press(label);
    expect(mocked.open).not.toHaveBeenCalled();
    // With no snackbar the optional read gives undefined, which ?? turns into the null used in the
    // table.
    expect(messageCenter.snackbar?.message ?? null).toBe(message);
  });

  it('lists the address on at most two lines, then the e-mail and the phone, none tappable', () => {
    render(<ContactPage />);
    const lines = screen.getAllByTestId('contact-detail');
    expect(lines.map((line) => line.props.children)).toEqual([
      contact.postalAddress,
      contact.email,
      contact.phone,
    ]);
    // Just the postal address has a line limit; the e-mail and the phone pass none.
    expect(lines.map((line) => line.props.numberOfLines)).toEqual([2, undefined, undefined]);
    expect(lines.every((line) => !line.props.onPress)).toBe(true);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
