import { blocType } from '../common/bloc';
import type { RegisterBloc } from './register_bloc';

// The lookup type alone, so that the provider list names the holder without carrying its code.
// Screens take it from register_holders, whose loading also says how to make the holder.
export const registerBlocType = blocType<RegisterBloc>('RegisterBloc');
