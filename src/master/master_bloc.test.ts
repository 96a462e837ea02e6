/*
 * Drives MasterBloc through its events and compares the states it emits, the calls it makes and
 * the list, filters and path it holds afterwards. A recorder collects the states from the moment
 * the holder is made, so for a single call the loading state comes first and the outcome second.
 * Tests about order and overlap use a backend that leaves each post open until it is answered by
 * hand. The others use one that settles each post at once, so that awaiting the event is enough.
 */
import { CountryEntity } from '../common/model/country_entity';
import { NetworkFailure } from '../common/model/failure';
import { DeleteRequest } from '../common/request/delete_request';
import { Request } from '../common/request/request';
import { RequestByUuid } from '../common/request/request_by_uuid';
import type { Backend } from './backend';
import { Filter } from './filter';
import { MasterBloc } from './master_bloc';
import {
  ApplyFilterEvent,
  DownloadEvent,
  GetAllByUuidRequestEvent,
  GetAllEvent,
  ManageEvent,
  RemoveFilterEvent,
  ResetToInitialEvent,
} from './master_event';
import {
  isUnreadableAnswer,
  MasterDownloadError,
  MasterDownloadSuccess,
  MasterError,
  MasterInitial,
  MasterLoading,
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
  MasterSuccessAll,
} from './master_state';

/**
 * One recorded post with the two functions that settle its promise; calling either lets the
 * handler that waits for it go on.
 */
interface Call {
  path: string;
  opts: { params?: Request; formDataParams?: boolean; isAuthorized?: boolean } | undefined;
  answer: (value: unknown) => void;
  fail: (error: unknown) => void;
}

// Every post waits until the test answers it, so answers can arrive in any order.
class FakeBackend implements Backend {
  calls: Call[] = [];
  downloads: { path: string; save: boolean; request: Request | undefined }[] = [];
  /**
   * Every download of this fake gets this same promise; a test that needs a failure replaces it
   * before adding the event.
   */
  downloadAnswer: Promise<Uint8Array | undefined> = Promise.resolve(new Uint8Array([1, 2]));

  sendPostRequestToServer(path: string, opts?: Call['opts']): Promise<unknown> {
    return new Promise((answer, fail) => {
      // A promise's executor runs at once, so the call is already recorded when the method
      // returns. The helper below relies on this when it settles the last call.
      this.calls.push({ path, opts, answer, fail });
    });
  }

  downloadFileRequest(path: string, save: boolean, request: Request | undefined) {
    this.downloads.push({ path, save, request });
    return this.downloadAnswer;
  }

  last(): Call {
    // Needs an earlier post: with no calls the index is -1 and there is nothing to return.
    return this.calls[this.calls.length - 1];
  }
}

// Replies every post at once with the given answer.
function answering(answer: unknown | (() => unknown)): FakeBackend {
  const backend = new FakeBackend();
  // Bound before the method is replaced on this instance, so that the replacement records through
  // the original instead of calling itself.
  const post = backend.sendPostRequestToServer.bind(backend);
  backend.sendPostRequestToServer = (path, opts) => {
    const p = post(path, opts);
    // A function is called anew for each post, so a test can load a list first and then change the
    // variable that the function reads.
    const a = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    // An Error rejects the post; any other value, null and undefined included, is delivered as the
    // answer.
    if (a instanceof Error) backend.last().fail(a);
    else backend.last().answer(a);
    return p;
  };
  return backend;
}

/**
 * The initial state is not recorded: states[0] is the first state that an event brings about.
 */
function setup(backend: Backend, path = '/api/country') {
  const bloc = new MasterBloc(() => new CountryEntity(), path, backend);
  const states: MasterState<CountryEntity>[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The uuid follows the position, so countries('a', 'b') gives u0 and u1.
 */
const countries = (...names: string[]) => names.map((name, i) => ({ uuid: `u${i}`, name }));
/**
 * A state that is not a list comes back unchanged, so a failed comparison shows the state that
 * arrived instead.
 */
const names = (s: MasterState<CountryEntity> | undefined) =>
  s instanceof MasterSuccessAll ? s.items.map((c) => c.name) : s;

/**
 * Two filter classes cover both cases: a second NameStartsWith replaces the first, while a
 * NameLongerThan stands beside it.
 */
class NameStartsWith extends Filter<CountryEntity> {
  constructor(readonly prefix: string) {
    super();
  }
  apply(items: readonly CountryEntity[]) {
    return items.filter((c) => c.name?.startsWith(this.prefix));
  }
}
class NameLongerThan extends Filter<CountryEntity> {
  constructor(readonly length: number) {
    super();
  }
  apply(items: readonly CountryEntity[]) {
    // A missing name counts as length 0, so even a limit of 0 drops it.
    return items.filter((c) => (c.name?.length ?? 0) > this.length);
  }
}

class Body extends Request {
  toJson() {
    return { a: 1 };
  }
}

beforeEach(() => {
  // The holder logs failed list and manage calls. The spy keeps them out of the test output and
  // lets a test check that logging took place.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('list calls', () => {
  it('posts below the path with authorisation even when the event says otherwise', async () => {
    const backend = answering(countries('ایران', 'عراق'));
    const { bloc, states } = setup(backend);
    // The flag is false on purpose: getAll sends isAuthorized true by itself and does not read the
    // event's value.
    const event = new GetAllEvent({ action: 'all', isAuthorized: false, requester: 'Screen' });
    await bloc.add(event);
    expect(backend.calls[0].path).toBe('/api/country/all');
    expect(backend.calls[0].opts?.isAuthorized).toBe(true);
    expect(states[0]).toEqual(new MasterLoading('all', 'Screen', '/api/country', event));
    // Every state of the call carries the event it answers.
    expect(states.every((s) => 'event' in s && s.event === event)).toBe(true);
    const done = states[1] as MasterSuccessAll<CountryEntity>;
    expect(done).toMatchObject({ apiPath: '/api/country', action: 'all', requester: 'Screen' });
    expect(names(done)).toEqual(['ایران', 'عراق']);
    expect(done.items[0]).toBeInstanceOf(CountryEntity);
    // With no filter active the result would be the holder's own array, so filterAndEmit copies
    // it; otherwise a change to the state's list would change the holder's too.
    expect(done.items).not.toBe(bloc.items);
  });

  it('sends the uuid request as body and reads a list', async () => {
    // A null element is not skipped: it is read into an entity without a name, so the list keeps
    // the length of the answer.
    const backend = answering([null, { name: 'x' }]);
    const { bloc, states } = setup(backend);
    await bloc.add(new GetAllByUuidRequestEvent({ action: 'allByCountry', request: new RequestByUuid('k') }));
    expect(backend.calls[0].path).toBe('/api/country/allByCountry');
    expect(backend.calls[0].opts?.params?.toJson()).toEqual({ uuid: 'k' });
    expect(names(states[1])).toEqual([undefined, 'x']);
  });

  // A single answer is wrapped in a list of one. An undefined answer is turned into null first, so
  // both kinds of nothing give one entity with no name.
  it.each([
    ['an object', { name: 'x' }, ['x']],
    ['null', null, [undefined]],
    ['nothing', undefined, [undefined]],
  ])('reads one entity when isList is false and the answer is %s', async (_, answer, expected) => {
    const { bloc, states } = setup(answering(answer));
    await bloc.add(new GetAllEvent({ action: 'one', isList: false }));
    expect(names(states[1])).toEqual(expected);
  });

  it.each([
    ['an object where a list was expected', true, { name: 'x' }],
    ['a list where an object was expected', false, []],
    ['text where an object was expected', false, 'ok'],
    ['an element of the wrong type', true, [{ name: 3 }]],
    ['an element that is text', true, ['x']],
    ['a failure of the client', true, new NetworkFailure('قطع ارتباط')],
  ])('reports %s and keeps the earlier list', async (_, isList, answer) => {
    // Read at each post: the first load succeeds with this value and the second meets the bad
    // answer.
    let next: unknown = countries('a');
    const { bloc, states } = setup(answering(() => next));
    await bloc.add(new GetAllEvent({ action: 'all' }));
    const before = bloc.items;
    next = answer;
    await bloc.add(new GetAllEvent({ action: 'bad', isList, requester: 'R' }));
    const error = states.at(-1) as MasterError;
    expect(error).toBeInstanceOf(MasterError);
    expect(error).toMatchObject({ action: 'bad', requester: 'R', apiPath: '/api/country' });
    // Only the client's failure brings its own text. The wrong shapes and unreadable elements all
    // end in one fixed message, without the detail of what was expected.
    expect(error.message).toBe(answer instanceof NetworkFailure ? 'قطع ارتباط' : 'پاسخ سرور خوانا نیست');
    // The very same array is expected, because getAll assigns the new list only after each element
    // has been read; a bad element halfway through changes nothing.
    expect(bloc.items).toBe(before);
    expect(console.error).toHaveBeenCalled();
  });

  it('shows the failure text of the client as the message', async () => {
    const { bloc, states } = setup(answering(new NetworkFailure('قطع ارتباط')));
    await bloc.add(new GetAllEvent({ action: 'all' }));
    expect((states.at(-1) as MasterError).message).toBe('قطع ارتباط');
  });
});

describe('path override', () => {
  it('stays in force for later events and each state carries the path of its own event', async () => {
    const backend = answering({});
    const { bloc } = setup(backend, '/api/mowaqeb');
    // takeOverride writes this path into the holder before the post is made, so it stays whatever
    // becomes of the call.
    await bloc.add(new ManageEvent({ action: 'create', apiPath: '/api/warehouse', request: new Body() }));
    await bloc.add(new GetAllEvent({ action: 'all' }));
    await bloc.add(new DownloadEvent({ action: 'file' }));
    expect(backend.calls.map((c) => c.path)).toEqual(['/api/warehouse/create', '/api/warehouse/all']);
    expect(backend.downloads[0].path).toBe('/api/warehouse/file');
    expect(bloc.apiPath).toBe('/api/warehouse');
  });

  it('keeps the path of an overlapping call when a later event overrides it', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend, '/api/mowaqeb');
    const first = bloc.add(new GetAllEvent({ action: 'allMy', apiPath: '/api/pooster' }));
    const secondEvent = new GetAllEvent({ action: 'all', apiPath: '/api/warehouse' });
    const second = bloc.add(secondEvent);
    // Both handlers must have made their post before either is answered, or the calls would not
    // overlap.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
    expect(backend.calls.map((c) => c.path)).toEqual(['/api/pooster/allMy', '/api/warehouse/all']);
    backend.calls[0].answer(countries('p'));
    await first;
    // The holder's path is /api/warehouse by now. The state still names /api/pooster because
    // getAll took the path into a local variable before it waited.
    expect(states.at(-1)).toMatchObject({ apiPath: '/api/pooster', action: 'allMy' });
    backend.calls[1].fail(new NetworkFailure('x'));
    await second;
    expect(states.at(-1)).toEqual(new MasterError('x', 'all', undefined, '/api/warehouse', secondEvent));
  });
});

describe('concurrency', () => {
  it('lets the answer that arrives last decide the list, each success carrying its own call', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend);
    const a = bloc.add(new GetAllEvent({ action: 'first', requester: 'A' }));
    const b = bloc.add(new GetAllEvent({ action: 'second', requester: 'B' }));
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
    expect(states.map((s) => s.kind)).toEqual(['MasterLoading', 'MasterLoading']);
    // Answered in reverse: "second" sets the list to b, then the late "first" replaces it with a1
    // and a2. Arrival decides, not the order of asking.
    backend.calls[1].answer(countries('b'));
    await b;
    backend.calls[0].answer(countries('a1', 'a2'));
    await a;
    expect(states.slice(2).map((s) => [(s as MasterSuccessAll<CountryEntity>).action, names(s)])).toEqual([
      ['second', ['b']],
      ['first', ['a1', 'a2']],
    ]);
    expect(bloc.items.map((c) => c.name)).toEqual(['a1', 'a2']);
    // Each action keeps its own last list for a control drawn later.
    expect(names(bloc.lastListState('second'))).toEqual(['b']);
    expect(names(bloc.lastListState('first'))).toEqual(['a1', 'a2']);
  });

  it('filters at once while a list call is still on its way', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend);
    // Set directly, so that there is something to filter while the only call is still open.
    bloc.items = [new CountryEntity().fromJson({ name: 'ab' })];
    const pending = bloc.add(new GetAllEvent({ action: 'all' }));
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    expect(names(states.at(-1))).toEqual(['ab']);
    backend.calls[0].answer(countries('zz'));
    await pending;
    expect(names(states.at(-1))).toEqual(['zz']);
    // The answer cleared the filters when it arrived, which is why "zz" is shown although it does
    // not start with "a".
    expect(bloc.filters).toEqual([]);
  });
});

describe('filters', () => {
  async function loaded(...list: string[]) {
    // Leaves two recorded states behind, loading and list, so tests compare with the last state or
    // with a count taken beforehand.
    const ctx = setup(answering(countries(...list)));
    await ctx.bloc.add(new GetAllEvent({ action: 'all', requester: 'R' }));
    return ctx;
  }

  it('keeps one filter of each class, the later one, moving a replaced kind to the end', async () => {
    const { bloc, states } = await loaded('ab', 'abc', 'b', 'abcd');
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('b')));
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    expect(bloc.filters).toHaveLength(1);
    // The filter for "b" has been replaced, not joined: no name can start with both, so keeping
    // the two would give an empty list.
    expect(names(states.at(-1))).toEqual(['ab', 'abc', 'abcd']);
    const a = new NameStartsWith('a');
    const b = new NameLongerThan(2);
    const a2 = new NameStartsWith('ab');
    await bloc.add(new ApplyFilterEvent(a));
    await bloc.add(new ApplyFilterEvent(b));
    await bloc.add(new ApplyFilterEvent(a2));
    // The old filter of the same class is taken out and the new one appended: [a], then [a, b],
    // then [b, a2]. Of the four names, b keeps abc and abcd, and a2 passes both.
    expect(bloc.filters).toEqual([b, a2]);
    expect(names(states.at(-1))).toEqual(['abc', 'abcd']);
  });

  it('carries the action "filter", no requester and the holder path', async () => {
    const { bloc, states } = await loaded('a');
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    // The load was asked for by "R", but a filter result does not inherit that requester.
    expect(states.at(-1)).toMatchObject({ action: 'filter', requester: undefined, apiPath: '/api/country' });
  });

  it('re-emits the unfiltered list when removing a kind that is not active', async () => {
    const { bloc, states } = await loaded('a', 'b');
    const before = states.length;
    await bloc.add(new RemoveFilterEvent(new NameLongerThan(0)));
    // The list is emitted once more even though no filter was taken away, and as a new state
    // object.
    expect(states).toHaveLength(before + 1);
    expect(names(states.at(-1))).toEqual(['a', 'b']);
    expect(states.at(-1)).not.toBe(states.at(-2));
  });

  it('removes by class, whatever values the removing filter holds', async () => {
    const { bloc, states } = await loaded('a', 'b');
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    // The prefix differs from the active filter's; a comparison by value would leave that filter
    // in force and "b" hidden.
    await bloc.add(new RemoveFilterEvent(new NameStartsWith('zzz')));
    expect(bloc.filters).toEqual([]);
    expect(names(states.at(-1))).toEqual(['a', 'b']);
  });

  it('drops every filter on a successful reload and keeps them on a failed one', async () => {
    let next: unknown = countries('a', 'b');
    const { bloc, states } = setup(answering(() => next));
    await bloc.add(new GetAllEvent({ action: 'all' }));
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    next = new NetworkFailure('x');
    await bloc.add(new GetAllEvent({ action: 'all' }));
    // getAll clears the filters only after the answer has been read, and a rejected post never
    // gets that far.
    expect(bloc.filters).toHaveLength(1);
    next = countries('a', 'b', 'c');
    await bloc.add(new GetAllEvent({ action: 'all' }));
    expect(bloc.filters).toEqual([]);
    expect(names(states.at(-1))).toEqual(['a', 'b', 'c']);
  });

  it('works on an empty list before the first load, posting nothing', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend);
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    // The first state is already the list, since filtering emits no loading state and works on the
    // empty array the holder starts with.
    expect(names(states[0])).toEqual([]);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('manage calls', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('succeeds without a model when the answer is %s', async (_, answer) => {
    const { bloc, states } = setup(answering(answer));
    // The action is "delete", but the body is no DeleteRequest, so the call gets no deletion key
    // and runs as a plain submission.
    const event = new ManageEvent({ action: 'delete', request: new Body() });
    await bloc.add(event);
    expect(states).toEqual([
      new MasterManageLoading('/api/country', 'delete', event),
      new MasterManageSuccess(undefined, '/api/country', 'delete', event),
    ]);
  });

  it('reads the model of an object answer and passes its own flags on', async () => {
    const backend = answering({ uuid: 'n', name: 'نو' });
    const { bloc, states } = setup(backend);
    await bloc.add(
      new ManageEvent({ action: 'create', request: new Body(), formDataParams: true, isAuthorized: false }),
    );
    // Unlike a list call, a submission hands on the event's own isAuthorized, so false reaches the
    // backend.
    expect(backend.calls[0].opts).toMatchObject({ formDataParams: true, isAuthorized: false });
    const success = states[1] as MasterManageSuccess<CountryEntity>;
    expect(success.model).toBeInstanceOf(CountryEntity);
    expect(success.model?.name).toBe('نو');
  });

  // A success status with a body that cannot be read is told apart from a failure the server
  // reported: the call may have been done.
  it.each([
    ['a list', [], true],
    ['other text', 'OK', true],
    ['a number', 1, true],
    ['an unreadable object', { name: true }, true],
    ['a failure', new NetworkFailure('خطا'), false],
  ])('fails on %s without touching the list', async (_, answer, unreadable) => {
    let next: unknown = countries('a');
    const { bloc, states } = setup(answering(() => next));
    await bloc.add(new GetAllEvent({ action: 'all' }));
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    // Taken after the load and the filter, because both put new arrays into the holder.
    const [items, filters] = [bloc.items, bloc.filters];
    next = answer;
    await bloc.add(new ManageEvent({ action: 'edit', request: new Body() }));
    expect(states.at(-1)).toBeInstanceOf(MasterManageError);
    expect(states.at(-1)).toMatchObject({ apiPath: '/api/country', action: 'edit' });
    // All five rows end in the same error class, so the class alone does not tell whether the
    // server may have done the work.
    expect(isUnreadableAnswer(states.at(-1) as MasterState<CountryEntity>)).toBe(unreadable);
    expect([bloc.items, bloc.filters]).toEqual([items, filters]);
  });
});

describe('downloads and reset', () => {
  it('fetches the bytes without saving them', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend);
    const body = new Body();
    const event = new DownloadEvent({ action: 'download', request: body });
    await bloc.add(event);
    // The holder passes false for saving whatever the event holds; the bytes travel in the success
    // state instead.
    expect(backend.downloads).toEqual([{ path: '/api/country/download', save: false, request: body }]);
    expect(states[1]).toEqual(
      new MasterDownloadSuccess(new Uint8Array([1, 2]), '/api/country', 'download', event),
    );
  });

  it('reports a failed download with its text', async () => {
    const backend = new FakeBackend();
    backend.downloadAnswer = Promise.reject(new NetworkFailure('نشد'));
    const { bloc, states } = setup(backend);
    const event = new DownloadEvent({ action: 'download' });
    await bloc.add(event);
    expect(states[1]).toEqual(new MasterDownloadError('نشد', '/api/country', 'download', event));
  });

  it('goes back to the initial state, forgetting the last lists, and keeps the list, filters and path', async () => {
    const { bloc, states } = setup(answering(countries('a')), '/api/mowaqeb');
    const initial = bloc.state;
    // The load overrides the constructor's path, so the check below can tell a path that was kept
    // from one that was put back.
    await bloc.add(new GetAllEvent({ action: 'all', apiPath: '/api/pooster' }));
    await bloc.add(new ApplyFilterEvent(new NameStartsWith('a')));
    await bloc.add(new ResetToInitialEvent());
    expect(states.at(-1)).toBeInstanceOf(MasterInitial);
    expect(states.at(-1)).not.toBe(initial);
    expect(bloc.items.map((c) => c.name)).toEqual(['a']);
    expect(bloc.filters).toHaveLength(1);
    expect(bloc.apiPath).toBe('/api/pooster');
    // emit empties the stored list states when an initial state passes through it; the entities,
    // filters and path are separate fields that it leaves alone.
    expect(bloc.lastListState('all')).toBeUndefined();
  });
});

describe('deletions', () => {
  // Without a uuid the record is read from an empty object, so its uuid is undefined and
  // deletionKey gives no key for it.
  const record = (uuid?: string) => new CountryEntity().fromJson(uuid === undefined ? {} : { uuid });
  const remove = (uuid: string, apiPath?: string) =>
    new ManageEvent({ action: 'delete', request: new DeleteRequest(record(uuid)), apiPath });

  it('sends one delete of a record while the first is unanswered, and allows another once it is', async () => {
    const backend = new FakeBackend();
    const { bloc, states } = setup(backend);
    const first = bloc.add(remove('a'));
    // Gives the first delete a turn. manage enters the key before it first waits, so from then on
    // a second delete of "a" finds it taken.
    await Promise.resolve();
    const second = bloc.add(remove('a'));
    // Another record, and the same uuid under another path, are deletions of their own.
    void bloc.add(remove('b'));
    // The key joins address and uuid: "/api/place/delete a" differs from "/api/country/delete a",
    // so this one is sent. It also leaves /api/place in force as the holder's path.
    void bloc.add(remove('a', '/api/place'));
    // Finishes although no post has been answered, because manage returns as soon as it finds the
    // key.
    await second;
    await vi.waitFor(() => expect(backend.calls).toHaveLength(3));
    expect(backend.calls.map((c) => c.path)).toEqual([
      '/api/country/delete',
      '/api/country/delete',
      '/api/place/delete',
    ]);
    // Four events give three loading states: the key is checked before loading is emitted, so the
    // held-back delete shows no state at all.
    expect(states.filter((s) => s instanceof MasterManageLoading)).toHaveLength(3);

    // The key is removed in a finally block, so a failure frees the record just as a success does.
    backend.calls[0].fail(new NetworkFailure('خطا'));
    await first;
    // After a failure the record may be deleted again.
    void bloc.add(
      new ManageEvent({ action: 'delete', request: new DeleteRequest(record('a')), apiPath: '/api/country' }),
    );
    // The retry names its path because /api/place is still in force. Without it the key would be
    // "/api/place/delete a", whose call is still unanswered, and no fourth post would come.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(4));
  });

  it.each([
    ['"read", which carries the same body', 'read', 'a'],
    ['a delete of a record without uuid', 'delete', undefined],
  ])('sends %s as often as asked', async (_, action, uuid) => {
    const backend = new FakeBackend();
    const { bloc } = setup(backend);
    // Neither row gets a key: "read" fails the test on the action, and a record without uuid
    // cannot be told from another. Both posts therefore go out while the first is still open.
    const event = () => new ManageEvent({ action, request: new DeleteRequest(record(uuid)) });
    void bloc.add(event());
    void bloc.add(event());
    await vi.waitFor(() => expect(backend.calls).toHaveLength(2));
  });
});
