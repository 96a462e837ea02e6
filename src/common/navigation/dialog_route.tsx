/*
 * Draws one dialog route as a modal. The title id is built from the route's id and handed down by
 * context, so a body's title can name the dialog unless a label does.
 */
import Dialog from '@mui/material/Dialog';
import { DialogTitleId } from './dialog_title';
import type { NavigationService, Route } from './navigation_service';

export function DialogRoute({ route, service }: { route: Route; service: NavigationService }) {
  const { dialog } = route;
  const titleId = `dialog-title-${route.id}`;
  return (
    <Dialog
      open
      dir="rtl"
      maxWidth={dialog.maxWidth ?? 'sm'}
      fullWidth={dialog.fullWidth}
      aria-labelledby={dialog.label === undefined ? titleId : undefined}
      slotProps={{
        paper:
          dialog.label === undefined
            ? { sx: dialog.paperSx }
            : { sx: dialog.paperSx, 'aria-label': dialog.label, 'aria-labelledby': undefined },
      }}
      onClose={(_event, reason) => {
        // Removal by id closes this dialog even with another route above it; Escape instead goes
        // through interceptors and closeOnBack.
        if (reason === 'backdropClick' && dialog.dismissible) service.remove(route.id);
        if (reason === 'escapeKeyDown') service.back();
      }}
    >
      <DialogTitleId.Provider value={titleId}>{route.element}</DialogTitleId.Provider>
    </Dialog>
  );
}
