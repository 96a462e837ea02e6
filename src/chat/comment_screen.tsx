import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useMemo } from 'react';
import { useBloc } from '../common/bloc';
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
import type { ThreadFamily } from './thread_controller';
import { CentredSpinner, CentredText, ThreadListView, type ThreadRow } from './thread_view';
import {
  AttachAction,
  firstIndexOf,
  ThreadComposer,
  threadRows,
  useStableTaps,
  useThread,
} from './use_thread';

export type { CommentScreenProps };

const HEAD_KEY = 'head';

// The comment thread of one chat message, its head drawn as the oldest row.
export function CommentScreen({ head, title, chat }: CommentScreenProps) {
  const bloc = useBloc(commentBlocType);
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
  const { controller, textController } = useThread({
    family,
    chatUuid: chat.uuid ?? '',
    headUuid: head.uuid ?? '',
    pagingShare: 0.5,
  });

  // An answer without a head keeps the one this thread was opened with.
  const shownHead = controller.answeredHead?.uuid ? controller.answeredHead : head;

  const startEdit = (m: ChatMessageEntity) => {
    controller.startEdit(m);
    textController.text = m.textMessage ?? '';
  };

  const openOptions = (m: ChatMessageEntity) => {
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
  const headRow: ThreadRow | undefined = controller.headAppended
    ? { key: HEAD_KEY, message: shownHead, receipt: false }
    : undefined;
  const rows = threadRows(controller, headRow);
  const hasComments = controller.list.messages.length > 0 || controller.pending.length > 0;
  const headBubble = (onTap?: () => void) => (
    <>
      <BubbleMessage centered chat={chat} message={shownHead} onTap={onTap} />
      <Divider sx={{ mx: '15px', borderColor: 'grey.400' }} />
    </>
  );

  let body: React.ReactNode;
  if (controller.status === 'error') body = <CentredText text={controller.errorText} />;
  else if (controller.status === 'waiting') body = <CentredSpinner />;
  else if (!hasComments)
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {headBubble()}
        <Box sx={{ height: 120 }}>
          <CentredText text="هنوز پیامی موجود نیست" />
        </Box>
      </Box>
    );
  else
    body = (
      <ThreadListView
        key={controller.generation}
        rows={rows}
        firstItemIndex={firstIndexOf(controller)}
        loadingOlder={controller.loadingOlder}
        pagingShare={0.5}
        scrollToNewest={controller.scrollToNewest}
        onNearOldest={() => controller.requestOlder()}
        onFullyVisible={(m) => controller.receipt(m)}
        renderRow={(row) =>
          row.key === HEAD_KEY ? (
            // Only a head the backend lets this user edit takes the tap.
            headBubble(
              shownHead.editable === true && !controller.loadingOlder
                ? () => startEdit(shownHead)
                : undefined,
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

  return (
    <PageScaffold
      title={title ?? 'گفتگو ها'}
      scrollable={false}
      actions={<ChatRefreshWidget isLoading={false} onTap={() => controller.refresh()} />}
    >
      <Box dir="rtl" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
        <ThreadComposer
          actions={[<AttachAction key="attach" controller={controller} />]}
          controller={controller}
          textController={textController}
        />
      </Box>
    </PageScaffold>
  );
}
