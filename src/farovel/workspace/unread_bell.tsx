/*
 * Draws the app bar's bell with an optional red badge, and the body of a dialog that states an
 * unread count in a sentence. Both take their text ready-made through props and keep no state: the
 * bell reports a tap through its callback, while the dialog's only button closes the dialog's own
 * route. Neither one parses or checks the number.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useDialogTitleId } from '../../common/navigation';
import { useCloseOwnRoute } from '../../common/widget/confirm_dialog';
import { useScreenSize } from '../../extension/screen_size';

// The unread messages' bell of the app bar and the dialog that tells their number.
export function UnreadDialog({ count }: { count: string }) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  const { screenWidth } = useScreenSize();
  // The count goes into the sentence as it stands, so an empty text would leave a gap where the
  // number belongs.
  return (
    <Box
      dir="rtl"
      sx={{ width: screenWidth * 0.6, minHeight: 130, px: 2.5, py: 3.75, boxSizing: 'border-box' }}
    >
      <Typography
        id={titleId}
        sx={{ fontWeight: 700, textAlign: 'center' }}
      >{`شما ${count} پیام خوانده نشده دارید`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="text" onClick={close} sx={{ fontWeight: 700, color: 'green' }}>
          متوجه شدم
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Undefined text means no badge, while an empty text still draws the red dot with nothing in it.
 * Testing for truthiness instead would lose that second case.
 */
export function Bell({ text, onTap }: { text: string | undefined; onTap: () => void }) {
  return (
    <IconButton aria-label="پیام ها" onClick={onTap} sx={{ width: 40, height: 40, position: 'relative' }}>
      <NotificationsIcon sx={{ fontSize: 30, color: 'inherit' }} />
      {text !== undefined && (
        <Box
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 2,
            insetInlineStart: 2,
            width: 18,
            height: 18,
            borderRadius: '50%',
            bgcolor: 'red',
            color: '#fff',
            fontSize: 11,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {text}
        </Box>
      )}
    </IconButton>
  );
}
