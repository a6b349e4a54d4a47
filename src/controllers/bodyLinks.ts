import { put } from '../core/registry';
import { appLinkTarget } from '../helpers/appLink';
import { openUrl } from '../helpers/openUrl';
import { PushNotifiactionController } from './pushNotificationController';

/**
 * A tap on a link in a rich-text body: a link to the app's own content opens
 * its screen here, as an incoming link would; any other goes to the system.
 */
export function openBodyLink(address: string): void {
  const target = appLinkTarget(address);
  if (target) {
    void put(PushNotifiactionController).directPage(target.type, target.id);
    return;
  }
  void openUrl(address);
}
