/*
 * Runs the mokeb screen and the add form against real blocs and a scripted backend, so each check
 * covers the path from a tap to the call sent and back to what is drawn. The setup builds fresh
 * blocs for each test, puts the page under test on the navigator and returns the growing record of
 * calls. The list tests count calls by path to see what makes the screen load again, and read the
 * request of a comment or reply as it was sent. The form test checks that an incomplete form sends
 * nothing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, BlocRegistry, entry } from '../common/bloc';
import { EventEntity } from '../common/model/event_entity';
import { ResultEntity } from '../common/model/result_entity';
import { NavigatorHost, navigationService } from '../common/navigation';
import type { Request } from '../common/request/request';
import { eventBlocType, nonApiBlocType, resultBlocType } from '../master/bloc_types';
import { MasterBloc } from '../master/master_bloc';
import { GetAllEvent } from '../master/master_event';
import { NonApiBloc } from '../master/non_api_bloc';
import { RegisterBloc } from '../register/register_bloc';
import { registerBlocType } from '../register/register_bloc_type';
import { type Call, MemoryStore, scriptedBackend } from '../testing/fakes';
import { AddMokebInfoScreen } from './add_mokeb_info_screen';
import { mokebInfoBlocType, mokebLocationBlocType } from './mokeb_bloc_types';
import { MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';
import { MokebInfoScreen } from './mokeb_info_screen';

/**
 * The comment has a uuid because a reply names it as its parent, and canReply is set so that the
 * thread offers the reply button. Its empty reply list leaves that button as the only one of its
 * name.
 */
const mokebs = [
  {
    uuid: 'm1',
    name: 'موکب یک',
    canComment: true,
    canReply: true,
    comments: [{ uuid: 'c1', by: 'مریم', text: 'خوب', replies: [] }],
  },
];
/**
 * Order matters: the add form starts on the first kind, and the form test expects the column
 * number field without picking a kind.
 */
const kinds = [
  { uuid: 'k1', name: 'عمود', needExtraInfo: true, needJustNumberExtraInfo: true },
  { uuid: 'k2', name: 'شهر', needExtraInfo: true },
];

/**
 * The given answers are spread last, so a test can replace a default path or add one. An answer
 * may also be a function of the call, which lets a test throw to play a failed request.
 */
function setup(first: React.ReactNode, answers: Record<string, unknown | ((c: Call) => unknown)> = {}) {
  const scripted = scriptedBackend({
    '/api/event/allChampionEvents': [{ uuid: 'e1', name: 'کمپین' }],
    '/api/mowaqeb/allMy': mokebs,
    '/api/mowaqebLocation/allMy': kinds,
    '/api/country/all': [],
    ...answers,
  });
  const backend = { ...scripted, downloadFileRequest: async () => undefined };
  // The list and the results of visited and comment calls have separate blocs on the same path, as
  // the screen listens to each for different actions. All of them share one backend, so every call
  // lands in one record.
  const registry = new BlocRegistry([
    entry(nonApiBlocType, () => new NonApiBloc({ preferences: new MemoryStore() })),
    entry(eventBlocType, () => new MasterBloc(() => new EventEntity(), '/api/event', backend)),
    entry(mokebInfoBlocType, () => new MasterBloc(() => new MokebInfoEntity(), '/api/mowaqeb', backend)),
    entry(resultBlocType, () => new MasterBloc(() => new ResultEntity(), '/api/mowaqeb', backend)),
    entry(
      mokebLocationBlocType,
      () => new MasterBloc(() => new MokebLocationEntity(), '/api/mowaqebLocation', backend),
    ),
    entry(registerBlocType, () => new RegisterBloc({ networkService: backend })),
  ]);
  act(() => {
    navigationService.resetTo(first);
  });
  render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  // A function rather than a list, because calls keep arriving while the test runs and each check
  // needs the paths up to that moment.
  const paths = () => scripted.calls.map((c) => c.path);
  return { registry, calls: scripted.calls, paths };
}

describe('the mokeb list', () => {
  it('follows only campaign-event lists of the shared event holder', async () => {
    const { registry, paths } = setup(<MokebInfoScreen showFilters={false} />);
    await screen.findByRole('article', { name: 'موکب یک' });
    const lists = () => paths().filter((p) => p === '/api/mowaqeb/allMy').length;
    expect(lists()).toBe(1);
    // This event is sent by the test and not by the screen. The screen takes any successful
    // allChampionEvents list, whoever asked for it, so the mokebs load a second time.
    await act(() => registry.lookup(eventBlocType).add(new GetAllEvent({ action: 'allChampionEvents' })));
    await waitFor(() => expect(lists()).toBe(2));
  });

  it("ignores another screen's event list on the same holder", async () => {
    const { registry, paths } = setup(<MokebInfoScreen showFilters={false} />, {
      '/api/pooster/allPoosterEvents': [{ uuid: 'poster', name: 'پوستر' }],
    });
    await screen.findByRole('article', { name: 'موکب یک' });
    await act(() =>
      registry
        .lookup(eventBlocType)
        .add(new GetAllEvent({ action: 'allPoosterEvents', apiPath: '/api/pooster' })),
    );
    // Still the one load from the opening: the poster list succeeded on the same bloc, but its
    // action is not the one the screen follows.
    expect(paths().filter((p) => p === '/api/mowaqeb/allMy')).toHaveLength(1);
    // The next opening still asks the event resource, not the path the other screen gave.
    act(() => {
      navigationService.push(<MokebInfoScreen showFilters={false} />);
    });
    // One call comes from the first opening and one from the pushed screen. Had the poster path
    // stayed on the bloc, the second would have gone under /api/pooster and the count would remain
    // 1.
    await waitFor(() => expect(paths().filter((p) => p === '/api/event/allChampionEvents')).toHaveLength(2));
  });

  it('sends a comment of spaces only as typed', async () => {
    const user = userEvent.setup();
    const { calls } = setup(<MokebInfoScreen showFilters={false} />, {
      '/api/mowaqeb/discussion': { result: true },
    });
    const card = await screen.findByRole('article', { name: 'موکب یک' });
    await user.click(within(card).getByRole('button', { name: 'نظرات' }));
    await user.type(await screen.findByRole('textbox', { name: 'نظر خود را بنویسید...' }), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال نظر' }));
    await waitFor(() => expect(calls.some((c) => c.path === '/api/mowaqeb/discussion')).toBe(true));
    const sent = calls.find((c) => c.path === '/api/mowaqeb/discussion')?.params as Request;
    // The three spaces arrive untrimmed, and a comment that answers no other carries null as its
    // parent instead of leaving the key out.
    expect(sent.toJson()).toEqual({ mowaqeb: { uuid: 'm1' }, text: '   ', parentDiscussion: null });
  });

  it('keeps a failed reply with its comment for the next opening of the thread', async () => {
    const user = userEvent.setup();
    const { calls } = setup(<MokebInfoScreen showFilters={false} />, {
      '/api/mowaqeb/discussion': () => {
        throw new Error('قطع شد');
      },
    });
    const card = await screen.findByRole('article', { name: 'موکب یک' });
    await user.click(within(card).getByRole('button', { name: 'نظرات' }));
    await user.click(await screen.findByRole('button', { name: 'پاسخ دادن' }));
    await user.type(screen.getByRole('textbox', { name: 'پاسخ خود را بنویسید...' }), 'پاسخ من');
    await user.click(screen.getByRole('button', { name: 'ارسال پاسخ' }));
    await waitFor(() => expect(calls.some((c) => c.path === '/api/mowaqeb/discussion')).toBe(true));
    const sent = calls.find((c) => c.path === '/api/mowaqeb/discussion')?.params as Request;
    expect(sent.toJson().parentDiscussion).toEqual({ uuid: 'c1' });
    // The thread has to be gone before it is opened again, or the text box found below could be
    // the one first typed into.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card found at the start can still be used: a failed reply only shows a toast and keeps
    // the draft, with no reload to redraw the list.
    await user.click(within(card).getByRole('button', { name: 'نظرات' }));
    expect(await screen.findByRole('textbox', { name: 'پاسخ خود را بنویسید...' })).toHaveValue('پاسخ من');
  });
});

describe('the add form', () => {
  // The form takes its event as a prop, so these tests need no mokeb screen behind it to load one.
  const event = new EventEntity().fromJson({ uuid: 'e1' });
  const submit = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
  };
  const creates = (calls: Call[]) => calls.filter((c) => c.path === '/api/mowaqeb/create-files');

  it("shows the first kind's column field at once and requires it", async () => {
    const user = userEvent.setup();
    const { calls } = setup(<AddMokebInfoScreen event={event} />, { '/api/mowaqeb/create-files': {} });
    await screen.findByRole('textbox', { name: 'شماره نزدیک ترین عمود' });
    await submit(user);
    expect(await screen.findByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
    // Checked after the message has appeared, when the form has already judged the tap, so a count
    // of zero means the empty field stopped the call.
    expect(creates(calls)).toHaveLength(0);
  });
});
