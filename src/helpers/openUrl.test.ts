/*
 * Checks what the outbound helpers hand to the platform and what the user or the console is told
 * when that fails. The platform's outbound object is replaced by mocks, which most tests answer
 * directly; the address table instead forwards them to the real web and native adapters, so the
 * address check and the adapter are exercised together. The message centre is real and shared, so
 * its snackbar is closed before each test.
 */
import { URL as WhatwgUrl } from 'node:url';
import { Linking } from 'react-native';

import { outbound } from '../platform/outbound';
import { outbound as webOutbound } from '../platform/outbound.web';
import { nativeOutbound } from '../platform/outboundNative';
import { messageCenter } from './messageCenter';
import {
  LINK_COPIED,
  openUrl,
  sendMail,
  shareApp,
  whatsAppOpen,
  WHATSAPP_MISSING,
} from './openUrl';

// Jest hoists this call above the imports, so openUrl receives these mocks. The web and native
// adapters come from other modules and stay real.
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
    // Clears recorded calls but keeps implementations, which is why the defaults are set again
    // below. The WhatsApp check and share get no default, so a test that needs one sets its own
    // answer.
    jest.clearAllMocks();
    mocked.canOpen.mockResolvedValue(true);
    mocked.open.mockResolvedValue();
    mocked.openWhatsAppChat.mockResolvedValue();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A snackbar left from an earlier test would make showSnackbar drop the next message; closing
    // it also cancels its 3-second timer.
    messageCenter.hideSnackbar();
  });
  afterEach(() => consoleError.mockRestore());

  // Every address goes through openUrl with a real adapter behind it: the web
  // one with the WHATWG parser browsers use, the native one with the parser the
  // app's native runtime installs (the global URL here). A refused address must
  // never reach the adapter at all.
  const ADDRESSES: [string, string, boolean][] = [
    ['a control character before the scheme', '\x01javascript:alert(1)', false],
    ['a tab inside the scheme', 'java\tscript:alert(1)', false],
    ['a leading NUL', '\0javascript:alert(1)', false],
    ['CR/LF inside the scheme', 'java\r\nscript:alert(1)', false],
    ['leading spaces before javascript:', '   javascript:alert(1)', false],
    ['upper-case JAVASCRIPT:', 'JAVASCRIPT:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=evil.example;end', false],
    ['data: with a tab inside', 'da\tta:text/html,<script>alert(1)</script>', false],
    ['file: after a control character', '\x1ffile:///etc/passwd', false],
    ['a protocol-relative address', '//evil.example/path', false],
    ['vbscript:', 'VBScript:msgbox(1)', false],
    ['an empty address', '', false],
    ['https with a DEL inside', 'https://talvoria.example/\x7fvisa', false],
    ['https with a tab inside', 'https://talvoria.exa\tmple/visa', false],
    ['an unknown scheme', 'weird-scheme:thing', false],
    ['https with leading blanks', '  https://talvoria.example/with-blanks', true],
    ['plain http', 'http://talvoria.example/visa?x=1#top', true],
    ['mailto:', 'mailto:someone@talvoria.example?subject=Hi%20there', true],
    ['tel:', 'tel:+442079460000', true],
    ['the WhatsApp scheme', 'whatsapp://send?phone=442079460000&text=hi', true],
  ];

  // Each entry gives an install function instead of a ready adapter, so its globals and mocks are
  // set up per test and can be undone by restore.
  describe.each([
    [
      'web',
      () => {
        // What the web adapter hands to the page: every link it clicks.
        const clicked: string[] = [];
        // The small part of a document that the web adapter is given here: a body to append to and
        // links to create.
        const page = {
          body: { appendChild: () => undefined },
          createElement: () => {
            const link = {
              href: '',
              target: '',
              rel: '',
              // Records the address the link holds at the moment of the click, and opens nothing.
              click: () => clicked.push(link.href),
              remove: () => undefined,
            };
            return link;
          },
        };
        // Kept so that restore can put back the parser the native cases have to run with.
        const realUrl = globalThis.URL;
        Object.assign(globalThis, { document: page, URL: WhatwgUrl });
        return {
          adapter: webOutbound,
          // Hands out the live array, so it is to be read after openUrl has finished.
          opened: () => clicked,
          restore: () => {
            Object.assign(globalThis, { URL: realUrl });
            delete (globalThis as { document?: unknown }).document;
          },
        };
      },
    ],
    [
      'native',
      () => {
        const linking = jest.mocked(Linking);
        linking.canOpenURL.mockResolvedValue(true);
        linking.openURL.mockResolvedValue(undefined);
        return {
          adapter: nativeOutbound(),
          // Lists the calls of the current test only, since the outer setup has cleared the
          // earlier ones before this adapter is installed.
          opened: () => linking.openURL.mock.calls.map(([address]) => address),
          restore: () => undefined,
        };
      },
    ],
  ])('through the %s adapter', (_platform, install) => {
    let platform: ReturnType<typeof install>;
    beforeEach(() => {
      platform = install();
      // Routes the mocks into the real adapter while still recording calls. This replaces the
      // fixed answers of the outer setup, which runs first.
      mocked.canOpen.mockImplementation((address) => platform.adapter.canOpen(address));
      mocked.open.mockImplementation((address) => platform.adapter.open(address));
    });
    afterEach(() => platform.restore());

    it.each(ADDRESSES)('%s (%j): opened %p', async (_case, address, allowed) => {
      await openUrl(address);
      if (allowed) {
        // The address has to arrive unchanged: the row with leading blanks is opened with both
        // blanks still in front.
        expect(platform.opened()).toEqual([address]);
        expect(consoleError).not.toHaveBeenCalled();
      } else {
        // A refused address fails isOutboundAddress, and the && in openUrl then skips canOpen
        // altogether.
        expect(mocked.canOpen).not.toHaveBeenCalled();
        expect(platform.opened()).toEqual([]);
        // Exactly one call with one argument. The catch branch would add the error as a second
        // argument, so this also shows that nothing threw.
        expect(consoleError.mock.calls).toEqual([[`Could not launch ${address}`]]);
      }
      expect(messageCenter.snackbar).toBeNull();
    });
  });

  it('logs an address that no app can open and shows nothing', async () => {
    // A tel: address passes the scheme check, so here the refusal comes from the platform's
    // answer.
    mocked.canOpen.mockResolvedValue(false);
    await openUrl('tel:+442079460000');
    expect(mocked.canOpen).toHaveBeenCalledWith('tel:+442079460000');
    expect(mocked.open).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Could not launch tel:+442079460000');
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

    // The first sendMail has already recorded an open call, which would fail the check below;
    // mockClear drops it and keeps the resolved answer.
    mocked.open.mockClear();
    mocked.canOpen.mockResolvedValue(false);
    await sendMail();
    expect(mocked.open).not.toHaveBeenCalled();
    expect(messageCenter.snackbar).toMatchObject({
      title: 'Error',
      message: `Could not launch ${mailto}`,
    });
  });

  // The rows hold functions because the setup resets both mocks before each test; a rejection
  // arranged while the table is built would be overwritten.
  it.each([
    ['the mail app refusing the address', () => mocked.open.mockRejectedValue(new Error('no'))],
    ['the check for a mail app failing', () => mocked.canOpen.mockRejectedValue(new Error('no'))],
  ])('ends in a console line on %s, never an unhandled rejection', async (_case, arrange) => {
    arrange();
    // Callers don't wait for sendMail, so a rejection would have nobody to handle it.
    await expect(sendMail()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalled();
  });

  it('treats a failing WhatsApp check like a missing WhatsApp', async () => {
    // The rejected check is caught and counted as not installed, so the user gets the same message
    // as without WhatsApp.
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
    // No snackbar counts as null here: 'shared' shows nothing, and only 'copied' brings a message.
    expect(messageCenter.snackbar?.message ?? null).toBe(message);
  });

  it('shares the store link and swallows a failing share sheet', async () => {
    mocked.share.mockRejectedValue(new Error('dismissed'));
    await expect(shareApp()).resolves.toBeUndefined();
    // The link was handed over before the sheet failed, and the failure stays silent for the user.
    expect(mocked.share).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_STORE_URL);
    expect(messageCenter.snackbar).toBeNull();
  });
});
