import { outbound } from '../platform/outbound';
import { messageCenter } from './messageCenter';
import {
  LINK_COPIED,
  openUrl,
  sendMail,
  shareApp,
  whatsAppOpen,
  WHATSAPP_MISSING,
} from './openUrl';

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

describe('outbound links', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    mocked.canOpen.mockResolvedValue(true);
    mocked.open.mockResolvedValue();
    mocked.openWhatsAppChat.mockResolvedValue();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    messageCenter.hideSnackbar();
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    'https://talvoria.example/visa',
    '  https://talvoria.example/with-blanks',
    'tel:+442079460000',
    'mailto:someone@talvoria.example',
  ])('hands %p on unchanged', async (address) => {
    await openUrl(address);
    expect(mocked.canOpen).toHaveBeenCalledWith(address);
    expect(mocked.open).toHaveBeenCalledWith(address);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'VBScript:msgbox(1)',
    'file:///etc/passwd',
  ])('never opens %p and logs it like an address nothing can open', async (address) => {
    await openUrl(address);
    expect(mocked.canOpen).not.toHaveBeenCalled();
    expect(mocked.open).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(`Could not launch ${address}`);
  });

  it('logs an address that no app can open and shows nothing', async () => {
    mocked.canOpen.mockResolvedValue(false);
    await openUrl('weird-scheme:thing');
    expect(mocked.open).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Could not launch weird-scheme:thing');
    expect(messageCenter.snackbar).toBeNull();
  });

  it('opens WhatsApp with the consultancy number and the greeting', async () => {
    mocked.isWhatsAppInstalled.mockResolvedValue(true);
    await whatsAppOpen();
    expect(mocked.openWhatsAppChat).toHaveBeenCalledWith(
      process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
      "HI, I'm from Talvoria app",
    );
  });

  it('tells the user when WhatsApp is missing and opens nothing', async () => {
    mocked.isWhatsAppInstalled.mockResolvedValue(false);
    await whatsAppOpen();
    expect(mocked.openWhatsAppChat).not.toHaveBeenCalled();
    expect(messageCenter.snackbar).toMatchObject({
      title: 'Error',
      message: 'Whatsapp not found on your device',
    });
  });

  it('starts an e-mail, or shows the mailto text when no mail app exists', async () => {
    const mailto = `mailto:${process.env.EXPO_PUBLIC_CONTACT_EMAIL}`;
    await sendMail();
    expect(mocked.open).toHaveBeenCalledWith(mailto);

    mocked.open.mockClear();
    mocked.canOpen.mockResolvedValue(false);
    await sendMail();
    expect(mocked.open).not.toHaveBeenCalled();
    expect(messageCenter.snackbar).toMatchObject({
      title: 'Error',
      message: `Could not launch ${mailto}`,
    });
  });

  it.each([
    ['the mail app refusing the address', () => mocked.open.mockRejectedValue(new Error('no'))],
    ['the check for a mail app failing', () => mocked.canOpen.mockRejectedValue(new Error('no'))],
  ])('ends in a console line on %s, never an unhandled rejection', async (_case, arrange) => {
    arrange();
    await expect(sendMail()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
  });

  it('treats a failing WhatsApp check like a missing WhatsApp', async () => {
    mocked.isWhatsAppInstalled.mockRejectedValue(new Error('no'));
    await expect(whatsAppOpen()).resolves.toBeUndefined();
    expect(mocked.openWhatsAppChat).not.toHaveBeenCalled();
    expect(messageCenter.snackbar).toMatchObject({ title: 'Error', message: WHATSAPP_MISSING });
  });

  it.each([
    ['shared through the share sheet', 'shared', null],
    ['copied where there is no share sheet', 'copied', LINK_COPIED],
  ] as const)('tells the user the link was %s', async (_case, outcome, message) => {
    mocked.share.mockResolvedValue(outcome);
    await shareApp();
    expect(messageCenter.snackbar?.message ?? null).toBe(message);
  });

  it('shares the store link and swallows a failing share sheet', async () => {
    mocked.share.mockRejectedValue(new Error('dismissed'));
    await expect(shareApp()).resolves.toBeUndefined();
    expect(mocked.share).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_STORE_URL);
    expect(messageCenter.snackbar).toBeNull();
  });
});
