import { enqueueSnackbar } from 'notistack';

// Every result of a backend call is confirmed or reported through these; the shell's
// toast host places them at the bottom centre for 3 seconds.
export function toastSuccessMessage(message: string): void {
  enqueueSnackbar(message, { variant: 'success' });
}

export function toastErrorMessage(message: string): void {
  enqueueSnackbar(message, { variant: 'error' });
}
