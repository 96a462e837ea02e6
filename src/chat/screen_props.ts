import type { ChatEntity } from '../common/model/chat_entity';
import type { ChatMessageEntity } from './chat_model';

// What opens the broadcast chat: the workspace's bell passes the event's broadcastChat, its name
// as the title and its brodCastMessage flag (false when missing) as canSend.
export interface ChatScreenProps {
  title?: string;
  canSend: boolean;
  chat: ChatEntity;
}

// What a bubble's comments row passes: the message as the thread head.
export interface CommentScreenProps {
  head: ChatMessageEntity;
  title?: string;
  chat: ChatEntity;
}
