import type { ScreenProps } from '../common/navigation/routes';
import type { ChatScreen } from './chat_screen';
import type { CommentScreen } from './comment_screen';

// The routes of this folder's screens, by name, with the props each takes.
declare module '../common/navigation/routes' {
  interface Routes {
    Chat: ScreenProps<typeof ChatScreen>;
    Comment: ScreenProps<typeof CommentScreen>;
  }
}
