/*
 * Runs the reply dialog and the add screen against a real MasterBloc whose backend answers when
 * the test says so. Each test calls setup, opens its dialog or screen through the navigation
 * service, acts as the person would, and then releases a request with answer. Holding requests
 * back lets a test look at the screen between a failure and the success that follows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BlocProvider, BlocRegistry, entry } from '../../common/bloc';
import { EventEntity } from '../../common/model/event_entity';
import { NavigatorHost, navigationService } from '../../common/navigation';
import { DeleteRequest } from '../../common/request/delete_request';
import { TextController } from '../../common/widget/text_controller';
import { MasterBloc } from '../../master/master_bloc';
import { ManageEvent } from '../../master/master_event';
import { AddIdeasScreen } from './add_ideas_screen';
import { ideaBlocType } from './bloc_types';
import { IdeaEntity } from './idea_entity';
import { IdeaReplyDialog } from './idea_reply_dialog';

/**
 * vi.mock is lifted above the imports, so the functions its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('../../common/widget/toast', () => ({
  toastErrorMessage: toasts.error,
  toastSuccessMessage: toasts.success,
}));

// A backend whose answers the test gives one by one.
function heldBackend() {
  const pending: { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  return {
    pending,
    // The promise's function runs at once, so the request is already in pending when this returns,
    // and it stays open until a test settles it.
    sendPostRequestToServer: (path: string) =>
      new Promise((resolve, reject) => {
        pending.push({ path, resolve, reject });
      }),
    downloadFileRequest: async () => undefined,
  };
}

function setup(first: React.ReactNode) {
  const backend = heldBackend();
  const ideas = new MasterBloc(() => new IdeaEntity(), '/api/ideaAndPossibility', backend as never);
  // The registry hands out this same bloc, so a call the test adds to ideas is seen by the screen
  // as well.
  const registry = new BlocRegistry([entry(ideaBlocType, () => ideas)]);
  // The navigation service outlives a single test, so each setup starts it again from its own
  // first page.
  act(() => {
    navigationService.resetTo(first);
  });
  render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  return { backend, ideas };
}

const answer = async (backend: ReturnType<typeof heldBackend>, path: string, ok: boolean) => {
  // The request may leave some time after the click, so this waits for it instead of failing at
  // once.
  await waitFor(() => expect(backend.pending.some((p) => p.path === path)).toBe(true));
  // Taking the entry out lets the same path be answered again: the reply test rejects one manage
  // request, then resolves the next.
  const call = backend.pending.splice(
    backend.pending.findIndex((p) => p.path === path),
    1,
  )[0];
  await act(async () => {
    if (ok) call.resolve(undefined);
    else call.reject(new Error('پاسخ ثبت نشد'));
  });
};

beforeEach(() => {
  // The mock lasts for the whole file, and a call left over from an earlier test would satisfy a
  // later check.
  toasts.error.mockClear();
});

describe('reply dialog', () => {
  it('stays open and busy until the reply is saved: a failure keeps the text, a success closes it', async () => {
    const { backend } = setup(<div>list</div>);
    // The request built from this idea just has to be valid; the action "manage" decides the path
    // that the test answers.
    const idea = new IdeaEntity().fromJson({ uuid: 'i', reply: 'old', canReply: true });
    const onClosed = vi.fn();
    const controller = new TextController('old');
    act(() => {
      void navigationService.showDialog(
        <IdeaReplyDialog
          reply="old"
          canReply
          showReadDate={false}
          showReplyDate={false}
          controller={controller}
          saveEvent={(text) =>
            text !== 'old'
              ? new ManageEvent({ action: 'manage', request: new DeleteRequest(idea) })
              : undefined
          }
          onClosed={onClosed}
        />,
      );
    });
    fireEvent.change(await screen.findByRole('textbox', { name: 'پاسخ' }), { target: { value: 'new' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await answer(backend, '/api/ideaAndPossibility/manage', false);
    expect(toasts.error).toHaveBeenCalledWith('پاسخ ثبت نشد');
    // The failure must cost the person nothing: the typed text is still there and the dialog has
    // not reported closing.
    expect((screen.getByRole('textbox', { name: 'پاسخ' }) as HTMLInputElement).value).toBe('new');
    expect(onClosed).not.toHaveBeenCalled();

    await act(async () => new Promise((r) => setTimeout(r, 450)));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await answer(backend, '/api/ideaAndPossibility/manage', true);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'پاسخ' })).toBeNull());
    // Exactly one call over both attempts, so the failed one did not report a close.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('add idea', () => {
  it('closes only on its own create succeeding, not on another call of the shared holder', async () => {
    const { backend, ideas } = setup(<div>list</div>);
    act(() => {
      navigationService.push(<AddIdeasScreen event={new EventEntity().fromJson({ uuid: 'e' })} />);
    });
    // Allows up to five seconds for the pushed screen to appear, more than the default wait.
    await screen.findByText('افزودن درخواست', {}, { timeout: 5000 });
    act(() => {
      // Added by the test and not by the screen. Its success travels through the shared holder,
      // and a screen that closed on any success would disappear here.
      void ideas.add(new ManageEvent({ action: 'delete', request: new DeleteRequest(new IdeaEntity()) }));
    });
    await answer(backend, '/api/ideaAndPossibility/delete', true);
    expect(screen.getByText('افزودن درخواست')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('عنوان'), { target: { value: 't' } });
    fireEvent.change(screen.getByLabelText('توضیحات'), { target: { value: 'd' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    // This is the answer to the screen's own request, the one that may close it.
    await answer(backend, '/api/ideaAndPossibility/create', true);
    await waitFor(() => expect(screen.queryByText('افزودن درخواست')).toBeNull());
  });
});

describe('reply dialog dates', () => {
  // The days fall at the turn of the Persian year: 20 March 2024 is 1 Farvardin 1403, and 21 March
  // is the second. The times carry no offset, and the same hours are expected in print.
  const READ = '2024-03-20T10:00:00';
  const REPLIED = '2024-03-21T08:30:00';
  // What the dialog prints between the reply and its button, one text per line block.
  it.each([
    [
      { showReplyDate: true, replyLastModificationDate: REPLIED },
      ['زمان آخرین پاسخ:\n ۲ فروردین ۱۴۰۳ - ۰۸:۳۰'],
    ],
    [{ showReadDate: true, replayReadDate: READ }, ['زمان مشاهده:\n ۱ فروردین ۱۴۰۳ - ۱۰:۰۰']],
    [
      { showReplyDate: true, showReadDate: true, replyLastModificationDate: REPLIED },
      ['زمان آخرین پاسخ:\n ۲ فروردین ۱۴۰۳ - ۰۸:۳۰', 'زمان مشاهده:'],
    ],
    [{ showReplyDate: true }, ['زمان آخرین پاسخ:']],
    [{ showReplyDate: false, showReadDate: false, replayReadDate: READ }, []],
  ])('%o prints %j', async (dates, expected) => {
    setup(<div>list</div>);
    // Both flags start as false and the case is spread after them, so each case names just what it
    // turns on.
    act(() => {
      void navigationService.showDialog(
        <IdeaReplyDialog
          reply="پاسخ داده شد"
          canReply={false}
          showReadDate={false}
          showReplyDate={false}
          {...dates}
          controller={new TextController('')}
          saveEvent={() => undefined}
          onClosed={() => {}}
        />,
      );
    });
    // Waiting for the reply text proves that the dialog is up; otherwise the case that expects no
    // dates could pass on an empty page.
    await screen.findByText('پاسخ داده شد');
    // Both labels begin with this word. A label switched on without a date prints alone, and a
    // date whose flag is off prints nothing. queryAllByText returns an empty list instead of
    // throwing, which the last case needs.
    const printed = screen.queryAllByText(/^زمان/).map((el) => el.textContent);
    expect(printed).toEqual(expected);
  });
});
