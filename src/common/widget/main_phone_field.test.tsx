// The field before the country list is at hand: each case loads the field afresh and never the
// list itself, so the field has to fetch it.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

/**
 * The reset must come before the imports, which then produce new module instances. Importing all
 * three after one reset lets the field and the test share the same controller class and country
 * store.
 */
async function freshField() {
  vi.resetModules();
  const [{ MainPhoneField }, { TextController }, { loadedCountries }] = await Promise.all([
    import('./main_phone_field'),
    import('./text_controller'),
    import('./country_search'),
  ]);
  // Checks the precondition: with a list already loaded, the field would split the number without
  // fetching.
  expect(loadedCountries()).toBeNull();
  return { MainPhoneField, TextController };
}

describe('MainPhoneField while the country list loads', () => {
  it('splits the initial number and reports once when the list arrives', async () => {
    const { MainPhoneField, TextController } = await freshField();
    const c = new TextController('old');
    const onCode = vi.fn();
    render(
      <StrictMode>
        <MainPhoneField controller={c} initialPhone="+989123456789" onCountryCodeChanged={onCode} />
      </StrictMode>,
    );
    // The list arrives through a promise, so nothing can be reported right after the render.
    expect(onCode).not.toHaveBeenCalled();
    expect(await screen.findByRole('button', { name: '+98' })).toBeInTheDocument();
    expect(c.text).toBe('9123456789');
    // Comparing the whole call list makes a second report fail the case, which matters because
    // StrictMode runs effects twice.
    expect(onCode.mock.calls).toEqual([['+98']]);
  });

  it('starts at Iran on the first tap, and the picker fetches the list', async () => {
    const { MainPhoneField, TextController } = await freshField();
    const onCode = vi.fn();
    render(<MainPhoneField controller={new TextController()} onCountryCodeChanged={onCode} />);
    await userEvent.click(screen.getByLabelText('شماره موبایل'));
    // One click first focuses the input and then clicks it, and both events report the code.
    expect(onCode.mock.calls).toEqual([['+98'], ['+98']]);
    await userEvent.click(screen.getByRole('button', { name: '+98' }));
    await userEvent.click(await screen.findByText('عراق'));
    await waitFor(() => expect(onCode).toHaveBeenLastCalledWith('+964'));
  });
});
