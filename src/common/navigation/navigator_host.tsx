import Dialog from '@mui/material/Dialog';
import { createContext, startTransition, useContext, useLayoutEffect, useState } from 'react';
import { type NavigationService, navigationService, type Route } from './navigation_service';

const RouteContext = createContext<Route | null>(null);

// The route a screen or dialog was opened in; its arguments are the ones given to push.
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
}

function DialogRoute({ route, service }: { route: Route; service: NavigationService }) {
  const { dialog } = route;
  return (
    <Dialog
      open
      dir="rtl"
      maxWidth={dialog.maxWidth ?? 'sm'}
      fullWidth={dialog.fullWidth}
      slotProps={{ paper: { sx: dialog.paperSx } }}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && dialog.dismissible) service.remove(route.id);
        if (reason === 'escapeKeyDown') service.back();
      }}
    >
      {route.element}
    </Dialog>
  );
}

export function NavigatorHost({ service = navigationService }: { service?: NavigationService }) {
  const [routes, setRoutes] = useState(() => service.stack);
  useLayoutEffect(() => {
    let shown = service.stack;
    const show = (next: readonly Route[]) => {
      const newPage = [...next].reverse().find((r) => r.kind === 'page');
      const drawnBefore = newPage === undefined || shown.includes(newPage);
      shown = next;
      // A page drawn for the first time is a transition: React draws it in short slices, so
      // that a large page does not hold the phone's only thread in one long task. Dialogs and
      // going back show at once.
      if (drawnBefore) setRoutes(next);
      else startTransition(() => setRoutes(next));
    };
    setRoutes(shown);
    return service.subscribe(show);
  }, [service]);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === 'page' ? (
            // Lower pages stay mounted so that their listeners keep working.
            <div
              className="nav-page"
              dir="rtl"
              style={{ display: index === topPage ? 'flex' : 'none' }}
              aria-hidden={index !== topPage}
            >
              {route.element}
            </div>
          ) : (
            <DialogRoute route={route} service={service} />
          )}
        </RouteContext.Provider>
      ))}
    </>
  );
}
