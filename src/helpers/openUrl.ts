import { settings } from '../config/settings';
import { outbound } from '../platform/outbound';
import { isOutboundAddress } from '../platform/outboundAddress';
import { GetHelper } from './getHelper';
import { Status } from './status';

export const WHATSAPP_GREETING = "HI, I'm from Talvoria app";
export const LAUNCH_FAILURE_PREFIX = 'Could not launch ';
export const WHATSAPP_MISSING = 'Whatsapp not found on your device';
export const LINK_COPIED = "The app's link was copied to the clipboard";

/**
 * Opens an address with the system, unchanged. Only web, mail, phone and
 * WhatsApp addresses are handed on at all (isOutboundAddress); any other one
 * ends like an address nothing can open: the failure goes to the console only.
 * Callers start this and don't wait.
 */
export async function openUrl(address: string): Promise<void> {
  try {
    const openable = isOutboundAddress(address) && (await outbound.canOpen(address));
    if (!openable) {
      console.error(LAUNCH_FAILURE_PREFIX + address);
      return;
    }
    await outbound.open(address);
  } catch (error) {
    console.error(LAUNCH_FAILURE_PREFIX + address, error);
  }
}

/** Opens a WhatsApp chat with the consultancy, greeting filled in; callers don't wait. */
export async function whatsAppOpen(): Promise<void> {
  let installed: boolean;
  try {
    installed = await outbound.isWhatsAppInstalled();
  } catch (error) {
    console.error('Could not check for WhatsApp:', error);
    installed = false;
  }
  if (!installed) {
    GetHelper.snackBar(Status.Error, WHATSAPP_MISSING);
    return;
  }
  outbound
    .openWhatsAppChat(settings().contact.whatsAppNumber, WHATSAPP_GREETING)
    .catch((error: unknown) => console.error('WhatsApp chat failed:', error));
}

/** Starts an e-mail to the consultancy; callers start it and don't wait. */
export async function sendMail(): Promise<void> {
  const address = `mailto:${settings().contact.email}`;
  try {
    if (!(await outbound.canOpen(address))) {
      GetHelper.snackBar(Status.Error, LAUNCH_FAILURE_PREFIX + address);
      return;
    }
    await outbound.open(address);
  } catch (error) {
    console.error(LAUNCH_FAILURE_PREFIX + address, error);
  }
}

/**
 * Offers the app's store page through the share sheet; failures are swallowed.
 * Where there is no share sheet the link is copied, and the user is told so.
 */
export async function shareApp(): Promise<void> {
  try {
    const outcome = await outbound.share(settings().storeUrl);
    if (outcome === 'copied') GetHelper.snackBar(Status.Success, LINK_COPIED);
  } catch {
    // Dismissed or unavailable: nothing to tell the user.
  }
}
