import { BookingController } from '../controllers/bookController';
import { FirebaseController } from '../controllers/firebaseController';
import { MenuController } from '../controllers/menuController';
import { PushNotifiactionController } from '../controllers/pushNotificationController';
import { SheetController } from '../controllers/sheetController';
import { UniversityController } from '../controllers/universityController';
import { UserController } from '../controllers/userController';
import { put } from '../core/registry';

/**
 * References to the shared controllers. Building one registers each controller
 * in this order (the first registration of a type wins, so every service refers
 * to the same instances and no controller is set up twice).
 */
export class ControllerService {
  readonly menuC: MenuController;
  readonly userC: UserController;
  readonly firebaseC: FirebaseController;
  readonly bookC: BookingController;
  readonly universityC: UniversityController;
  readonly sheetC: SheetController;

  constructor() {
    this.menuC = put(MenuController);
    this.userC = put(UserController);
    this.firebaseC = put(FirebaseController);
    this.bookC = put(BookingController);
    this.universityC = put(UniversityController);
    this.sheetC = put(SheetController);
    put(PushNotifiactionController);
  }
}

/** The registered ControllerService (created on first use). */
export function controllerService(): ControllerService {
  return put(ControllerService);
}
