import { enqueueSnackbar, SnackbarProvider } from 'notistack';
import { useEffect } from 'react';
import { attachToastHost } from './toast';
import { toastComponents } from './toast_content';

// The shell's toasts: bottom centre, 3 seconds, up to four at a time.
export function ToastHost() {
  useEffect(() => attachToastHost((message, options) => enqueueSnackbar(message, options)), []);
  return (
    <SnackbarProvider
      maxSnack={4}
      autoHideDuration={3000}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      preventDuplicate={false}
      Components={toastComponents}
    />
  );
}
