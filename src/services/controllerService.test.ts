/*
 * Checks that services built separately share one set of controllers, and that push set-up runs
 * once however many services are built. Each test starts from an emptied registry and its own demo
 * back end, since the first registration of a type wins and would otherwise carry over.
 */
import type { Backend } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend } from '../backend/demo/demoBackend';
import { MemoryStorage } from '../backend/demo/keyValueStorage';
import { AppConfigController } from '../controllers/configController';
import { PushNotifiactionController } from '../controllers/pushNotificationController';
import { find, resetRegistryForTests } from '../core/registry';
import { ControllerService, controllerService } from './controllerService';

describe('ControllerService', () => {
  let db: Backend;

  beforeEach(async () => {
    resetRegistryForTests();
    db = await createDemoBackend({ storage: new MemoryStorage(), loadContent: async () => ({}) });
    setBackendForTests(db);
  });

  it('refers every later service (each new screen) to the same controllers', () => {
    const config = new AppConfigController();
    const later = new ControllerService();
    const registered = controllerService();
    // One service comes straight from the constructor, the other through the registry; toBe
    // compares identity, so an equal copy would fail.
    for (const service of [later, registered]) {
      expect(service.menuC).toBe(config.services.menuC);
      expect(service.userC).toBe(config.services.userC);
      expect(service.firebaseC).toBe(config.services.firebaseC);
      expect(service.bookC).toBe(config.services.bookC);
      expect(service.universityC).toBe(config.services.universityC);
      expect(service.sheetC).toBe(config.services.sheetC);
    }
  });

  it('starts the push-service set-up once, when the first service is built', () => {
    // The spy sits on the prototype because no instance exists yet; it must be in place before the
    // first service is built, and it keeps the real set-up from running.
    const initOneSignal = jest
      .spyOn(PushNotifiactionController.prototype, 'initOneSignal')
      .mockResolvedValue(undefined);
    new ControllerService();
    new ControllerService();
    controllerService();
    expect(initOneSignal).toHaveBeenCalledTimes(1);
    // The recorded context is the call's "this", which ties the single call to the registered
    // instance.
    expect(initOneSignal.mock.contexts[0]).toBe(find(PushNotifiactionController));
  });
});
