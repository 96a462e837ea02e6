import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { type TextController, useTextController } from '../common/widget/text_controller';
import { platform } from '../platform';
import { DARK_GREEN } from './chat_colors';
import type { ChatMessageEntity } from './chat_model';
import { MessageBarWidget } from './message_bar_widget';
import { type ThreadConfig, ThreadController } from './thread_controller';
import { FIRST_INDEX, ThreadListView, type ThreadRow, type ThreadRows } from './thread_view';

// One visit's controller, fed with every state of its holder. The screen that calls this is
// not drawn again at each change: its list and composer follow the controller on their own
// (`useThreadValue`), so that a page or a receipt leaves the app bar and the composer alone.
export function useThread(config: ThreadConfig) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per visit
  const controller = useMemo(() => new ThreadController(config), []);
  const textController = useTextController();

  useLayoutEffect(() => {
    const offStates = config.family.bloc.subscribe((state) => controller.handle(state));
    controller.start();
    return offStates;
  }, [controller, config.family.bloc]);

  // A failed send gives its text back to an empty composer.
  const restored = useThreadValue(controller, (c) => c.restored);
  useEffect(() => {
    if (restored && textController.text.trim() === '') textController.text = restored.text;
  }, [restored, textController]);
  // An edit that ended because its message was deleted leaves the composer as the strip's ✕ does.
  const editDropped = useThreadValue(controller, (c) => c.editDropped);
  useEffect(() => {
    if (editDropped > 0) textController.clear();
  }, [editDropped, textController]);

  return { controller, textController };
}

// What `select` reads of the controller; the caller is drawn again only when that changes.
export function useThreadValue<T>(controller: ThreadController, select: (c: ThreadController) => T): T {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => select(controller));
}

// The key of a comment thread's head row.
export const HEAD_KEY = 'head';

// Row objects live for the visit, one per message, so that the list's ref callbacks and the
// memoised bubbles see the same row until its message changes.
class RowBook {
  private readonly rows = new WeakMap<ChatMessageEntity, ThreadRow>();
  private separators = 0;
  readonly pendingKeys = new WeakMap<ChatMessageEntity, string>();
  private head?: ThreadRow;

  setHead(message: ChatMessageEntity | undefined): void {
    if (message !== this.head?.message)
      this.head = message ? { key: HEAD_KEY, message, receipt: false } : undefined;
  }

  readonly row = (m: ChatMessageEntity): ThreadRow => {
    if (m === this.head?.message) return this.head;
    let row = this.rows.get(m);
    if (!row) {
      const pendingKey = this.pendingKeys.get(m);
      const separator = m.showDateOfTheDay === true;
      // A separator has no uuid: it is named once, when first drawn, and keeps that name.
      const key = pendingKey ?? (m.uuid ? `m-${m.uuid}` : `s-${++this.separators}-${m.dateOfTheDay ?? ''}`);
      row = { key, message: m, receipt: pendingKey === undefined && !separator && !!m.uuid };
      this.rows.set(m, row);
    }
    return row;
  };
}

// The rows oldest first: the head (comment threads), the held messages, then the pending ones.
// They are put together again only when one of those changes.
export function useThreadRows(controller: ThreadController, head?: ChatMessageEntity): ThreadRows {
  const book = useMemo(() => new RowBook(), []);
  const messages = useThreadValue(controller, (c) => c.list.messages);
  const pending = useThreadValue(controller, (c) => c.pending);
  return useMemo(() => {
    book.setHead(head);
    for (const p of pending) book.pendingKeys.set(p.message, p.key);
    // Copied and turned by the engine rather than row by row in script.
    const items = (head ? [head] : []).concat(
      messages.slice().reverse(),
      pending.map((p) => p.message).reverse(),
    );
    return { items, row: book.row };
  }, [book, messages, pending, head]);
}

function firstIndexOf(controller: ThreadController): number {
  return FIRST_INDEX - controller.list.olderAdded - (controller.headAppended ? 1 : 0);
}

// The list of a visit's rows, bound to its controller; a refresh starts a list of its own.
export function ThreadList({
  controller,
  rows,
  renderRow,
}: {
  controller: ThreadController;
  rows: ThreadRows;
  renderRow: (row: ThreadRow) => ReactNode;
}) {
  return (
    <ThreadListView
      key={controller.generation}
      rows={rows}
      firstItemIndex={firstIndexOf(controller)}
      loadingOlder={controller.loadingOlder}
      pagingShare={controller.config.pagingShare}
      scrollToNewest={controller.scrollToNewest}
      onNearOldest={() => controller.requestOlder()}
      onFullyVisible={(m) => controller.receipt(m)}
      wantsReceipt={(m) => controller.wantsReceipt(m)}
      onMoving={(moving) => controller.holdReceipts(moving)}
      renderRow={renderRow}
    />
  );
}

const extentionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
};

// The composer's add action: one file of any kind. A file that cannot be read is not attached.
export function AttachAction({ controller }: { controller: ThreadController }) {
  const pick = async () => {
    try {
      const picked = await platform.documentPicker.pickFile();
      if (!picked) return;
      controller.setAttachment(new CompleteFileRequest(picked.bytes, picked.name, extentionOf(picked.name)));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.error(
        error instanceof Error && error.name === 'NotSupportedError'
          ? `UNSUPPORTED OPERATION: ${text}`
          : text,
      );
    }
  };
  return (
    <IconButton key="attach" aria-label="افزودن فایل" onClick={() => void pick()} sx={{ color: DARK_GREEN }}>
      <AddIcon />
    </IconButton>
  );
}

// One tap action per message for the life of the screen, so that a memoised bubble is not
// drawn again only because its parent was.
export function useStableTaps(action: (m: ChatMessageEntity) => void): (m: ChatMessageEntity) => () => void {
  const latest = useRef(action);
  latest.current = action;
  const cache = useRef(new WeakMap<ChatMessageEntity, () => void>());
  return useCallback((m: ChatMessageEntity) => {
    let tap = cache.current.get(m);
    if (!tap) {
      tap = () => latest.current(m);
      cache.current.set(m, tap);
    }
    return tap;
  }, []);
}

// The composer of a thread, bound to its visit's controller. It is drawn again only when the
// edit or the attachment changes (and as its field is typed in), never for the list's sake.
export const ThreadComposer = memo(function ThreadComposer({
  controller,
  textController,
  actions,
}: {
  controller: ThreadController;
  textController: TextController;
  actions: ReactNode[];
}) {
  const editing = useThreadValue(controller, (c) => c.editing);
  const attachment = useThreadValue(controller, (c) => c.attachment);
  const handlers = useMemo(
    () => ({
      send: (text: string) => controller.send(text),
      cancelEdit: () => {
        textController.clear();
        controller.cancelEdit();
      },
      removeAttachment: () => controller.setAttachment(undefined),
    }),
    [controller, textController],
  );
  return (
    <MessageBarWidget
      actions={actions}
      editing={editing !== undefined}
      editText={editing?.message.textMessage ?? ''}
      hasAttachment={attachment !== undefined}
      attachmentName={attachment?.fileName ?? ''}
      onSend={handlers.send}
      onCancelEdit={handlers.cancelEdit}
      onRemoveAttachment={handlers.removeAttachment}
      textController={textController}
    />
  );
});
