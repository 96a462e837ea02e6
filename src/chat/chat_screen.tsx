/*
 * Draws the broadcast chat: a list of messages above either a composer or a notice that only
 * admins may write. ChatScreen bundles the chat bloc with its events and states, gives the bundle
 * to useThread and gets back a controller, which the list, the composer and the app bar's refresh
 * all work through. A tap on a row opens the options its flags allow, and the chosen one goes back
 * to the controller or the clipboard. The list and the comments switch subscribe to the controller
 * themselves. The bare import of chat_providers must stay, since running it supplies the factories
 * of the blocs.
 */
import CommentIcon from '@mui/icons-material/Comment';
import CommentsDisabledIcon from '@mui/icons-material/CommentsDisabled';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useBloc, useBlocListener } from '../common/bloc';
import type { ChatEntity } from '../common/model/chat_entity';
import { navigationService } from '../common/navigation';
import { ListDialog } from '../common/widget/list_dialog';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastSuccessMessage } from '../common/widget/toast';
import { toPersianDateVerbose } from '../extension/persian_date_verbose_format';
import { platform } from '../platform';
import { chatBlocType } from './bloc_types';
import { BubbleMessage } from './bubble_message';
import {
  ChatDeleteMessageError,
  ChatDeleteMessageEvent,
  ChatDeleteMessageSuccess,
  GetMessagesError,
  GetMessagesEvent,
  GetMessagesLoading,
  GetMessagesSuccess,
  NeedRequestToGetReadersEvent,
  NeedRequestToGetReadersSuccess,
  NeedRequestToSendSeenEvent,
  SendMessageError,
  SendMessageEvent,
  SendMessageLoading,
  SendMessageSuccess,
} from './chat_bloc';
import { DARK_GREEN } from './chat_colors';
import type { ChatMessageEntity, ChatReaderPersonEntity } from './chat_model';
import './chat_providers';
import { NeedRequestToSendSeenRequest } from './chat_requests';
import {
  BubbleMessageDateWidget,
  ChatRefreshWidget,
  MESSAGE_OPTIONS_LABEL,
  ShowMessageOptionsDialog,
} from './chat_widgets';
import type { ChatScreenProps } from './screen_props';
import type { ThreadController, ThreadFamily } from './thread_controller';
import { CentredSpinner, CentredText } from './thread_view';
import {
  AttachAction,
  ThreadComposer,
  ThreadList,
  useStableTaps,
  useThread,
  useThreadRows,
  useThreadValue,
} from './use_thread';

export type { ChatScreenProps };

const NO_MESSAGES = 'هنوز پیامی موجود نیست';

// Copies a message's text; the confirmation shows only when the clipboard took it.
export function copyText(text: string): void {
  // Both outcomes are handled here, so a caller need not wait for the copy or catch its rejection;
  // a refusal reaches only the console.
  platform.clipboard.writeText(text).then(
    () => toastSuccessMessage('متن کپی شد'),
    (error) => console.error('The clipboard refused the text:', error),
  );
}

// The broadcast chat of a campaign event.
export function ChatScreen({ title, canSend, chat }: ChatScreenProps) {
  const bloc = useBloc(chatBlocType);
  // Names this chat's events and states for useThread. The memo keeps the same object from render
  // to render for as long as the bloc is the same.
  const family = useMemo<ThreadFamily>(
    () => ({
      bloc,
      getMessages: (r) => new GetMessagesEvent(r),
      sendMessage: (r) => new SendMessageEvent(r),
      sendSeen: (r) => new NeedRequestToSendSeenEvent(r),
      deleteMessage: (r) => new ChatDeleteMessageEvent(r),
      GetMessagesLoading,
      GetMessagesSuccess,
      GetMessagesError,
      SendMessageLoading,
      SendMessageSuccess,
      SendMessageError,
      DeleteSuccess: ChatDeleteMessageSuccess,
      DeleteError: ChatDeleteMessageError,
    }),
    [bloc],
  );
  // The text controller is needed here as well as in the composer, because starting an edit from
  // the options dialog fills it.
  const { controller, textController } = useThread({ family, chatUuid: chat.uuid ?? '', pagingShare: 0.6 });

  useBlocListener(bloc, (state) => {
    // Answers arrive through the bloc, so isOwnCall keeps out those that belong to another caller.
    // An empty answer is read as an empty array, and then no dialog opens.
    if (
      state instanceof NeedRequestToGetReadersSuccess &&
      controller.isOwnCall(state) &&
      state.readers.length > 0
    ) {
      void navigationService.showDialog(
        <ListDialog<ChatReaderPersonEntity>
          title="خوانندگان پیام"
          items={state.readers}
          titleOf={(r) => r.personName ?? ''}
          subtitleOf={(r) => (r.date ? toPersianDateVerbose(r.date) : '')}
          confirmText="تایید"
        />,
      );
    }
  });

  const openOptions = (m: ChatMessageEntity) => {
    // A flag missing from the JSON is undefined, so each is compared with true and a missing one
    // offers nothing.
    const canCopy = m.showTextMessage === true;
    const canEdit = m.editable === true;
    const canDelete = m.deletable === true;
    const canListReaders = m.getReadersAble === true;
    // A message that allows none of the four actions opens no dialog, rather than an empty one.
    if (!(canCopy || canEdit || canDelete || canListReaders)) return;
    void navigationService.showDialog(
      <ShowMessageOptionsDialog
        canCopy={canCopy}
        canEdit={canEdit}
        canDelete={canDelete}
        canListReaders={canListReaders}
        onCopy={() => copyText(m.textMessage ?? '')}
        onEdit={() => {
          // An edit needs both steps: the controller learns which message is being changed, and
          // the composer receives its present text.
          controller.startEdit(m);
          textController.text = m.textMessage ?? '';
        }}
        onDelete={() => controller.delete(m)}
        onListReaders={() => {
          // A message without a uuid cannot be asked about. The request class for "seen" serves
          // here too, as all it carries is the uuid. The call goes through sendOwn so that the
          // listener above can recognise its answer with isOwnCall.
          if (m.uuid)
            controller.sendOwn(new NeedRequestToGetReadersEvent(new NeedRequestToSendSeenRequest(m.uuid)));
        }}
      />,
      { dismissible: true, label: MESSAGE_OPTIONS_LABEL },
    );
  };

  // openOptions is a new function at every render, so the rows take their tap handlers from tapOf
  // instead of closing over it directly.
  const tapOf = useStableTaps(openOptions);
  // Made once for the visit, so that the app bar and the composer are not drawn again when
  // the list changes.
  const refresh = useMemo(
    () => <ChatRefreshWidget isLoading={false} onTap={() => controller.refresh()} />,
    [controller],
  );
  // The actions are passed as an array, so React needs a key on each.
  const composerActions = useMemo(
    () => [
      <AttachAction key="attach" controller={controller} />,
      <CommentsSwitch key="comments" controller={controller} />,
    ],
    [controller],
  );

  // The page itself does not scroll. The list's box takes the height the composer or notice
  // leaves, and its minHeight of 0 lets it shrink below its content instead of pushing them out of
  // view.
  return (
    <PageScaffold title={title ?? 'گفتگو ها'} scrollable={false} actions={refresh}>
      <Box dir="rtl" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ChatList controller={controller} chat={chat} tapOf={tapOf} />
        </Box>
        {canSend ? (
          <ThreadComposer actions={composerActions} controller={controller} textController={textController} />
        ) : (
          <Box
            sx={{
              height: 62,
              bgcolor: 'grey.100',
              borderTop: '1px solid',
              borderColor: 'grey.400',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Typography sx={{ fontWeight: 700, color: DARK_GREEN }}>
              تنها ادمین ها مجاز به گفتگو هستند
            </Typography>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}

// The list area: the only part of the screen drawn again at each change of the controller.
function ChatList({
  controller,
  chat,
  tapOf,
}: {
  controller: ThreadController;
  chat: ChatEntity;
  tapOf: (m: ChatMessageEntity) => () => void;
}) {
  // The returned value is not used; the subscription is what redraws the list when the version
  // changes, after which status, errorText and loadingOlder are read straight from the controller.
  useThreadValue(controller, (c) => c.version);
  // Both hooks must run before the early returns below, since React needs the same hooks in the
  // same order at each render.
  const rows = useThreadRows(controller);
  if (controller.status === 'error') return <CentredText text={controller.errorText} />;
  if (controller.status === 'waiting') return <CentredSpinner />;
  // Judged after error and waiting, so the "no messages yet" text never stands in for a page that
  // failed or is still on its way.
  if (rows.items.length === 0) return <CentredText text={NO_MESSAGES} />;
  // The rows run oldest first here, the reverse of the held list: messages c, b, a become a, b, c,
  // and item 0 is a. While an older page loads, that row is recognised by identity and gets no tap
  // handler.
  const oldest = rows.items[0];
  return (
    <ThreadList
      controller={controller}
      rows={rows}
      renderRow={(row) =>
        row.message.showDateOfTheDay === true ? (
          <BubbleMessageDateWidget text={row.message.dateOfTheDay ?? ''} />
        ) : (
          <BubbleMessage
            chat={chat}
            message={row.message}
            // The row under the spinner waits for the page it is loading.
            onTap={controller.loadingOlder && row.message === oldest ? undefined : tapOf(row.message)}
          />
        )
      }
    />
  );
}

// The composer's switch of whether the next message takes comments.
function CommentsSwitch({ controller }: { controller: ThreadController }) {
  // The switch subscribes for itself because its element is memoised in composerActions, so a
  // redraw of ChatScreen alone would not bring it a new value.
  const allowComments = useThreadValue(controller, (c) => c.allowComments);
  // The label stays the same in both states; aria-pressed tells assistive technology whether
  // comments are on, as the icon and colour do for the eye.
  return (
    <IconButton
      aria-label="امکان نظر"
      aria-pressed={allowComments}
      onClick={() => controller.toggleComments()}
      sx={{ color: allowComments ? DARK_GREEN : 'grey.500' }}
    >
      {allowComments ? <CommentIcon /> : <CommentsDisabledIcon />}
    </IconButton>
  );
}
