/*
 * Draws the login screen with a scripted backend and empty stores, fills both fields without
 * choosing a dialling code, and checks that a tap on the button leads to a message and not to a
 * request.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToastHost } from '../common/widget/toast_host';
import { renderApp } from '../testing/app_harness';
import { MemoryStore } from '../testing/fakes';
import { LoginScreen } from './login_screen';

describe('LoginScreen', () => {
  it('asks for the dialling code when none was chosen and sends nothing', async () => {
    // Toasts are drawn by this host, so it has to be on the page before the message can be found.
    render(<ToastHost />);
    const { calls } = renderApp(<LoginScreen />, {
      answers: { '/api/verify': { personRole: 'USER' } },
      preferences: new MemoryStore(),
      secureStore: new MemoryStore(),
    });
    // Filled without a tap on the field (autofill), so no dialling code was ever chosen.
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '9120000001' } });
    // Both fields hold acceptable values, so form validation passes and the submit gets as far as
    // the dialling code check.
    fireEvent.change(screen.getByLabelText('رمز عبور'), { target: { value: 'demo1234' } });
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByText('لطفا کد کشور را انتخاب کنید')).toBeInTheDocument();
    // No +98 button may appear either: the screen must ask for a code, not quietly pick one.
    expect(screen.queryByRole('button', { name: '+98' })).toBeNull();
    await waitFor(() => expect(calls).toHaveLength(0));
  });
});
