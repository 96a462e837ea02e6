import { createContext, Suspense, startTransition, use, useContext, useLayoutEffect, useState } from 'react';
import { type NavigationService, navigationService, type Route } from './navigation_service';

const RouteContext = createContext<Route | null>(null);

// The dialog frame (MUI's modal, focus trap, backdrop and transitions) is fetched with the first
// dialog: the first page needs none of it. Once fetched, dialogs show at once.
type DialogFrame = typeof import('./dialog_route');
let dialogFrame: DialogFrame | undefined;
let dialogFrameLoading: Promise<DialogFrame | null> | undefined;
export function preloadDialogFrame(): Promise<DialogFrame | null> {
  dialogFrameLoading ??= import('./dialog_route').then(
    (m) => {
      dialogFrame = m;
      return m;
    },
    (error) => {
      // Without a connection that dialog stays unseen (back still closes it); the next one
      // tries again.
      console.error(`The dialog frame could not be fetched: ${error}`);
      dialogFrameLoading = undefined;
      return null;
    },
  );
  return dialogFrameLoading;
}

function DialogRoute(props: { route: Route; service: NavigationService }) {
  const frame = dialogFrame ?? use(preloadDialogFrame());
  return frame ? <frame.DialogRoute {...props} /> : null;
}

// The route a screen or dialog was opened in; its arguments are the ones given to push.
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRouteArgs<T>(): T | undefined {
  return useContext(RouteContext)?.args as T | undefined;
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
            <Suspense fallback={null}>
              <DialogRoute route={route} service={service} />
            </Suspense>
          )}
        </RouteContext.Provider>
      ))}
    </>
  );
}
