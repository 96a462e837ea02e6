/*
 * Drives the password change page as a user would: `start` renders it over a scripted backend and
 * in-memory stores, `type` fills both fields and submits, and the cases then read the toast, the
 * stored password, the navigation stack or the recorded calls. The stored password begins as
 * 'old', so a case can tell a change that was kept from one that was not.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkFailure } from '../common/model/failure';
import { PersonEntity } from '../common/model/person_entity';
import { PersonRequest } from '../common/model/person_request';
import { navigationService } from '../common/navigation';
import { ToastHost } from '../common/widget/toast_host';
import { renderApp } from '../testing/app_harness';
import { MemoryStore } from '../testing/fakes';
import { stubRoutes } from '../testing/routes';
import { ChagePassScreen } from './chage_pass_screen';

// The splash that follows a change stands in for itself: it would check the version.
const Splash = () => <p>splash</p>;
beforeEach(() => stubRoutes({ Splash }));

/**
 * `answer` is what the backend gives for the change: a plain value is returned, a function is
 * called and may reject. The toast host is rendered separately, since the page itself draws none.
 */
function start(answer: unknown) {
  render(<ToastHost />);
  const person = PersonRequest.fromPerson(new PersonEntity().fromJson({ uuid: 'p1' }));
  const secureStore = new MemoryStore();
  secureStore.values.set('password', 'old');
  const app = renderApp(<ChagePassScreen person={person} />, {
    answers: { '/api/person/changePassword': answer },
    preferences: new MemoryStore(),
    secureStore,
  });
  return { ...app, secureStore };
}

async function type(newPassword: string, repeat: string) {
  await userEvent.type(screen.getByLabelText('رمز عبور جدید'), newPassword);
  await userEvent.type(screen.getByLabelText('تکرار رمز عبور جدید'), repeat);
  await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
}

/**
 * Climbs from the text to the notistack box around it, whose class names the kind of toast. Text
 * found outside a toast gives null, and the class checks then fail.
 */
const toastOf = async (text: string) => (await screen.findByText(text)).closest('.notistack-MuiContent');

describe('ChagePassScreen', () => {
  it.each([
    ['its message', { result: true, message: 'رمز شما عوض شد' }, 'رمز شما عوض شد'],
    ['no message', { result: true }, 'رمز عبور شما تغییر کرد'],
  ])('confirms a change with %s and goes on to the splash', async (_, answer, text) => {
    const { secureStore } = start(answer);
    await type('new pass', 'new pass');
    expect((await toastOf(text))?.className).toContain('notistack-MuiContent-success');
    expect(secureStore.values.get('password')).toBe('new pass');
    // A single remaining entry shows that the page was dropped from the stack and not covered by
    // the splash.
    await waitFor(() => expect(navigationService.stack.map((r) => r.element)).toHaveLength(1));
    expect(await screen.findByText('splash')).toBeInTheDocument();
  });

  it('toasts a failed change as an error and stays', async () => {
    const { secureStore } = start(() => Promise.reject(new NetworkFailure('سرور در دسترس نیست')));
    await type('new pass', 'new pass');
    expect((await toastOf('سرور در دسترس نیست'))?.className).toContain('notistack-MuiContent-error');
    expect(secureStore.values.get('password')).toBe('old');
    expect(screen.getByLabelText('رمز عبور جدید')).toBeInTheDocument();
  });

  it.each([
    ['a repeat that matched no longer matches', 'abcd', 'abcd', false],
    ['a repeat that did not match now matches', 'abc', 'abcd', true],
  ])(
    'compares the repeat with the new password as it stands after an edit: %s',
    async (_, first, repeat, sent) => {
      const { calls } = start({ result: true });
      await userEvent.type(screen.getByLabelText('رمز عبور جدید'), first);
      await userEvent.type(screen.getByLabelText('تکرار رمز عبور جدید'), repeat);
      // Typing appends to what the field holds. 'abcd' becomes 'abcde' and no longer equals the
      // repeat 'abcd'; 'abc' becomes 'abcd' and now does. The repeat field is not touched again,
      // so its check must use the newest first field.
      await userEvent.type(screen.getByLabelText('رمز عبور جدید'), sent ? 'd' : 'e');
      await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
      if (sent) {
        await waitFor(() => expect(calls).toHaveLength(1));
        expect((calls[0].params as { toJson(): { password: string } }).toJson().password).toBe('abcd');
      } else {
        expect(await screen.findByText('مقدار وارد شده مطابقت ندارد')).toBeInTheDocument();
        // The mismatch has to stop the submit before anything reaches the backend.
        expect(calls).toHaveLength(0);
      }
    },
  );
});
