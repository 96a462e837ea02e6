// Shared set-up of the unit tests.
import '@testing-library/jest-dom/vitest';
import { preloadDialogFrame } from './common/navigation/navigator_host';
import { setAppRoutes } from './testing/routes';

// The app fetches the dialog frame with its first dialog; tests that show a dialog and look at it
// in the same task have it at hand.
await preloadDialogFrame();

// Screens open each other through the app's own table, as at start-up; a test that stands in
// for some of them (stubRoutes) has the table back for the next.
setAppRoutes();
afterEach(() => setAppRoutes());
