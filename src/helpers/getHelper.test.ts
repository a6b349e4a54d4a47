/*
 * Checks that GetHelper shows one snackbar and one dialog at a time, the first asked for winning.
 * Requests go through GetHelper, and the outcome is read from the shared messageCenter.
 */
import { GetHelper } from './getHelper';
import { messageCenter, SNACKBAR_DURATION_MS } from './messageCenter';
import { Status } from './status';

describe('GetHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  // messageCenter outlives a test, so whatever is open is closed here, while the fake timers are
  // still in place.
  afterEach(() => {
    messageCenter.hideSnackbar();
    messageCenter.closeDialog();
    jest.useRealTimers();
  });

  it('drops a second snackbar while the first one shows, and takes one again after 3 s', () => {
    GetHelper.snackBar(Status.Error, 'first');
    GetHelper.snackBar(Status.Success, 'second');
    expect(messageCenter.snackbar).toEqual({
      status: Status.Error,
      title: 'Error',
      message: 'first',
    });

    // One millisecond short of the duration the snackbar still counts as open; the next
    // millisecond closes it.
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(GetHelper.isSnackbarOpen).toBe(true);
    jest.advanceTimersByTime(1);
    expect(GetHelper.isSnackbarOpen).toBe(false);

    GetHelper.snackBar(Status.Success, 'third');
    expect(messageCenter.snackbar?.title).toBe('Success');
    expect(messageCenter.snackbar?.message).toBe('third');
  });

  it('keeps the first dialog when a second one is asked for', () => {
    const first = jest.fn(() => GetHelper.closeDialog());
    const second = jest.fn();
    GetHelper.dialog(first);
    GetHelper.dialog(second);

    // Pressing runs the first callback, which closes the dialog itself.
    messageCenter.dialog?.onPressed();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(GetHelper.isDialogOpen).toBe(false);
  });
});
