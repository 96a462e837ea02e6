// Shared set-up of the unit tests.
import '@testing-library/jest-dom/vitest';
import { preloadDialogFrame } from './common/navigation/navigator_host';

// The app fetches the dialog frame with its first dialog; tests that show a dialog and look at it
// in the same task have it at hand.
await preloadDialogFrame();
