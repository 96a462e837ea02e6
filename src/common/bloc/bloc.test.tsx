import { act, render, screen } from '@testing-library/react';
import { Bloc } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from './react';
import { BlocRegistry, blocType, entry } from './registry';

class Count {
  constructor(readonly value: number) {}
}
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
    const first = bloc.add(new Wait(slow.gate, 1));
    await bloc.add(new Count(2));
    expect(seen).toEqual([2]);
    slow.open();
    await first;
    expect(seen).toEqual([2, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('rejects an event without a handler and survives a handler that throws', async () => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new (class Other {})())).rejects.toThrow(/no handler/);
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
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
    expect(() => new Twice()).toThrow(/already has a handler/);
  });
});

describe('BlocRegistry', () => {
  it('creates lazily, and the last entry of a type shadows the earlier ones', () => {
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
    expect(made).toEqual(['/api/mowaqeb']);
    expect(registry.isCreated(other)).toBe(false);
    expect(() => registry.lookup(blocType('Nobody'))).toThrow(/No provider/);
  });
});

const counterType = blocType<CounterBloc>('CounterBloc');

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
    await act(() => bloc.add(new Count(3)));
    expect(screen.getByTestId('shown').textContent).toBe('4');
    await act(() => bloc.add(new Count(6)));
    expect(screen.getByTestId('shown').textContent).toBe('6');
    // An equal value is still a new state object.
    await act(() => bloc.add(new Count(6)));
    expect(heard).toEqual([3, 6, 6]);
  });
});
