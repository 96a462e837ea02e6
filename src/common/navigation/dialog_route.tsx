/*
 * Shows a route's element in a dialog that is open for as long as it is mounted, and passes close
 * requests to the navigation service.
 */
import Dialog from '@mui/material/Dialog';
import type { NavigationService, Route } from './navigation_service';

export function DialogRoute({ route, service }: { route: Route; service: NavigationService }) {
  const { dialog } = route;
  return (
    <Dialog
      open
      dir="rtl"
      maxWidth={dialog.maxWidth ?? 'sm'}
      fullWidth={dialog.fullWidth}
      slotProps={{ paper: { sx: dialog.paperSx } }}
      onClose={(_event, reason) => {
        // A backdrop click removes exactly this route, and only if it is dismissible; Escape goes
        // through `back` whatever that flag says.
        if (reason === 'backdropClick' && dialog.dismissible) service.remove(route.id);
        if (reason === 'escapeKeyDown') service.back();
      }}
    >
      {route.element}
    </Dialog>
  );
}
