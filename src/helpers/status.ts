/**
 * The outcome a snackbar reports; showSnackbar derives its title from it.
 */
export enum Status {
  Error = 'Error',
  Success = 'Success',
}
