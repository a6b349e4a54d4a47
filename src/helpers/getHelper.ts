import { messageCenter } from './messageCenter';
import { Status } from './status';

/** The only way user-facing messages reach the screen. */
export const GetHelper = {
  /** A snackbar at the top for 3 seconds; dropped while another one shows. */
  snackBar(status: Status, message: string): void {
    messageCenter.showSnackbar(status, message);
  },

  /** The sign-in failure dialog; `onPressed` runs on "OK" and should close it. */
  dialog(onPressed: () => void): void {
    messageCenter.showDialog(onPressed);
  },

  /** Closes the dialog that is showing, if any. */
  closeDialog(): void {
    messageCenter.closeDialog();
  },

  get isSnackbarOpen(): boolean {
    return messageCenter.snackbar !== null;
  },

  get isDialogOpen(): boolean {
    return messageCenter.dialog !== null;
  },
};
