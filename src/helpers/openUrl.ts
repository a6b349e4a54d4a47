import { settings } from '../config/settings';
import { outbound } from '../platform/outbound';
import { GetHelper } from './getHelper';
import { Status } from './status';

export const WHATSAPP_GREETING = "HI, I'm from Talvoria app";
export const LAUNCH_FAILURE_PREFIX = 'Could not launch ';
export const WHATSAPP_MISSING = 'Whatsapp not found on your device';

// Addresses that would run code or read local files are never handed on.
const BLOCKED_SCHEME = /^(javascript|data|vbscript|file):/i;

export function isBlockedAddress(address: string): boolean {
  return BLOCKED_SCHEME.test(address.trimStart());
}

/**
 * Opens an address with the system, unchanged. When nothing can open it the
 * failure goes to the console only; callers start this and don't wait.
 */
export async function openUrl(address: string): Promise<void> {
  try {
    const openable = !isBlockedAddress(address) && (await outbound.canOpen(address));
    if (!openable) {
      console.error(LAUNCH_FAILURE_PREFIX + address);
      return;
    }
    await outbound.open(address);
  } catch (error) {
    console.error(LAUNCH_FAILURE_PREFIX + address, error);
  }
}

/** Opens a WhatsApp chat with the consultancy, greeting filled in. */
export async function whatsAppOpen(): Promise<void> {
  if (!(await outbound.isWhatsAppInstalled())) {
    GetHelper.snackBar(Status.Error, WHATSAPP_MISSING);
    return;
  }
  outbound
    .openWhatsAppChat(settings().contact.whatsAppNumber, WHATSAPP_GREETING)
    .catch((error: unknown) => console.error('WhatsApp chat failed:', error));
}

/** Starts an e-mail to the consultancy. */
export async function sendMail(): Promise<void> {
  const address = `mailto:${settings().contact.email}`;
  if (!(await outbound.canOpen(address))) {
    GetHelper.snackBar(Status.Error, LAUNCH_FAILURE_PREFIX + address);
    return;
  }
  await outbound.open(address);
}

/** Offers the app's store page through the share sheet; failures are swallowed. */
export async function shareApp(): Promise<void> {
  try {
    await outbound.share(settings().storeUrl);
  } catch {
    // Dismissed or unavailable: nothing to tell the user.
  }
}
