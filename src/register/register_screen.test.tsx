/*
 * Renders the registration screen in the app harness with a scripted server answer, types into the
 * fields by their labels and presses the button. The tests check which dialog or field error
 * appears and what was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkFailure } from '../common/model/failure';
import { renderApp } from '../testing/app_harness';
import { MemoryStore } from '../testing/fakes';
import { RegisterScreen } from './register_screen';

function start(answer: unknown) {
  return renderApp(<RegisterScreen />, {
    answers: { '/api/person/register': answer },
    preferences: new MemoryStore(),
    secureStore: new MemoryStore(),
  });
}

/**
 * Fields left out of the argument stay untouched, which is how the second test leaves the first
 * name empty.
 */
async function fill(fields: Partial<Record<'نام' | 'نام خانوادگی' | 'شماره موبایل' | 'رمز عبور', string>>) {
  for (const [label, text] of Object.entries(fields)) {
    await userEvent.type(screen.getByLabelText(label), text);
  }
}

const typed = { نام: 'زهرا', 'نام خانوادگی': 'احمدی', 'شماره موبایل': '09120000009', 'رمز عبور': 'secret' };

describe('RegisterScreen', () => {
  it('shows a failed registration in its dialog and keeps what was typed', async () => {
    const { calls } = start(() => Promise.reject(new NetworkFailure('این شماره قبلا ثبت شده است')));
    await fill(typed);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نام' }));
    expect(await screen.findByText('این شماره قبلا ثبت شده است')).toBeInTheDocument();
    // The typed number 09120000009 loses its leading zero and gains the dialling code +98, giving
    // +989120000009. The test never picks a code, so the phone field must report one by itself.
    expect((calls[0].params as { toJson(): unknown }).toJson()).toMatchObject({
      firstName: 'زهرا',
      lastName: 'احمدی',
      phoneNumber: '+989120000009',
    });
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByText('این شماره قبلا ثبت شده است')).toBeNull());
    // Checked after the dialog has gone, so closing it must neither leave the screen nor rebuild
    // the form.
    for (const [label, text] of Object.entries(typed)) {
      expect(screen.getByLabelText(label)).toHaveValue(text);
    }
  });

  it('refuses an empty first name and sends nothing', async () => {
    const { calls } = start({});
    // Takes the first name out of the sample and keeps the remaining fields.
    const { نام: _, ...rest } = typed;
    await fill(rest);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت نام' }));
    expect(await screen.findByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
    // Validation has to stop the submit before any event reaches the bloc.
    expect(calls).toHaveLength(0);
  });
});
