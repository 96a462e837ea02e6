import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import DownloadIcon from '@mui/icons-material/Download';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import { useRegistry } from '../common/bloc';
import type { ChatEntity } from '../common/model/chat_entity';
import { FileType } from '../common/model/file_type';
import { navigationService } from '../common/navigation';
import { destinations } from '../common/navigation/destinations';
import { toastErrorMessage } from '../common/widget/toast';
import { chatBlocType } from './bloc_types';
import { ChatDownloadError } from './chat_bloc';
import { DARK_GREEN, DARK_GREY, LIGHT_GREEN, LIGHT_GREY } from './chat_colors';
import { checkFileExist, handelDownloadFile } from './chat_files';
import type { ChatMessageEntity } from './chat_model';

// The clock time of an ISO date-time, as the backend's clock has it: 14:05 of "…T14:05:33".
export function handleChatTime(time: string): string {
  const clock = time.slice(time.lastIndexOf('T') + 1);
  return clock.split(':').slice(0, 2).join(':');
}

// A file that has not appeared a minute after it was asked for is not waited for any longer.
const CHECK_LIMIT_MS = 60_000;

export interface BubbleMessageProps {
  centered?: boolean;
  chat: ChatEntity;
  message: ChatMessageEntity;
  onTap?: () => void;
}

// Whether a message is drawn on the other side: someone else's, or a pending chat message.
export function isOtherSide(m: ChatMessageEntity): boolean {
  return m.otherPerson === true || (m.isSending === true && m.fromUuid === undefined);
}

// Drawn again only when its own message, chat or action changes: a prepended page leaves the
// rows already shown alone.
export const BubbleMessage = memo(function BubbleMessage({
  centered = false,
  chat,
  message,
  onTap,
}: BubbleMessageProps) {
  const registry = useRegistry();
  const [fileExists, setFileExists] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const alive = useRef(true);
  const fileName = message.fileDownloadName ?? '';
  const fileType = message.fileType ?? FileType.FILE;
  const pending = message.isSending === true || message.uuid === '';

  useEffect(() => {
    alive.current = true;
    if (message.haveFile === true) {
      void checkFileExist(fileName, fileType).then((found) => {
        if (alive.current) setFileExists(found);
      });
    }
    return () => {
      alive.current = false;
    };
  }, [message.haveFile, fileName, fileType]);

  const fileTap = async () => {
    if (downloading || pending) return;
    const result = await handelDownloadFile({ registry }, fileName, fileType, false, message.uuid ?? '');
    if (result.kind !== 'requested' || !alive.current) {
      if (result.kind === 'opened') setFileExists(true);
      return;
    }
    setDownloading(true);
    let failed = false;
    const unsubscribe = registry.lookup(chatBlocType).subscribe((state) => {
      if (state instanceof ChatDownloadError && state.event === result.event) {
        failed = true;
        toastErrorMessage(state.message);
      }
    });
    const started = Date.now();
    try {
      while (alive.current && !failed && Date.now() - started < CHECK_LIMIT_MS) {
        if (await checkFileExist(fileName, fileType)) {
          if (alive.current) setFileExists(true);
          break;
        }
        await new Promise((r) => setTimeout(r, 1000));
      }
    } finally {
      unsubscribe();
      if (alive.current) setDownloading(false);
    }
  };

  const tap = pending ? undefined : message.haveFile === true ? fileTap : onTap;
  const other = isOtherSide(message);
  const fg = message.otherPerson === true ? DARK_GREY : DARK_GREEN;
  const radius = 15;
  // Physical corners and sides, written as inline style so that the right-to-left styles do
  // not mirror them: the other side stays on the left.
  const corners = centered
    ? { borderRadius: radius }
    : other
      ? { borderRadius: `${radius}px ${radius}px ${radius}px 0` }
      : { borderRadius: `${radius}px ${radius}px 0 ${radius}px` };

  return (
    <Box
      onClick={onTap && !pending ? onTap : undefined}
      style={{
        display: 'flex',
        direction: 'ltr',
        justifyContent: centered ? 'center' : other ? 'flex-start' : 'flex-end',
      }}
      data-message={message.uuid ?? ''}
    >
      <Box
        role={tap ? 'button' : undefined}
        onClick={(e) => {
          e.stopPropagation();
          void tap?.();
        }}
        dir="rtl"
        style={{ ...corners, width: message.showTextMessage === true ? '80%' : '60%', margin: '5px 15px' }}
        sx={{
          bgcolor: other ? LIGHT_GREY : LIGHT_GREEN,
          px: 1.25,
          pt: 0.75,
          pb: 0.5,
          boxSizing: 'border-box',
          cursor: tap ? 'pointer' : 'default',
        }}
      >
        {message.showFromName !== false && (
          <Typography style={{ textAlign: 'left' }} sx={{ fontWeight: 700, color: DARK_GREEN, fontSize: 14 }}>
            {message.fromName ?? ''}
          </Typography>
        )}
        {message.haveFile !== false && message.fileType !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 0.5 }} data-file-chip="">
            <Box
              sx={{
                bgcolor: DARK_GREEN,
                borderRadius: 2,
                width: 36,
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {downloading ? (
                <CircularProgress size={18} sx={{ color: 'white' }} aria-label="در حال دریافت" />
              ) : fileExists ? (
                <InsertDriveFileIcon sx={{ color: 'white' }} aria-label="فایل موجود" />
              ) : (
                <DownloadIcon sx={{ color: 'white' }} aria-label="دریافت فایل" />
              )}
            </Box>
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 14,
              }}
            >
              {message.fileDisplayName ?? ''}
            </Typography>
          </Box>
        )}
        {message.showTextMessage !== false && (
          <Typography
            sx={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'right' }}
          >
            {message.textMessage ?? ''}
          </Typography>
        )}
        <BubbleMessageBottomBar message={message} color={fg} />
        {message.commentAble !== false && (
          <Box
            role="button"
            aria-label="نظرات"
            onClick={(e) => {
              e.stopPropagation();
              if (pending) return;
              const Comment = destinations.Comment;
              navigationService.push(<Comment head={message} title={chat.name} chat={chat} />);
            }}
            sx={{
              display: 'flex',
              alignItems: 'center',
              borderTop: '1px solid',
              borderColor: 'success.light',
              mt: 0.5,
              pt: 0.5,
              cursor: 'pointer',
            }}
          >
            <Typography sx={{ fontWeight: 700, color: DARK_GREEN, fontSize: 13 }}>
              {`${message.commentsLength ?? 0} نظر`}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <ChevronLeftIcon sx={{ color: 'grey.500', fontSize: 20 }} />
          </Box>
        )}
      </Box>
    </Box>
  );
});

function BubbleMessageBottomBar({ message, color }: { message: ChatMessageEntity; color: string }) {
  const small = { fontSize: 11, color } as const;
  const icon = { fontSize: 15 } as const;
  const showStatus = message.showSeenMyMessage === true || message.isSending === true;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: 0.25 }}>
      {showStatus &&
        (message.myMessageSeenByOther === true ? (
          <DoneAllIcon sx={{ ...icon, color: DARK_GREEN }} aria-label="خوانده شده" />
        ) : message.isSending === true ? (
          <AccessTimeIcon sx={{ ...icon, color: DARK_GREY }} aria-label="در حال ارسال" />
        ) : (
          <DoneIcon sx={{ ...icon, color: DARK_GREY }} aria-label="ارسال شده" />
        ))}
      {message.showShortDetail === true && <Typography sx={small}>{message.shortDetail ?? ''}</Typography>}
      {message.edited === true && <Typography sx={small}>ویرایش شده</Typography>}
      {message.showTime === true && <Typography sx={small}>{handleChatTime(message.time ?? '')}</Typography>}
      {message.haveSeenMoreThanOne !== false && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <VisibilityIcon sx={{ ...icon, color }} />
          <Typography sx={small}>{message.seenCount ?? 0}</Typography>
        </Box>
      )}
    </Box>
  );
}
