/*
 * Runs the shared dialogs and toasts through the real navigation service and host rather than
 * drawing them on their own, so that closing can be read from the stack. Each test starts with one
 * page on the stack; a length of 1 therefore means no dialog is open, and 2 means one is. The
 * toast test adds its own host beside the navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, navigationService } from '../navigation';
import { ConfirmDialog } from './confirm_dialog';
import { ListDialog } from './list_dialog';
import { MessageDialog } from './message_dialog';
import { toastErrorMessage, toastSuccessMessage } from './toast';
import { ToastHost } from './toast_host';

/**
 * Opens the dialog inside act, so it is already drawn when the helper returns. The promise handed
 * back is the one showDialog gave, which a test can await to know that the dialog has closed.
 */
function show(element: React.ReactNode): Promise<unknown> {
  // act runs its callback at once, so the variable is filled before the return, though the type
  // checker cannot see that.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigationService.showDialog(element);
  });
  return closed;
}

// The navigation service is shared by all tests here, so dialogs left open by one test must be
// cleared before the next host is drawn.
beforeEach(() => {
  act(() => {
    navigationService.resetTo(<div>صفحه</div>);
  });
  render(<NavigatorHost />);
});

describe('ConfirmDialog', () => {
  it('"خیر" closes without confirming', async () => {
    const onConfirm = vi.fn();
    const closed = show(
      <ConfirmDialog
        message="آیا از حذف مطمئن هستید؟"
        onConfirm={onConfirm}
        confirmText="بله"
        confirmColor="red"
      />,
    );
    expect(screen.getByText('آیا از حذف مطمئن هستید؟')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    // Would hang until the test times out if the button did not close the dialog.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigationService.stack).toHaveLength(1);
  });

  it('the confirm button stays open and confirms once per burst, again when its action has settled', async () => {
    let settle = () => {};
    // Each call stores the resolver of its own promise in settle, so the test decides how long the
    // action runs.
    const onConfirm = vi.fn(() => new Promise<void>((r) => (settle = r)));
    show(<ConfirmDialog message="خروج؟" onConfirm={onConfirm} confirmText="بله" confirmColor="red" />);
    const yes = screen.getByRole('button', { name: 'بله' });
    // Two clicks in the same tick, then a third a little later, all land while the first action is
    // still pending. Only the first may get through.
    yes.click();
    yes.click();
    await userEvent.click(yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act also lets the steps that wait on the promise run, so the guard has opened
    // again before the next click.
    await act(async () => settle());
    await userEvent.click(yes);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The page and the question: two confirms have run and neither closed the dialog, which is
    // left to the caller.
    expect(navigationService.stack).toHaveLength(2);
  });

  it('closes its own route even when another dialog is above it', async () => {
    show(<ConfirmDialog message="اول" onConfirm={() => {}} confirmText="بله" confirmColor="red" />);
    show(<MessageDialog message="دوم" />);
    // The upper dialog hides the lower one from the accessibility tree, so the search must include
    // hidden elements to find the lower dialog's button.
    const [first] = screen.getAllByRole('button', { name: 'خیر', hidden: true });
    await userEvent.click(first);
    // The kinds alone cannot tell which dialog is left; the two text checks after this do. The
    // closed one may stay in the document for a moment, hence the wait.
    expect(navigationService.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await waitFor(() => expect(screen.queryByText('اول')).toBeNull());
    expect(screen.getByText('دوم')).toBeInTheDocument();
  });
});

describe('MessageDialog', () => {
  it('closes first, then calls onConfirm', async () => {
    // Notes the stack length at the moment of the call: 1 shows that the dialog had already left
    // the stack, where 2 would mean it was still on it.
    const seen: number[] = [];
    show(<MessageDialog message="ثبت شد" onConfirm={() => seen.push(navigationService.stack.length)} />);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(seen).toEqual([1]);
  });

  it('without onConfirm only closes', async () => {
    const closed = show(<MessageDialog message="ثبت شد" />);
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed;
    expect(navigationService.stack).toHaveLength(1);
  });
});

describe('ListDialog', () => {
  it('numbers the rows from 1 with title and subtitle', () => {
    show(
      <ListDialog
        title="خوانندگان پیام"
        items={[
          { n: 'علی', t: '10:00' },
          { n: 'زهرا', t: '11:00' },
        ]}
        titleOf={(i) => i.n}
        subtitleOf={(i) => i.t}
        confirmText="تایید"
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // textContent joins title and subtitle with nothing between them, so the time follows the name
    // directly.
    expect(rows.map((r) => r.textContent)).toEqual(['1. علی10:00', '2. زهرا11:00']);
  });

  it('with no items shows the title, two dividers and the button', async () => {
    show(
      <ListDialog
        title="خوانندگان پیام"
        items={[]}
        titleOf={String}
        subtitleOf={String}
        confirmText="تایید"
      />,
    );
    // The title names the dialog.
    expect(screen.getByRole('dialog', { name: 'خوانندگان پیام' })).toBeInTheDocument();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // No confirm handler was given, so the button has only the closing to do.
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(navigationService.stack).toHaveLength(1);
  });
});

describe('dialog names', () => {
  it.each([
    [
      'a question',
      <ConfirmDialog key="q" message="خروج؟" onConfirm={() => {}} confirmText="بله" confirmColor="red" />,
      'خروج؟',
    ],
    ['a message', <MessageDialog key="m" message="ثبت شد" />, 'ثبت شد'],
  ])('%s is named by its title', (_what, element, name) => {
    show(element);
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('a dialog without a title takes the label it is shown with', () => {
    act(() => {
      void navigationService.showDialog(<div>گزینه</div>, { label: 'گزینه‌های پیام' });
    });
    expect(screen.getByRole('dialog', { name: 'گزینه‌های پیام' })).toBeInTheDocument();
  });
});

describe('toasts', () => {
  it("the app's toast host shows success and error messages together, without buttons", async () => {
    render(<ToastHost />);
    // The host is drawn before the messages are sent, and both go out in one act, so the second
    // must not replace the first.
    act(() => {
      toastSuccessMessage('با موفقیت ثبت شد');
      toastErrorMessage('خطا در ارتباط');
    });
    const ok = await screen.findByText('با موفقیت ثبت شد');
    const bad = await screen.findByText('خطا در ارتباط');
    // The text sits somewhere inside the toast, so the search climbs to the ancestor whose class
    // names the kind of message.
    expect(ok.closest('.notistack-MuiContent-success')).not.toBeNull();
    expect(bad.closest('.notistack-MuiContent-error')).not.toBeNull();
    // The page under test holds only a plain div, so a button found here could come only from a
    // toast.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
