import './chat.css';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, useRef } from 'react';
import { useCloseOwnRoute } from '../common/widget/confirm_dialog';
import { LoadingIndicator } from '../common/widget/loading_indicator';

// A day separator: its text as the backend gives it, on a grey chip across the row. Drawn with
// the bubbles' plain rules: it mounts while the list scrolls.
export function BubbleMessageDateWidget({ text }: { text: string }) {
  return (
    <div className="chat-day">
      <span>{text}</span>
    </div>
  );
}

// The refresh action of the chat's app bars; the workspace shows it turning while it counts.
// Turning, it is still the same control: a tap then is the caller's to handle.
export function ChatRefreshWidget({ isLoading, onTap }: { isLoading: boolean; onTap?: () => void }) {
  return (
    <Box
      style={{ marginLeft: 10 }}
      sx={{ width: 35, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IconButton
        aria-label="تازه کردن"
        aria-busy={isLoading}
        onClick={onTap}
        sx={{ p: 0, color: 'inherit' }}
      >
        {isLoading ? <LoadingIndicator width={30} height={30} /> : <RefreshIcon sx={{ fontSize: 30 }} />}
      </IconButton>
    </Box>
  );
}

export interface ShowMessageOptionsDialogProps {
  canCopy: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canListReaders: boolean;
  onCopy: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onListReaders: () => void;
}

// Its name for a screen reader: the options have no visible title.
export const MESSAGE_OPTIONS_LABEL = 'گزینه‌های پیام';

// The options of one message, each only when allowed, with short dividers between groups.
// The first tap on an entry closes this dialog (its own route, whatever lies above it) and
// runs the entry; a second tap delivered before the dialog has gone does nothing.
export function ShowMessageOptionsDialog(props: ShowMessageOptionsDialogProps) {
  const close = useCloseOwnRoute();
  const chosen = useRef(false);
  const choose = (action: () => void) => () => {
    if (chosen.current) return;
    chosen.current = true;
    close();
    action();
  };
  const entries: { text: string; action: () => void; show: boolean }[] = [
    { text: 'کپی', action: props.onCopy, show: props.canCopy },
    { text: 'ویرایش', action: props.onEdit, show: props.canEdit },
    { text: 'حذف', action: props.onDelete, show: props.canDelete },
    { text: 'مشاهده خوانندگان پیام', action: props.onListReaders, show: props.canListReaders },
  ];
  // A divider follows copy when anything else shows; edit and delete, and delete and readers,
  // are divided only when both stand.
  const dividerAfter = [
    props.canCopy && (props.canEdit || props.canDelete || props.canListReaders),
    props.canEdit && props.canDelete,
    props.canDelete && props.canListReaders,
    false,
  ];
  return (
    <Box dir="rtl" sx={{ py: 1, minWidth: 240 }}>
      {entries.map((e, i) =>
        e.show ? (
          <Fragment key={e.text}>
            <ButtonBase
              onClick={choose(e.action)}
              sx={{ width: '100%', justifyContent: 'flex-start', px: 3, py: 1.5 }}
            >
              <Typography sx={{ fontSize: 16 }}>{e.text}</Typography>
            </ButtonBase>
            {dividerAfter[i] && <Divider sx={{ mx: 3, borderColor: 'grey.300' }} />}
          </Fragment>
        ) : null,
      )}
    </Box>
  );
}
