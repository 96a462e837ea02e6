/*
 * Shows a short right-to-left message with a single confirm button. The message carries the id
 * from useDialogTitleId, and the button dismisses the dialog through useCloseOwnRoute.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useDialogTitleId } from '../navigation';
import { useCloseOwnRoute } from './confirm_dialog';

export interface MessageDialogProps {
  message: string;
  /**
   * Called only from the button's click; without it the button just closes the dialog.
   */
  onConfirm?: () => void;
}

// A message with one button that closes the dialog and then runs onConfirm.
export function MessageDialog({ message, onConfirm }: MessageDialogProps) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ p: 3, pb: 1.5 }}>
      <Typography id={titleId} sx={{ fontSize: 16, fontWeight: 500 }}>
        {message}
      </Typography>
      <Box sx={{ height: 32 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="text"
          onClick={() => {
            // Both calls run in the same click, and onConfirm does not wait for a result from
            // close.
            close();
            onConfirm?.();
          }}
        >
          تایید
        </Button>
      </Box>
    </Box>
  );
}
