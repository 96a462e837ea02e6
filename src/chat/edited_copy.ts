import { ChatMessageEntity } from './chat_model';

// The local copy of a message whose edit the backend confirmed, drawn until the next page brings
// the stored one: the new text, marked edited, with what the message showed besides. A comment
// takes no comments and shows no read marks; a chat message takes the composer's comments switch.
export function editedCopy(
  m: ChatMessageEntity,
  text: string,
  isComment: boolean,
  allowComments: boolean,
): ChatMessageEntity {
  const common = {
    uuid: m.uuid,
    otherPerson: m.otherPerson,
    fromName: m.fromName,
    haveFile: m.haveFile,
    fileType: m.fileType,
    showFromName: m.showFromName,
    showShortDetail: m.showShortDetail,
    shortDetail: m.shortDetail,
    showTextMessage: m.showTextMessage,
    commentsLength: m.commentsLength,
    showTime: m.showTime,
    time: m.time,
    seenCount: m.seenCount,
    fileDisplayName: m.fileDisplayName ?? '',
    textMessage: text,
    edited: true,
  };
  return isComment
    ? new ChatMessageEntity({
        ...common,
        commentAble: false,
        haveSeenMoreThanOne: false,
        showSeenMyMessage: false,
      })
    : new ChatMessageEntity({
        ...common,
        commentAble: allowComments,
        haveSeenMoreThanOne: m.haveSeenMoreThanOne,
        showSeenMyMessage: m.showSeenMyMessage,
      });
}
