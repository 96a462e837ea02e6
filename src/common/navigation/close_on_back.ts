import { useEffect, useRef } from 'react';
import { navigationService } from './navigation_service';

// While `open`, the back button (Android's or the browser's) closes what draws over the page (a
// drawer, a menu, a sheet) instead of leaving the page, or the app at the root page.
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return navigationService.addBackInterceptor(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
