import { makeAutoObservable } from 'mobx';

import { Status } from './status';

export const SNACKBAR_DURATION_MS = 3000;

export interface SnackbarMessage {
  readonly status: Status;
  readonly title: string;
  readonly message: string;
}

/** What a dialog says, and its one button. */
export interface DialogContent {
  readonly message: string;
  readonly buttonLabel: string;
  /** An Ionicons glyph name shown before the button's label. */
  readonly icon: string;
}

export interface DialogRequest extends DialogContent {
  readonly onPressed: () => void;
}

/** The sign-in failure dialog. */
export const SIGN_IN_FAILED: DialogContent = {
  message: 'Email or password wrong',
  buttonLabel: 'OK',
  icon: 'information-circle-outline',
};

/** What the snackbar and dialog hosts show; one of each at a time, never queued. */
class MessageCenter {
  snackbar: SnackbarMessage | null = null;
  dialog: DialogRequest | null = null;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<MessageCenter, 'snackbarTimer'>(this, { snackbarTimer: false });
  }

  showSnackbar(status: Status, message: string): boolean {
    if (this.snackbar) return false;
    this.snackbar = { status, title: status === Status.Error ? 'Error' : 'Success', message };
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(), SNACKBAR_DURATION_MS);
    return true;
  }

  hideSnackbar(): void {
    clearTimeout(this.snackbarTimer);
    this.snackbarTimer = undefined;
    this.snackbar = null;
  }

  showDialog(onPressed: () => void, content: DialogContent = SIGN_IN_FAILED): boolean {
    if (this.dialog) return false;
    this.dialog = { ...content, onPressed };
    return true;
  }

  /**
   * Runs the showing dialog's button action: its button and every other way of
   * closing it (a tap outside, Escape, Back) come here. Once per dialog: a second
   * press that lands before the dialog has gone finds it closed, or finds the
   * next one, which it does not answer.
   */
  answerDialog(shown: DialogRequest | null = this.dialog): void {
    if (!shown || shown !== this.dialog) return;
    shown.onPressed();
  }

  closeDialog(): void {
    this.dialog = null;
  }
}

export const messageCenter = new MessageCenter();
