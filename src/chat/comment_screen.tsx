/*
 * Draws the comment thread of one message and connects it to the controller it shares with the
 * chat. The screen passes its bloc's events and states to the controller as a family, and the
 * list, the composer and the refresh action all work on that one controller. A tap on a comment
 * opens its options, from which an edit or a deletion goes back to the controller. The list area
 * follows the controller's changes by itself, so the frame around it can stay as it is.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, useMemo } from 'react';
import { useBloc } from '../common/bloc';
import type { ChatEntity } from '../common/model/chat_entity';
import { navigationService } from '../common/navigation';
import { PageScaffold } from '../common/widget/page_scaffold';
import { commentBlocType } from './bloc_types';
import { BubbleMessage } from './bubble_message';
import './chat_providers';
import type { ChatMessageEntity } from './chat_model';
import {
  BubbleMessageDateWidget,
  ChatRefreshWidget,
  MESSAGE_OPTIONS_LABEL,
  ShowMessageOptionsDialog,
} from './chat_widgets';
import {
  CommentDeleteMessageError,
  CommentDeleteMessageEvent,
  CommentDeleteMessageSuccess,
  GetMessagesError,
  GetMessagesEvent,
  GetMessagesLoading,
  GetMessagesSuccess,
  NeedRequestToSendSeenEvent,
  SendMessageError,
  SendMessageEvent,
  SendMessageLoading,
  SendMessageSuccess,
} from './comment_bloc';
import type { CommentScreenProps } from './screen_props';
import type { ThreadController, ThreadFamily } from './thread_controller';
import { CentredSpinner, CentredText } from './thread_view';
import {
  AttachAction,
  HEAD_KEY,
  ThreadComposer,
  ThreadList,
  useStableTaps,
  useThread,
  useThreadRows,
  useThreadValue,
} from './use_thread';

export type { CommentScreenProps };

// The comment thread of one chat message, its head drawn as the oldest row.
export function CommentScreen({ head, title, chat }: CommentScreenProps) {
  const bloc = useBloc(commentBlocType);
  // The functions build this bloc's events, and the classes let the controller's handle() tell the
  // answers apart with instanceof. The delete states go in under the family's own names. The memo
  // keeps one family object for as long as the bloc is the same.
  const family = useMemo<ThreadFamily>(
    () => ({
      bloc,
      getMessages: (r) => new GetMessagesEvent(r),
      sendMessage: (r) => new SendMessageEvent(r),
      sendSeen: (r) => new NeedRequestToSendSeenEvent(r),
      deleteMessage: (r) => new CommentDeleteMessageEvent(r),
      GetMessagesLoading,
      GetMessagesSuccess,
      GetMessagesError,
      SendMessageLoading,
      SendMessageSuccess,
      SendMessageError,
      DeleteSuccess: CommentDeleteMessageSuccess,
      DeleteError: CommentDeleteMessageError,
    }),
    [bloc],
  );
  // ThreadController takes a thread for a comment thread when headUuid is not undefined, so a head
  // without a uuid still has to give a string here.
  const { controller, textController } = useThread({
    family,
    chatUuid: chat.uuid ?? '',
    headUuid: head.uuid ?? '',
    pagingShare: 0.5,
  });

  const startEdit = useCallback(
    (m: ChatMessageEntity) => {
      controller.startEdit(m);
      // The controller keeps only the message and its uuid, so the composer's text has to be
      // filled here; a message without text empties it.
      textController.text = m.textMessage ?? '';
    },
    [controller, textController],
  );

  const openOptions = (m: ChatMessageEntity) => {
    // Editable decides whether the dialog opens at all, and deletable only adds an entry: editable
    // with deletable missing shows edit alone, while deletable without editable opens nothing.
    if (m.editable !== true) return;
    void navigationService.showDialog(
      <ShowMessageOptionsDialog
        canCopy={false}
        canEdit
        canDelete={m.deletable === true}
        canListReaders={false}
        onCopy={() => {}}
        onEdit={() => startEdit(m)}
        onDelete={() => controller.delete(m)}
        onListReaders={() => {}}
      />,
      { dismissible: true, label: MESSAGE_OPTIONS_LABEL },
    );
  };

  const tapOf = useStableTaps(openOptions);
  // Made once for the visit, so that the app bar and the composer are not drawn again when
  // the list changes.
  const refresh = useMemo(
    () => <ChatRefreshWidget isLoading={false} onTap={() => controller.refresh()} />,
    [controller],
  );
  const composerActions = useMemo(
    () => [<AttachAction key="attach" controller={controller} />],
    [controller],
  );

  // The list takes the height the composer leaves. Its minHeight of 0 lets it shrink below its
  // content, so the rows scroll inside it and do not push the composer down.
  return (
    <PageScaffold title={title ?? 'گفتگو ها'} scrollable={false} actions={refresh}>
      <Box dir="rtl" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <CommentList controller={controller} head={head} chat={chat} tapOf={tapOf} startEdit={startEdit} />
        </Box>
        <ThreadComposer actions={composerActions} controller={controller} textController={textController} />
      </Box>
    </PageScaffold>
  );
}

// The list area: the only part of the screen drawn again at each change of the controller.
function CommentList({
  controller,
  head,
  chat,
  tapOf,
  startEdit,
}: {
  controller: ThreadController;
  head: ChatMessageEntity;
  chat: ChatEntity;
  tapOf: (m: ChatMessageEntity) => () => void;
  startEdit: (m: ChatMessageEntity) => void;
}) {
  // The controller is the same object from change to change, so its props alone would not bring a
  // new draw; the version, raised at each change, does.
  useThreadValue(controller, (c) => c.version);
  // An answer without a head keeps the one this thread was opened with.
  const shownHead = controller.answeredHead?.uuid ? controller.answeredHead : head;
  // The head joins the rows only once the controller has set headAppended, which happens when
  // nothing older is left to load.
  const rows = useThreadRows(controller, controller.headAppended ? shownHead : undefined);
  // A pending row counts too, so a first comment that is still on its way already replaces the
  // empty text.
  const hasComments = controller.list.messages.length > 0 || controller.pending.length > 0;
  const headBubble = (onTap?: () => void) => (
    <>
      <BubbleMessage centered chat={chat} message={shownHead} onTap={onTap} />
      <Divider sx={{ mx: '15px', borderColor: 'grey.400' }} />
    </>
  );

  // These returns stand below the hooks, because React needs the same hooks at each draw. An error
  // comes first and takes the whole area, even when an older page failed and rows are already
  // loaded.
  if (controller.status === 'error') return <CentredText text={controller.errorText} />;
  if (controller.status === 'waiting') return <CentredSpinner />;
  // With no rows there is no list to close, so the head is drawn here directly, and without a tap.
  if (!hasComments)
    return (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {headBubble()}
        <Box sx={{ height: 120 }}>
          <CentredText text="هنوز پیامی موجود نیست" />
        </Box>
      </Box>
    );
  // A row is the head, a day separator or a comment, tested in that order; a day separator is a
  // message with showDateOfTheDay set. While an older page loads, neither the head nor a comment
  // takes a tap.
  return (
    <ThreadList
      controller={controller}
      rows={rows}
      renderRow={(row) =>
        row.key === HEAD_KEY ? (
          // Only a head the backend lets this user edit takes the tap.
          headBubble(
            shownHead.editable === true && !controller.loadingOlder ? () => startEdit(shownHead) : undefined,
          )
        ) : row.message.showDateOfTheDay === true ? (
          <BubbleMessageDateWidget text={row.message.dateOfTheDay ?? ''} />
        ) : (
          <BubbleMessage
            chat={chat}
            message={row.message}
            onTap={controller.loadingOlder ? undefined : tapOf(row.message)}
          />
        )
      }
    />
  );
}
