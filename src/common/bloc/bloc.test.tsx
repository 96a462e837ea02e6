/*
 * Pins down how blocs, the registry and the React bindings behave, using small blocs whose states
 * are plain numbers. The first group drives a bloc directly through its events, the second looks
 * up holders by type, and the next two mount components and compare what is drawn with what a
 * listener heard. Gates and layout effects fix the order of events, so no test depends on timers.
 * The last group covers entries whose factory is supplied after the registry is built.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Bloc } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from './react';
import { BlocRegistry, blocType, entry, lateEntry, provideLate } from './registry';

/**
 * Serves as both event and state. Two instances with the same value are still different objects,
 * which the listener test relies on.
 */
class Count {
  constructor(readonly value: number) {}
}
/**
 * Its handler stays suspended until the gate opens, letting a test decide when the event finishes.
 */
class Wait {
  constructor(
    readonly gate: Promise<void>,
    readonly value: number,
  ) {}
}
class Fail {}

class CounterBloc extends Bloc<object, Count> {
  constructor() {
    super(new Count(0));
    this.on(Count, (e, emit) => emit(new Count(e.value)));
    this.on(Wait, async (e, emit) => {
      await e.gate;
      emit(new Count(e.value));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

/**
 * The Promise constructor runs its callback synchronously, so open is already assigned on return;
 * the exclamation mark tells the type checker so.
 */
function deferred() {
  let open!: () => void;
  const gate = new Promise<void>((r) => {
    open = r;
  });
  return { gate, open };
}

describe('Bloc', () => {
  it('runs handlers concurrently: a later event is not held up by an earlier one', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const slow = deferred();
    // Deliberately not awaited: its handler is held at the gate, and awaiting here would hang the
    // test.
    const first = bloc.add(new Wait(slow.gate, 1));
    await bloc.add(new Count(2));
    expect(seen).toEqual([2]);
    slow.open();
    await first;
    // The slow event was added first but emits last, giving 2 then 1, and the final state is the
    // one emitted last.
    expect(seen).toEqual([2, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('rejects an event without a handler and survives a handler that throws', async () => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new (class Other {})())).rejects.toThrow(/no handler/);
    // Keeps the expected error out of the test output and records that it was reported.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The add resolves although the handler throws; a rejection here would fail the test.
    await bloc.add(new Fail());
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    await bloc.add(new Count(5));
    expect(bloc.state.value).toBe(5);
  });

  it('refuses a second handler for one event class', () => {
    class Twice extends Bloc<object, Count> {
      constructor() {
        super(new Count(0));
        this.on(Count, () => {});
        this.on(Count, () => {});
      }
    }
    // The second registration throws inside the constructor, so the construction itself has to be
    // wrapped in a function.
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});

describe('BlocRegistry', () => {
  it('creates lazily, and the last entry of a type shadows the earlier ones', () => {
    // Logs each factory run, which shows both when a holder is made and which of the two entries
    // made it.
    const made: string[] = [];
    const type = blocType<{ path: string }>('Holder<Result>');
    const other = blocType<{ path: string }>('Holder<Other>');
    const make = (path: string) => () => {
      made.push(path);
      return { path };
    };
    const registry = new BlocRegistry([
      entry(type, make('/api/person')),
      entry(other, make('/api/other')),
      entry(type, make('/api/mowaqeb')),
    ]);
    expect(made).toEqual([]);
    const first = registry.lookup(type);
    expect(first.path).toBe('/api/mowaqeb');
    expect(registry.lookup(type)).toBe(first);
    // After two lookups there is one creation, and the shadowed '/api/person' factory has never
    // run.
    expect(made).toEqual(['/api/mowaqeb']);
    expect(registry.isCreated(other)).toBe(false);
    expect(() => registry.lookup(blocType('Nobody'))).toThrow(/No provider/);
  });
});

const counterType = blocType<CounterBloc>('CounterBloc');

/**
 * Puts both bindings on one bloc: the builder accepts even values only, while the listener has no
 * filter. An odd state therefore separates what is drawn from what is heard.
 */
function Harness({ onState }: { onState: (v: number) => void }) {
  const bloc = useBloc(counterType);
  useBlocListener(bloc, (s) => onState(s.value));
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_prev, cur) => cur.value % 2 === 0}
      builder={(s) => <span data-testid="shown">{s.value}</span>}
    />
  );
}

describe('React bindings', () => {
  it('builder keeps the last accepted state; listener reacts once to each new state only', async () => {
    const registry = new BlocRegistry([entry(counterType, () => new CounterBloc())]);
    const bloc = registry.lookup(counterType);
    // Emitted before the render, so 4 is the state found at mount.
    await bloc.add(new Count(4));
    const heard: number[] = [];
    render(
      <BlocProvider registry={registry}>
        <Harness onState={(v) => heard.push(v)} />
      </BlocProvider>,
    );
    // The state found at mount is shown but not listened to.
    expect(screen.getByTestId('shown').textContent).toBe('4');
    expect(heard).toEqual([]);
    // 3 is odd, so the builder keeps showing 4, yet the listener still records it.
    await act(() => bloc.add(new Count(3)));
    expect(screen.getByTestId('shown').textContent).toBe('4');
    await act(() => bloc.add(new Count(6)));
    expect(screen.getByTestId('shown').textContent).toBe('6');
    // An equal value is still a new state object.
    await act(() => bloc.add(new Count(6)));
    // The starting 4 is absent, the refused 3 is present, and the repeated 6 counts twice.
    expect(heard).toEqual([3, 6, 6]);
  });
});

/**
 * Emits synchronously and without an event, so a state can be placed at an exact moment of
 * mounting.
 */
class PushBloc extends Bloc<object, Count> {
  constructor() {
    super(new Count(0));
  }
  push(value: number) {
    this.emit(new Count(value));
  }
}

// Layout effects of earlier siblings run first: its states fall in a later sibling's gap
// between first render and subscription.
function EmitEarly({ bloc }: { bloc: PushBloc }) {
  useLayoutEffect(() => {
    bloc.push(2);
    bloc.push(3);
  }, [bloc]);
  return null;
}

function Listen({ bloc, heard }: { bloc: PushBloc; heard: number[] }) {
  useBlocListener(bloc, (s) => heard.push(s.value));
  return null;
}

describe('React bindings at mount', () => {
  it('a builder whose filter refuses the state found shows the initial state', async () => {
    const bloc = new PushBloc();
    // 7 is odd and is refused at mount, so the builder falls back to the bloc's initial 0 instead
    // of drawing the current state.
    bloc.push(7);
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_p, c) => c.value % 2 === 0}
        builder={(s) => <i data-testid="v">{s.value}</i>}
      />,
    );
    expect(screen.getByTestId('v').textContent).toBe('0');
    act(() => bloc.push(8));
    expect(screen.getByTestId('v').textContent).toBe('8');
  });

  it('a listener hears, in order, every state emitted between its first render and its subscription', () => {
    const bloc = new PushBloc();
    // Emitted before the first render, so it must not be heard; only 2 and 3 fall in the gap.
    bloc.push(1);
    const heard: number[] = [];
    render(
      <>
        <EmitEarly bloc={bloc} />
        <Listen bloc={bloc} heard={heard} />
      </>,
    );
    // Hearing just 3 would mean that only the latest state was caught up on at subscription.
    expect(heard).toEqual([2, 3]);
    act(() => bloc.push(4));
    expect(heard).toEqual([2, 3, 4]);
  });
});

describe('late entries', () => {
  it('keep their place in the list and are made by the factory their chunk provided', () => {
    const type = blocType<{ made: string }>('Late<Thing>');
    const registry = new BlocRegistry([entry(type, () => ({ made: 'early' })), lateEntry(type)]);
    // The late entry comes last and so shadows the early one even without a factory: the lookup
    // throws and does not fall back to 'early'.
    expect(() => registry.lookup(type)).toThrow(/has not loaded/);
    provideLate(type, () => ({ made: 'late' }));
    // The same registry now succeeds, so the earlier failed lookup left nothing behind that blocks
    // it.
    expect(registry.lookup(type).made).toBe('late');
  });
});
