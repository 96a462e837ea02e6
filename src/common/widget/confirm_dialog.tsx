import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { navigationService, useDialogTitleId, useRoute } from '../navigation';
import { useTapGuard } from './tap_guard';

// Closes the dialog route this component was shown in (or the top one outside a route).
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (route) navigationService.remove(route.id);
    else navigationService.pop();
  };
}

export interface ConfirmDialogProps {
  message: string;
  // A promise it returns keeps the button closed until it settles.
  onConfirm: () => unknown;
  confirmText: string;
  confirmColor: string;
}

// A yes-or-no question. The confirm button leaves closing to its caller, which closes
// the dialog where its action wants it closed.
export function ConfirmDialog({ message, onConfirm, confirmText, confirmColor }: ConfirmDialogProps) {
  const close = useCloseOwnRoute();
  // A confirm runs once per burst of taps (one logout, one deletion), and not again while the
  // action it started is still running.
  const guard = useTapGuard();
  // Named by its question.
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ p: 3, pb: 1.5 }}>
      <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 500 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button variant="text" onClick={close}>
          خیر
        </Button>
        <Button variant="text" onClick={() => guard(onConfirm)} sx={{ color: confirmColor }}>
          {confirmText}
        </Button>
      </Box>
    </Box>
  );
}
