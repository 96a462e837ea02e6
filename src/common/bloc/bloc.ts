// A small state holder: one handler per event class, handlers run concurrently,
// and every emitted state reaches the subscribers in emission order.

export type Emitter<S> = (state: S) => void;
export type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;
type Listener<S> = (state: S) => void;

// Recent states kept for listeners that subscribe late: a page drawn as a transition subscribes
// some time after its first render and must still see what came between. The gap is short, so a
// few states and a few seconds are enough; the history is dropped after a quiet spell, so that
// a downloaded archive does not stay in memory through it.
const HISTORY = 16;
const HISTORY_MS = 5000;

export abstract class Bloc<E extends object, S> {
  private _state: S;
  readonly initialState: S;
  private _version = 0;
  private readonly history: S[] = [];
  private historyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly handlers = new Map<Function, Handler<any, S>>();
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
    this.initialState = initialState;
  }

  get state(): S {
    return this._state;
  }

  // Counts the states emitted so far.
  get version(): number {
    return this._version;
  }

  // The states emitted after `version`, oldest first; undefined when some of them are no longer
  // kept.
  statesSince(version: number): S[] | undefined {
    const missed = this._version - version;
    if (missed <= 0) return [];
    if (missed > this.history.length) return undefined;
    return this.history.slice(this.history.length - missed);
  }

  // Registers the handler of one event class. A second registration of the same class is a
  // programming error: the first one would silently stop running.
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.handlers.set(eventClass, handler);
  }

  // Starts the handler of the event without waiting for earlier ones. The returned promise
  // settles when this handler is done, which tests use to wait for a result.
  add(event: E): Promise<void> {
    const handler = this.findHandler(event);
    if (!handler) {
      return Promise.reject(
        new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`),
      );
    }
    return Promise.resolve()
      .then(() => handler(event, (state: S) => this.emit(state)))
      .then(
        () => undefined,
        (error: unknown) => {
          // Handlers catch their own failures; this only keeps a forgotten one visible.
          console.error(error);
        },
      );
  }

  protected emit(state: S): void {
    this._state = state;
    this._version++;
    this.history.push(state);
    if (this.history.length > HISTORY) this.history.shift();
    clearTimeout(this.historyTimer);
    this.historyTimer = setTimeout(() => {
      this.history.length = 0;
    }, HISTORY_MS);
    (this.historyTimer as { unref?: () => void }).unref?.();
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    // Walk the prototype chain so that a subclass of an event reaches its base's handler.
    let proto: any = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
