import { type DialogContent, messageCenter, SIGN_IN_FAILED } from './messageCenter';
import { Status } from './status';

/** The only way user-facing messages reach the screen. */
export const GetHelper = {
  /** A snackbar at the top for 3 seconds; dropped while another one shows. */
  snackBar(status: Status, message: string): void {
    messageCenter.showSnackbar(status, message);
  },

  /**
   * A modal dialog with one button, which runs `onPressed` (expected to close it);
   * by default the sign-in failure dialog ("Email or password wrong", "OK").
   * Ignored while a dialog shows.
   */
  dialog(onPressed: () => void, content: Partial<DialogContent> = {}): void {
    messageCenter.showDialog(onPressed, { ...SIGN_IN_FAILED, ...content });
  },

  /** Closes the snackbar that is showing, if any. */
  closeSnackbar(): void {
    messageCenter.hideSnackbar();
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
