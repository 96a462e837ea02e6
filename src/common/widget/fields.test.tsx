/*
 * Renders the form widgets, drives them with user events and pins what each one reports to its
 * parent, along with the country lookups used for phone numbers. Text lives in a TextController
 * that the test creates and passes in, so a test can read or set it without going through the DOM.
 * Form checks run through formRef, which InForm fills while rendering, so InForm has to be
 * rendered before validate is called. Some button tests swap in fake timers and the scroll test
 * replaces methods on Element.prototype; they put the originals back at their end, since later
 * tests share them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { COUNTRIES, searchCountries, splitPhone } from './countries';
import { Form, type FormHandle, useForm } from './form';
import { MainButton, TAP_GUARD_MS } from './main_button';
import { MainPhoneField } from './main_phone_field';
import { MainRadioButton } from './main_radio_button';
import { MainTextFormField } from './main_text_form_field';
import { columnNumberFormatters } from './number_range_formatter';
import { TextController } from './text_controller';
import { NumberRangeValidation, RequiredValidation, Validator } from './validators';

describe('MainButton', () => {
  it('calls onTap when idle and ignores taps while busy', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<MainButton text="ثبت" width={150} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<MainButton text="ثبت" width={150} isLoading onTap={onTap} />);
    // The spinner takes the place of the text, so the busy button is still found by name only
    // through its aria-label.
    const busy = screen.getByRole('button', { name: 'ثبت' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    expect(busy).not.toHaveTextContent('ثبت');
    // The busy button is not disabled, so these clicks do reach its handler and the guard has to
    // drop them.
    await userEvent.click(busy);
    await userEvent.click(busy);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes one of two taps in one task, and opens again when a busy spell ends', () => {
    // Fake timers go in before the render, so time moves only when the test advances it. Taps use
    // the DOM's own click(), which is synchronous; userEvent waits on timers between actions and
    // would stall here.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const { rerender } = render(<MainButton text="ثبت" width={150} onTap={onTap} />);
      const button = screen.getByRole('button', { name: 'ثبت' });
      // No render with isLoading comes between the two clicks, so the spinner state cannot refuse
      // the second one; only the guard can.
      button.click();
      button.click();
      expect(onTap).toHaveBeenCalledTimes(1);
      rerender(<MainButton text="ثبت" width={150} isLoading onTap={onTap} />);
      // A slow answer keeps it closed past the guard.
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS * 3));
      rerender(<MainButton text="ثبت" width={150} onTap={onTap} />);
      // No time is advanced after isLoading turns false, so the button has to be open as soon as
      // that render is done.
      screen.getByRole('button', { name: 'ثبت' }).click();
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens again after the guard when nothing turned it busy (a form that failed its checks)', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<MainButton text="ثبت" width={150} onTap={onTap} />);
      const button = screen.getByRole('button', { name: 'ثبت' });
      button.click();
      // Advancing by exactly TAP_GUARD_MS sets the boundary: at that moment the button must
      // already be open, not one tick later.
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS));
      button.click();
      expect(onTap).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * Set at every render of InForm, so it points to the form rendered last. It lets a test call
 * validate from outside React.
 */
let formRef: FormHandle;
function InForm({ children }: { children: React.ReactNode }) {
  const form = useForm();
  formRef = form;
  return <Form form={form}>{children}</Form>;
}

const required = Validator.apply<string>([new RequiredValidation()]);
/**
 * Shared by every render of ThreeFields. Its text must stay non-empty, as the scroll test counts
 * on this field passing.
 */
const passing = new TextController('x');
/**
 * While showUpper is false, its slot holds false instead of an element, so the lower field keeps
 * its place among the children and is not remounted when the upper one appears. The lower field
 * therefore keeps its earlier registration.
 */
function ThreeFields(props: { upper: TextController; lower: TextController; showUpper: boolean }) {
  return (
    <InForm>
      <MainTextFormField controller={passing} label="درست" validator={required} />
      {props.showUpper && <MainTextFormField controller={props.upper} label="بالا" validator={required} />}
      <MainTextFormField controller={props.lower} label="پایین" validator={required} />
    </InForm>
  );
}

/**
 * Renders outside any Form, so no check runs and the text is shaped by the formatters alone.
 */
function renderColumnField(c: TextController, onChanged?: (text: string) => void): HTMLInputElement {
  render(
    <MainTextFormField
      controller={c}
      label="عمود"
      maxLines={1}
      inputFormatters={columnNumberFormatters()}
      onChanged={onChanged}
    />,
  );
  return screen.getByLabelText('عمود') as HTMLInputElement;
}

describe('MainTextFormField', () => {
  it('applies the column formatters to every edit and reports only real changes', async () => {
    const c = new TextController();
    const onChanged = vi.fn();
    const input = renderColumnField(c, onChanged);
    await userEvent.type(input, '12a');
    expect(c.text).toBe('12');
    // The 'a' is stripped and leaves '12' as it was, so three keystrokes give two reports.
    expect(onChanged.mock.calls.map((a) => a[0])).toEqual(['1', '12']);
    // A fifth digit is cut by the length limit before the range is checked.
    await userEvent.type(input, '999');
    // '12' grows to '129' and '1299'; the last 9 makes '12999', which is cut back to '1299', and
    // that is under 1452 and stands.
    expect(c.text).toBe('1299');
    await userEvent.clear(input);
    expect(c.text).toBe('');
    await userEvent.type(input, '9999');
    // 999 is still in range; the fourth 9 makes 9999, which is pulled down to the top of the range
    // instead of being refused.
    expect(c.text).toBe('1452');
  });

  // [text before, caret before, typed keys, text after, caret after]
  it.each([
    ['', 0, '1a23', '123', 3],
    ['', 0, 'ab12', '12', 2],
    ['', 0, '۱a۲۳', '123', 3],
    ['', 0, '۱۲۳', '123', 3],
    ['13', 1, 'a2', '123', 2],
    ['13', 1, '۲', '123', 2],
    ['14', 1, 'x23', '1234', 3],
  ])(
    'from %j with the caret at %i, typing %j gives %j with the caret at %i',
    async (before, at, keys, after, caret) => {
      const c = new TextController(before);
      const input = renderColumnField(c);
      // Equal start and end place a bare caret with nothing selected. Without them userEvent would
      // type at the end of the text.
      await userEvent.type(input, keys, { initialSelectionStart: at, initialSelectionEnd: at });
      expect(c.text).toBe(after);
      expect(input.value).toBe(after);
      // Rewriting an input's value from code can throw the caret to the end, so the caret is
      // checked apart from the text. For '13' with the caret at 1, the dropped 'a' must leave it
      // at 1; otherwise the 2 would land last and give '132'.
      expect(input.selectionStart).toBe(caret);
    },
  );

  it('shows errors only when the form validates, and keeps them until the next check', async () => {
    const c = new TextController();
    render(
      <InForm>
        <MainTextFormField
          controller={c}
          label="عمود"
          maxLines={1}
          validator={Validator.apply([new RequiredValidation(), new NumberRangeValidation(1, 1452)])}
        />
      </InForm>,
    );
    expect(screen.queryByText('این فیلد نمیتواند خالی باشد')).toBeNull();
    let valid = true;
    // validate sets state in the fields, so act is needed to have the messages drawn before the
    // next assertion.
    act(() => {
      valid = formRef.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
    // This field has no formatters, so '0' gets through. It satisfies the required check but lies
    // below 1, so the next validate swaps one message for the other.
    await userEvent.type(screen.getByLabelText('عمود'), '0');
    // Typing does not check again.
    expect(screen.getByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
    act(() => {
      valid = formRef.validate();
    });
    expect(screen.getByText('عدد باید بین 1 و 1452 باشد')).toBeInTheDocument();
    act(() => {
      // The text is set and checked in one act with no render in between, so the check must see
      // the controller's current text, not the value drawn last.
      c.text = '12';
      valid = formRef.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('عدد باید بین 1 و 1452 باشد')).toBeNull();
  });

  it('brings the highest failed field into view once, by its place on the page', async () => {
    const labelIn = (e: Element) => e.querySelector('label')?.textContent ?? '';
    // The passing field has the smallest top, 50, so it would win if passing fields were counted.
    // Of the two that fail, 100 beats 600.
    const tops: Record<string, number> = { پایین: 600, بالا: 100, درست: 50 };
    // Positions come from the table by label, not from layout; an element without a listed label
    // stands at 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return DOMRect.fromRect({ x: 0, y: tops[labelIn(this)] ?? 0, width: 10, height: 10 });
    });
    const scrolled: string[] = [];
    const scrollIntoView = Element.prototype.scrollIntoView;
    // Assigned directly, not through a spy, so restoreAllMocks does not undo it and the saved
    // method is put back by hand at the end.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(labelIn(this));
    };
    const lower = new TextController();
    const upper = new TextController();
    const { rerender } = render(<ThreeFields upper={upper} lower={lower} showUpper={false} />);
    // Shown on demand: it registers after the field below it.
    rerender(<ThreeFields upper={upper} lower={lower} showUpper />);
    // Frame callbacks run in the order they were requested. validate asks for its frame first, so
    // once this one resolves, the scroll has happened if there was one.
    const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    act(() => {
      formRef.validate();
    });
    await nextFrame();
    // The lower field registered earlier and fails first, so going by registration would give
    // 'پایین' here.
    expect(scrolled).toEqual(['بالا']);
    act(() => {
      upper.text = '1';
      lower.text = '1';
      formRef.validate();
    });
    await nextFrame();
    // With both fields filled the check passes and requests no scroll, so the list has not grown.
    expect(scrolled).toEqual(['بالا']);
    vi.restoreAllMocks();
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  it('hides an obscured text and fills when asked', () => {
    const c = new TextController('secret');
    render(
      <MainTextFormField controller={c} label="رمز" obscureText maxLines={1} filled keyboardType="number" />,
    );
    const input = screen.getByLabelText('رمز') as HTMLInputElement;
    // Asking for the number keyboard changes only inputmode; the type has to stay password, or the
    // text would be readable.
    expect(input.type).toBe('password');
    expect(input.value).toBe('secret');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });
});

describe('splitPhone over the picker list', () => {
  it.each([
    ['+989123456789', 'IR', '9123456789'],
    ['+9647701234567', 'IQ', '7701234567'],
    ['+923001234567', 'PK', '3001234567'],
    ['+12025550123', 'US', '2025550123'],
    ['+74951234567', 'RU', '4951234567'],
    ['+44', 'GB', ''],
  ])('%s -> %s %s', (phone, code, national) => {
    // Dial codes differ in length, from +1 to +964, so the rows check where the number is cut. +1,
    // +7 and +44 are each shared by several territories, and the rows fix which one is chosen. A
    // bare '+44' is a match with an empty national part, not a failure.
    const split = splitPhone(phone);
    expect(split?.country.code).toBe(code);
    expect(split?.national).toBe(national);
  });

  it.each(['09123456789', '', '+', '+0'])('%j matches no code', (phone) => {
    // A number in local form, with a leading 0 and no plus, gives null rather than a guessed
    // country.
    expect(splitPhone(phone)).toBeNull();
  });

  it('lists the favourites first and Iran as "Iran", "IR", "+98"', () => {
    expect(COUNTRIES.slice(0, 5).map((c) => c.code)).toEqual(['IQ', 'PK', 'LB', 'IN', 'IR']);
    expect(COUNTRIES[4]).toMatchObject({ name: 'Iran', code: 'IR', dialCode: '+98', localName: 'ایران' });
  });

  it('tries only prefixes that fit a short number', () => {
    // '+9' starts with both codes and the longer one wins. '+' is shorter than the first code, so
    // the search has to pass over that length and still reach the one-character code.
    const list = [
      { name: 'Long', localName: 'بلند', code: 'LO', dialCode: '+9' },
      { name: 'Short', localName: 'کوتاه', code: 'SH', dialCode: '+' },
    ];
    expect(splitPhone('+9', list)?.country.code).toBe('LO');
    expect(splitPhone('+', list)?.country.code).toBe('SH');
  });
});

describe('MainPhoneField', () => {
  it('splits the initial number, shows the chip and reports once on start', () => {
    const c = new TextController('old');
    const onCode = vi.fn();
    render(<MainPhoneField controller={c} initialPhone="+989123456789" onCountryCodeChanged={onCode} />);
    // The initial number replaces the text already in the controller, and only the national part
    // is stored; the code goes out through the callback.
    expect(c.text).toBe('9123456789');
    expect(onCode.mock.calls).toEqual([['+98']]);
    expect(screen.getByRole('button', { name: '+98' })).toBeInTheDocument();
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('9123456789');
  });

  it('without a match keeps the text, hides the chip and reports nothing', () => {
    const c = new TextController('keep');
    const onCode = vi.fn();
    render(<MainPhoneField controller={c} initialPhone="09123456789" onCountryCodeChanged={onCode} />);
    expect(c.text).toBe('keep');
    expect(onCode).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '+98' })).toBeNull();
  });

  it('shows Iran at the first focus or tap and reports at each', async () => {
    const onCode = vi.fn();
    render(<MainPhoneField controller={new TextController()} label="موبایل" onCountryCodeChanged={onCode} />);
    expect(screen.queryByRole('button', { name: '+98' })).toBeNull();
    await userEvent.click(screen.getByLabelText('موبایل'));
    expect(screen.getByRole('button', { name: '+98' })).toBeInTheDocument();
    // Focus and tap are both moments to report.
    expect(onCode.mock.calls).toEqual([['+98'], ['+98']]);
    // The input already has focus, so this click brings only a tap: one more report, 2 + 1 = 3.
    await userEvent.click(screen.getByLabelText('موبایل'));
    expect(onCode).toHaveBeenCalledTimes(3);
  });

  it('picks a country from the sheet, or reports "" when the sheet is dismissed', async () => {
    const onCode = vi.fn();
    // The favourites are enough here; the whole list is searched in the country-list tests.
    render(
      <MainPhoneField
        controller={new TextController()}
        initialPhone="+98912"
        onCountryCodeChanged={onCode}
        countries={COUNTRIES.slice(0, 5)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '+98' }));
    // The sheet's code is fetched at its first opening.
    expect(await screen.findByText('انتخاب کشور')).toBeInTheDocument();
    // The digits without the plus are enough to find +964.
    await userEvent.type(screen.getByPlaceholderText('نام یا کد کشور'), '964');
    await userEvent.click(screen.getByText('عراق'));
    expect(onCode).toHaveBeenLastCalledWith('+964');
    // The chip now carries the picked code; findByRole retries until it can be reached again.
    await userEvent.click(await screen.findByRole('button', { name: '+964' }));
    await userEvent.keyboard('{Escape}');
    // Dismissing is reported as a cleared code, so the +964 picked before does not survive it.
    expect(onCode).toHaveBeenLastCalledWith('');
    // Waits up to 3 seconds, beyond the library's default of 1, for the chip to come back under
    // its placeholder name.
    expect(await screen.findByRole('button', { name: 'کد کشور' }, { timeout: 3000 })).toBeInTheDocument();
  });
});

describe('MainRadioButton', () => {
  it('starts at no without reporting, shows the description only on yes', async () => {
    const desc = new TextController('توضیح');
    const onChanged = vi.fn();
    render(
      <MainRadioButton
        question="آیا؟"
        descriptionController={desc}
        descriptionLabel="شرح"
        showDescriptionOnYes
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: 'خیر' })).toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'بله' }));
    expect(screen.getByLabelText('شرح')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'خیر' }));
    expect(screen.queryByLabelText('شرح')).toBeNull();
    // 2 stands for yes and 1 for no. The controller's text goes along with both answers, so a
    // hidden description is still reported with a no.
    expect(onChanged.mock.calls).toEqual([
      [2, 'توضیح'],
      [1, 'توضیح'],
    ]);
  });

  it('never shows the description when not asked, and reports null without a controller', async () => {
    const onChanged = vi.fn();
    // A descriptionLabel alone is not enough to show the field; showDescriptionOnYes has to be set
    // too.
    render(<MainRadioButton question="آیا؟" descriptionLabel="شرح" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: 'بله' }));
    expect(screen.queryByLabelText('شرح')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(2, null);
  });

  it('shows an initial yes with its description, unreported, and goes on from there', async () => {
    const onChanged = vi.fn();
    render(
      <MainRadioButton
        question="آیا؟"
        descriptionLabel="شرح"
        showDescriptionOnYes
        initialAnswer={2}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: 'بله' })).toBeChecked();
    // The description field needs no controller to be shown; without one the second argument
    // reported is still null.
    expect(screen.getByLabelText('شرح')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: 'خیر' }));
    expect(onChanged).toHaveBeenCalledWith(1, null);
  });
});

describe('searchCountries', () => {
  it.each([
    ['عراق', 'IQ'],
    ['iraq', 'IQ'],
    ['ir', 'IR'],
    ['+964', 'IQ'],
    ['۹۶۴', 'IQ'],
  ])('%j finds %s', (query, code) => {
    // toContain leaves room for other hits: 'ir' also begins Iraq and Ireland.
    expect(searchCountries(query).map((c) => c.code)).toContain(code);
  });

  it('an empty query lists every country', () => {
    // toBe checks identity: a query of blanks gives back the COUNTRIES array itself, so a caller
    // must not change the result in place.
    expect(searchCountries('  ')).toBe(COUNTRIES);
  });
});
