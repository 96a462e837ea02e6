import { provideLate } from '../common/bloc';
import { chatBlocType, commentBlocType } from './bloc_types';
import { ChatBloc } from './chat_bloc';
import { CommentBloc } from './comment_bloc';

// The registry lists both holders at their places; their code arrives with the chat's chunk.
provideLate(chatBlocType, () => new ChatBloc());
provideLate(commentBlocType, () => new CommentBloc());
