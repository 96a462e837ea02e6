import { blocType } from '../common/bloc';
import type { ChatBloc } from './chat_bloc';
import type { CommentBloc } from './comment_bloc';

// Lookup types of the messaging holders; the registry names them without loading their code.
export const chatBlocType = blocType<ChatBloc>('ChatBloc');
export const commentBlocType = blocType<CommentBloc>('CommentBloc');
