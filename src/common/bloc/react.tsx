import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { BlocRegistry, BlocType } from './registry';

export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc outside of BlocProvider');
  return registry;
}

// The holder of the last registration of this type, created on first lookup.
export function useBloc<B>(type: BlocType<B>): B {
  return useRegistry().lookup(type);
}

export type Condition<S> = (previous: S, current: S) => boolean;

// The last state that `buildWhen` accepted; starts from the state the holder has now.
export function useBlocState<S>(source: StateSource<S>, buildWhen?: Condition<S>): S {
  const [shown, setShown] = useState<{ source: StateSource<S>; state: S }>(() => ({
    source,
    state: source.state,
  }));
  const seen = useRef(source.state);
  const when = useRef(buildWhen);
  when.current = buildWhen;

  useLayoutEffect(() => {
    const handle = (state: S) => {
      const previous = seen.current;
      seen.current = state;
      if (!when.current || when.current(previous, state)) setShown({ source, state });
    };
    // A state emitted between render and subscription is still a new state.
    if (source.state !== seen.current) handle(source.state);
    return source.subscribe(handle);
  }, [source]);

  // A different holder handed in later starts afresh from its own state.
  return shown.source === source ? shown.state : source.state;
}

// Calls `listener` once for each state emitted after mounting; never for the state found.
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
): void {
  const found = useRef(source.state);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  useLayoutEffect(() => {
    let previous = found.current;
    const handle = (state: S) => {
      const before = previous;
      previous = state;
      const { listener: l, listenWhen: w } = latest.current;
      if (!w || w(before, state)) l(state);
    };
    if (source.state !== found.current) handle(source.state);
    const unsubscribe = source.subscribe(handle);
    return () => {
      unsubscribe();
      found.current = previous;
    };
  }, [source]);
}

export function BlocBuilder<S>(props: {
  bloc: StateSource<S>;
  buildWhen?: Condition<S>;
  builder: (state: S) => ReactNode;
}) {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<S>(props: {
  bloc: StateSource<S>;
  listenWhen?: Condition<S>;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
