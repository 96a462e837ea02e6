export { Bloc, type Emitter, type EventClass } from './bloc';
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
export { BlocRegistry, type BlocType, blocType, entry } from './registry';
