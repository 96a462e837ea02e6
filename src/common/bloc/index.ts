export { Bloc, type Emitter, type EventClass } from './bloc';
export { OwnCalls, useOwnCalls } from './own_calls';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  type Condition,
  type StateSource,
  useBloc,
  useBlocListener,
  useBlocState,
  useRegistry,
} from './react';
export { BlocRegistry, type BlocType, blocType, entry, lateEntry, provideLate } from './registry';
export { senderStands, useStandingCalls } from './standing_calls';
