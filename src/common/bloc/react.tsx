import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { BlocRegistry, BlocType } from './registry';

export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  // What a holder showed before any state; a builder whose filter refuses the state it finds
  // shows this instead.
  readonly initialState?: S;
  // With these a listener that subscribes after its first render still sees every state
  // emitted in between.
  readonly version?: number;
  statesSince?(version: number): S[] | undefined;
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

// The last state that `buildWhen` accepted. At mount the filter judges the state found too:
// a refused one (another screen's list on a shared holder) shows as `start` when the filter
// takes that, else as the holder's initial state.
function firstShown<S>(source: StateSource<S>, buildWhen: Condition<S> | undefined, start: S | undefined): S {
  const found = source.state;
  const initial = source.initialState;
  if (!buildWhen || initial === undefined || found === initial) return found;
  if (buildWhen(initial, found)) return found;
  return start !== undefined && buildWhen(initial, start) ? start : initial;
}

// `start`: an earlier state of the holder that this caller would have accepted, for when the
// state found at mount is refused (the holder's own record of a call answered before mount).
export function useBlocState<S>(source: StateSource<S>, buildWhen?: Condition<S>, start?: S): S {
  const [shown, setShown] = useState<{ source: StateSource<S>; state: S }>(() => ({
    source,
    state: firstShown(source, buildWhen, start),
  }));
  const seen = useRef({ state: source.state, version: source.version });
  const when = useRef(buildWhen);
  when.current = buildWhen;

  useLayoutEffect(() => {
    const handle = (state: S) => {
      const previous = seen.current.state;
      seen.current = { state, version: source.version };
      if (!when.current || when.current(previous, state)) setShown({ source, state });
    };
    // States emitted between render and subscription are still new states.
    const missed = missedStates(source, seen.current);
    for (const state of missed) handle(state);
    return source.subscribe(handle);
  }, [source]);

  // A different holder handed in later starts afresh from its own state.
  return shown.source === source ? shown.state : firstShown(source, buildWhen, start);
}

function missedStates<S>(source: StateSource<S>, seen: { state: S; version?: number }): S[] {
  if (seen.version !== undefined && source.statesSince) {
    const since = source.statesSince(seen.version);
    if (since) return since;
  }
  // Without a history only the newest state of the gap can be told apart.
  return source.state !== seen.state ? [source.state] : [];
}

// Calls `listener` once for each state emitted after the first render, in order; never for the
// state found then.
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: Condition<S>,
): void {
  const found = useRef({ state: source.state, version: source.version });
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };

  useLayoutEffect(() => {
    let previous = found.current;
    const handle = (state: S) => {
      const before = previous.state;
      previous = { state, version: source.version };
      const { listener: l, listenWhen: w } = latest.current;
      if (!w || w(before, state)) l(state);
    };
    for (const state of missedStates(source, found.current)) handle(state);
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
