import { backend } from '../backend/currentBackend';
import { replaceAll } from '../core/navigation';
import { IS_FIRST_TIME_KEY, preferences } from '../platform/preferences';
import { controllerService } from '../services/controllerService';

/**
 * The intro's done step: remember the intro, then show the login screen, or the
 * home screen for a remembered account. If the preference cannot be written the
 * intro stays on screen.
 */
export async function onDonePress(): Promise<void> {
  await preferences.setBool(IS_FIRST_TIME_KEY, false);
  const services = controllerService();
  const user = await backend().auth.currentUser();
  if (user === null) {
    replaceAll('/LoginPage');
    return;
  }
  services.userC.setUser(user);
  replaceAll('/HomePage');
}
