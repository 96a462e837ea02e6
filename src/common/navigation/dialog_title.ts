import { createContext, useContext } from 'react';

// Kept apart from the dialog frame, which loads only when the first dialog opens.
export const DialogTitleId = createContext<string | undefined>(undefined);

// The id a dialog body gives its visible title, so that the dialog is announced by it; none
// outside a dialog route.
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleId);
}
