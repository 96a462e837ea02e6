import './chat.css';
import { memo, useEffect, useRef, useState } from 'react';
import { useRegistry } from '../common/bloc';
import type { ChatEntity } from '../common/model/chat_entity';
import { FileType } from '../common/model/file_type';
import { open } from '../common/navigation/routes';
import { toastErrorMessage } from '../common/widget/toast';
import { chatBlocType } from './bloc_types';
import { ChatDownloadError } from './chat_bloc';
import { checkFileExist, handelDownloadFile } from './chat_files';
import { ClockIcon, DoubleTickIcon, DownloadIcon, FileIcon, TickIcon } from './chat_icons';
import type { ChatMessageEntity } from './chat_model';

// The clock time of an ISO date-time, as the backend's clock has it: 14:05 of "…T14:05:33".
export function handleChatTime(time: string): string {
  // With no 'T' in the text lastIndexOf gives -1 and the slice starts at 0, so a bare "14:05:33"
  // also gives 14:05. An empty time stays empty.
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
  // Both flags must be exactly true, so a message with neither set is drawn as the user's own.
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
  const side = centered ? 'centered' : other ? 'other' : 'own';

  const onBubbleClick = (e: React.MouseEvent) => {
    e.stopPropagation();
    void tap?.();
  };

  const onKey = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      void tap?.();
    }
  };

  return (
    // The row beside the bubble extends its tap for a finger; the keyboard reaches the bubble.
    // biome-ignore lint/a11y/noStaticElementInteractions: a larger touch target of the bubble below
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble itself takes the keys
    <div
      className={`chat-row ${side}`}
      onClick={onTap && !pending ? onTap : undefined}
      data-message={message.uuid ?? ''}
    >
      {/* The frame takes the taps on its own edges too; the comments row beside its button
          stops them. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the button inside takes the keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys */}
      <div
        className={`chat-bubble ${other ? 'other' : 'own'} ${message.showTextMessage === true ? 'wide' : 'narrow'}${tap ? ' tappable' : ''}`}
        onClick={tap ? onBubbleClick : undefined}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: it is a button whenever it has handlers */}
        <div
          role={tap ? 'button' : 'group'}
          tabIndex={tap ? 0 : undefined}
          onKeyDown={tap ? onKey : undefined}
        >
          {message.showFromName !== false && <div className="chat-sender">{message.fromName ?? ''}</div>}
          {message.haveFile !== false && message.fileType !== undefined && (
            <div className="chat-file" data-file-chip="">
              <div className="chat-file-box">
                {downloading ? (
                  <div className="chat-spin" role="progressbar" aria-label="در حال دریافت" />
                ) : fileExists ? (
                  <FileIcon label="فایل موجود" />
                ) : (
                  <DownloadIcon label="دریافت فایل" />
                )}
              </div>
              <div className="chat-file-name">{message.fileDisplayName ?? ''}</div>
            </div>
          )}
          {message.showTextMessage !== false && <p className="chat-text">{message.textMessage ?? ''}</p>}
          <BubbleMessageBottomBar message={message} />
        </div>
        {/* The thread head is the thread itself: its comments row would only open it again. */}
        {message.commentAble !== false && !centered && (
          <button
            type="button"
            className="chat-comments chat-icon-chevron-left"
            aria-label="نظرات"
            onClick={(e) => {
              e.stopPropagation();
              if (pending) return;
              open('Comment', { head: message, title: chat.name, chat });
            }}
          >
            {`${message.commentsLength ?? 0} نظر`}
          </button>
        )}
      </div>
    </div>
  );
});

function BubbleMessageBottomBar({ message }: { message: ChatMessageEntity }) {
  const own = message.otherPerson !== true;
  const showStatus = message.showSeenMyMessage === true || message.isSending === true;
  return (
    <div className={own ? 'chat-bar own' : 'chat-bar'}>
      {showStatus &&
        (message.myMessageSeenByOther === true ? (
          <DoubleTickIcon label="خوانده شده" />
        ) : message.isSending === true ? (
          <ClockIcon label="در حال ارسال" />
        ) : (
          <TickIcon label="ارسال شده" />
        ))}
      {message.showShortDetail === true && <span>{message.shortDetail ?? ''}</span>}
      {message.edited === true && <span>ویرایش شده</span>}
      {message.showTime === true && <span>{handleChatTime(message.time ?? '')}</span>}
      {message.haveSeenMoreThanOne !== false && (
        <span className={own ? 'chat-seen chat-icon-eye own' : 'chat-seen chat-icon-eye'}>
          {message.seenCount ?? 0}
        </span>
      )}
    </div>
  );
}
