import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { type TextController, useTextController } from '../common/widget/text_controller';
import { platform } from '../platform';
import { DARK_GREEN } from './chat_colors';
import type { ChatMessageEntity } from './chat_model';
import { MessageBarWidget } from './message_bar_widget';
import { type ThreadConfig, ThreadController } from './thread_controller';
import { FIRST_INDEX, type ThreadRow } from './thread_view';

// One visit's controller, fed with every state of its holder and drawn again at each change.
export function useThread(config: ThreadConfig) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller per visit
  const controller = useMemo(() => new ThreadController(config), []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const textController = useTextController();

  useLayoutEffect(() => {
    const offChange = controller.subscribe(redraw);
    const offStates = config.family.bloc.subscribe((state) => controller.handle(state));
    controller.start();
    return () => {
      offChange();
      offStates();
    };
  }, [controller, config.family.bloc]);

  // A failed send gives its text back to an empty composer.
  const restored = controller.restored;
  useEffect(() => {
    if (restored && textController.text.trim() === '') textController.text = restored.text;
  }, [restored, textController]);
  // An edit that ended because its message was deleted leaves the composer as the strip's ✕ does.
  const editDropped = controller.editDropped;
  useEffect(() => {
    if (editDropped > 0) textController.clear();
  }, [editDropped, textController]);

  return { controller, textController };
}

// The rows oldest first: the head (comment threads), the held messages, then the pending ones.
export function threadRows(controller: ThreadController, head?: ThreadRow): ThreadRow[] {
  const rows: ThreadRow[] = [];
  if (head) rows.push(head);
  const messages = controller.list.messages;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    const separator = m.showDateOfTheDay === true;
    rows.push({
      // A separator stands just older than the day's oldest message, and is named after it.
      key: m.uuid ? `m-${m.uuid}` : `s-${messages[i - 1]?.uuid ?? ''}-${m.dateOfTheDay ?? ''}`,
      message: m,
      receipt: !separator && !!m.uuid,
    });
  }
  for (let i = controller.pending.length - 1; i >= 0; i--) {
    const p = controller.pending[i];
    rows.push({ key: p.key, message: p.message, receipt: false });
  }
  return rows;
}

export function firstIndexOf(controller: ThreadController): number {
  return FIRST_INDEX - controller.list.olderAdded - (controller.headAppended ? 1 : 0);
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

// The composer of a thread, bound to its visit's controller.
export function ThreadComposer({
  controller,
  textController,
  actions,
}: {
  controller: ThreadController;
  textController: TextController;
  actions: ReactNode[];
}) {
  const editing = controller.editing;
  return (
    <MessageBarWidget
      actions={actions}
      editing={editing !== undefined}
      editText={editing?.message.textMessage ?? ''}
      hasAttachment={controller.attachment !== undefined}
      attachmentName={controller.attachment?.fileName ?? ''}
      onSend={(text) => controller.send(text)}
      onCancelEdit={() => {
        textController.clear();
        controller.cancelEdit();
      }}
      onRemoveAttachment={() => controller.setAttachment(undefined)}
      textController={textController}
    />
  );
}
