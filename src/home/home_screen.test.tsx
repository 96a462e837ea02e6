/*
 * Drives the home screen through its visible buttons, with stored answers, server answers and
 * target screens replaced by fakes. Most cases go through start, which fills the stores and then
 * renders, and afterwards check what was opened, sent or toasted. The opened list and the mocked
 * secure store are shared by the whole module; the list is emptied before each test, while the
 * store keeps its content until something writes or clears it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkFailure } from '../common/model/failure';
import { navigationService } from '../common/navigation';
import { ToastHost } from '../common/widget/toast_host';
import { nonApiBlocType, resultBlocType } from '../master/bloc_types';
import { GetSecurityInfoEvent } from '../master/non_api_bloc';
import { askPendingTransfers } from '../master/pending_transfers';
import { renderApp } from '../testing/app_harness';
import { type Call, MemoryStore } from '../testing/fakes';
import { stubRoutes } from '../testing/routes';
import { HomeScreen } from './home_screen';

/**
 * vi.mock is moved above the imports, so its factory can use only values that are created just as
 * early. vi.hoisted gives the map that timing.
 */
const stores = vi.hoisted(() => ({ secure: new Map<string, string>() }));
vi.mock('../platform', () => ({
  platform: {
    secureStore: {
      // A missing key answers null, not the undefined that a Map returns.
      get: async (k: string) => stores.secure.get(k) ?? null,
      set: async (k: string, v: string) => void stores.secure.set(k, v),
      remove: async (k: string) => void stores.secure.delete(k),
      clear: async () => {
        stores.secure.clear();
        return true;
      },
    },
  },
}));

const user = {
  uuid: 'p1',
  firstName: 'زهرا',
  lastName: 'احمدی',
  phoneNumber: '+989120000001',
  type: 'MEIDANI',
  role: 'USER',
  city: { uuid: 'c1', name: 'قم', providence: { name: 'قم', country: { uuid: 'ir', name: 'ایران' } } },
};

/**
 * Stores a verification answer and a password, then renders the screen. The stores must be filled
 * first, because the screen asks for the stored answer as soon as it mounts. The flags are spread
 * last, so a case could also replace the role or the user.
 */
function start(flags: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  const preferences = new MemoryStore();
  preferences.values.set('securityInfo', JSON.stringify({ personRole: 'USER', user, ...flags }));
  // The password goes into the mocked platform store, since that is where the screen reads it. The
  // MemoryStore passed to renderApp below is a different one.
  stores.secure.set('password', 'demo1234');
  return renderApp(<HomeScreen />, { answers, preferences, secureStore: new MemoryStore() });
}

const opened: unknown[] = [];
// Stand-in screens of the table, recording what they were opened with.
const stubs = {
  JoinInCampaign: (p: { user: unknown }) => {
    opened.push(['join', p.user]);
    return <p>join</p>;
  },
  Farovel: (a: object) => {
    // The props are copied into a plain object, so a test compares values and not the props object
    // itself.
    opened.push(['farovel', { ...a }]);
    return <p>farovel</p>;
  },
  Pooster: () => <p>pooster</p>,
  MokebInfo: (a: object) => {
    opened.push(['mokeb', { ...a }]);
    return <p>mokeb</p>;
  },
  EventInstance: (a: object) => {
    opened.push(['event', { ...a }]);
    return <p>event</p>;
  },
  Warehouse: () => <p>warehouse</p>,
};
beforeEach(() => {
  // Setting the length empties the array that the stubs already hold; assigning a new array would
  // not be possible with const.
  opened.length = 0;
  stubRoutes(stubs);
});

describe('HomeScreen', () => {
  it("passes each entry's filter flags on to its screen, a missing one as missing", async () => {
    start({ mowaqebAccess: true, eventInstanceCoordination: true });
    await userEvent.click(await screen.findByRole('button', { name: 'بانک اطلاعاتی مواکب' }));
    // Leaves the first opened screen, so that the home button clicked next is on top again.
    act(() => navigationService.pop());
    await userEvent.click(screen.getByRole('button', { name: 'هماهنگی مراسم استغاثه' }));
    // A missing mowaqebFilterAccess reaches its screen as false, while a missing providenceFilter
    // is passed on as undefined. toEqual treats an undefined property like an absent one.
    expect(opened).toEqual([
      ['mokeb', { showFilters: false }],
      ['event', { showProvinceFilter: undefined }],
    ]);
  });

  it('shows no entry when the stored answer cannot be read', async () => {
    const preferences = new MemoryStore();
    // The role makes the whole answer unreadable, so the mowaqebAccess flag next to it must not
    // open its entry either.
    preferences.values.set('securityInfo', '{"personRole":"KING","mowaqebAccess":true}');
    renderApp(<HomeScreen />, { answers: {}, preferences, secureStore: new MemoryStore() });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'منو' })).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'بانک اطلاعاتی مواکب' })).toBeNull();
  });

  it('roaming access alone opens a menu with only the roaming entry', async () => {
    start({ registerLocationAccess: true });
    await userEvent.click(await screen.findByRole('button', { name: 'سامانه سفیران' }));
    expect(await screen.findByRole('button', { name: 'سفیران در گردش' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'سفیران ثابت' })).toBeNull();
  });

  it('fixed ambassadors: the join question wins over the workspace', async () => {
    start({ championAccess: true, needFillPersonInformation: true, acceptedPersonInformation: true });
    await userEvent.click(await screen.findByRole('button', { name: 'سامانه سفیران' }));
    await userEvent.click(await screen.findByRole('button', { name: 'سفیران ثابت' }));
    // Both flags are set in the stored answer, yet the first screen opened is the join screen, and
    // it receives the stored person.
    expect(opened[0]).toEqual(['join', expect.objectContaining({ uuid: 'p1' })]);
  });

  it('fixed ambassadors with neither flag shows the pending message', async () => {
    start({ championAccess: true });
    await userEvent.click(await screen.findByRole('button', { name: 'سامانه سفیران' }));
    await userEvent.click(await screen.findByRole('button', { name: 'سفیران ثابت' }));
    expect(await screen.findByText('اطلاعات شما قبلا ثبت شده است و در حال بررسی است.')).toBeInTheDocument();
    // The pending message is a dialog, so none of the stub screens may have been rendered.
    expect(opened).toEqual([]);
  });

  it.each([
    [true, '3', true],
    [false, '0', false],
  ])('a pending count with result %s shows the dot and pill: %s', async (result, message, shown) => {
    const { calls } = start(
      { warehouseAccess: true },
      { '/api/warehouse/count-pending-transfers': { result, message } },
    );
    // Waiting for the request first gives the case without a dot some meaning: before any count is
    // asked, the dot is missing anyway.
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('/api/warehouse/count-pending-transfers'));
    await waitFor(() => expect(document.querySelector('.MuiBadge-dot') !== null).toBe(shown));
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(await screen.findByText('مدیریت موجودی و سفارشات')).toBeInTheDocument();
    // The message serves as the pill's text. With result true the '3' is shown; with result false
    // the '0' must stay hidden although the server sent it.
    expect(screen.queryByText(message) !== null).toBe(shown);
  });

  it.each([
    ['a newer count', { result: true, message: '1' }, '1'],
    ['a newer "no transfers"', { result: false, message: '0' }, null],
  ])('keeps %s, asked by another screen, over an older one answered later', async (_, newer, pill) => {
    // Holds the resolve function of each request in the order asked, so the test decides which one
    // is answered first.
    const answered: Array<(answer: unknown) => void> = [];
    const { registry } = start(
      { warehouseAccess: true },
      {
        '/api/warehouse/count-pending-transfers': () =>
          new Promise((resolve) => {
            answered.push(resolve);
          }),
      },
    );
    await waitFor(() => expect(answered).toHaveLength(1));
    // The warehouse screen asks again after answering a transfer.
    act(() => void askPendingTransfers(registry.lookup(resultBlocType)));
    // Both requests must be open before either is answered; otherwise the answers could not
    // overtake each other.
    await waitFor(() => expect(answered).toHaveLength(2));
    // Answers in reverse order: index 1 is the newer request, index 0 the older one. If the late
    // '2' were accepted, it would replace the newer '1' or bring back a dot that 'no transfers'
    // had removed.
    await act(async () => answered[1](newer));
    await act(async () => answered[0]({ result: true, message: '2' }));
    expect(document.querySelector('.MuiBadge-dot') !== null).toBe(pill !== null);
    await userEvent.click(screen.getByRole('button', { name: 'منو' }));
    await screen.findByText('مدیریت موجودی و سفارشات');
    expect(screen.queryByText('2')).toBeNull();
    if (pill !== null) expect(screen.getByText(pill)).toBeInTheDocument();
  });

  it('hands the password page the signed-in person with the stored password', async () => {
    start({});
    await userEvent.click(await screen.findByRole('button', { name: 'منو' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تغییر رمز عبور' }));
    // Reads the person from the props of the element on top of the stack, which shows what was
    // handed over without looking at the page's own output.
    const top = navigationService.stack.at(-1)!.element as { props: { person: { toJson(): unknown } } };
    // Everything but the password comes from the stored user. The password is the one start put
    // into the mocked secure store.
    expect(top.props.person.toJson()).toEqual({
      uuid: 'p1',
      firstName: 'زهرا',
      lastName: 'احمدی',
      phoneNumber: '+989120000001',
      password: 'demo1234',
      type: 'MEIDANI',
      role: 'USER',
      city: { uuid: 'c1', name: 'قم', providence: { name: 'قم', country: { uuid: 'ir', name: 'ایران' } } },
    });
  });

  it('the drawer opens no password page without a signed-in person', async () => {
    const preferences = new MemoryStore();
    // Unreadable: no signed-in person is known.
    preferences.values.set('securityInfo', '{"personRole": "nobody"}');
    renderApp(<HomeScreen />, { answers: {}, preferences, secureStore: new MemoryStore() });
    await userEvent.click(await screen.findByRole('button', { name: 'منو' }));
    await userEvent.click(await screen.findByRole('button', { name: 'تغییر رمز عبور' }));
    // A length of one means that only the home page is on the stack, so the tap pushed nothing.
    expect(navigationService.stack).toHaveLength(1);
  });

  it('the add-city dialog holds until a city is chosen and survives back', async () => {
    // The country list is empty, so no city can be chosen, and confirming has to leave the dialog
    // open and send nothing.
    const { calls } = start({ addCity: true }, { '/api/country/all': [] });
    expect(await screen.findByText('شهر و استان را انتخاب کنید')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    act(() => {
      navigationService.back();
    });
    expect(screen.getByText('شهر و استان را انتخاب کنید')).toBeInTheDocument();
    expect(calls.some((c) => c.path === '/api/person/addCity')).toBe(false);
  });

  it('back closes the open drawer first, and leaves the page where it is', async () => {
    start({});
    await userEvent.click(await screen.findByRole('button', { name: 'منو' }));
    expect(await screen.findByText('تغییر رمز عبور')).toBeInTheDocument();
    // The depth is taken with the drawer open and compared after back, which shows that closing
    // the drawer removes no page.
    const depth = navigationService.stack.length;
    act(() => {
      // True means the app handled back itself, here by closing the drawer.
      expect(navigationService.back()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByText('تغییر رمز عبور')).toBeNull());
    expect(navigationService.stack.length).toBe(depth);
    // Closed, back at the root page is the platform's again (the app may quit).
    act(() => {
      expect(navigationService.back()).toBe(false);
    });
  });

  it('offers the retry when a list answers empty, and the retry asks again', async () => {
    // Counts the requests. The counter is raised before it is compared, so the first request sees
    // 1 and gets the empty list, and the second sees 2 and gets a country.
    let asked = 0;
    start(
      { addCity: true },
      { '/api/country/all': () => (++asked === 1 ? [] : [{ uuid: 'ir', name: 'ایران' }]) },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(asked).toBe(2));
    await userEvent.click(await screen.findByRole('combobox', { name: 'کشور (محل سکونت)' }));
    expect(await screen.findByRole('option', { name: 'ایران' })).toBeInTheDocument();
  });

  it('offers the retry when a list fails, and the retry asks again', async () => {
    let asked = 0;
    start(
      { addCity: true },
      {
        '/api/country/all': () =>
          ++asked === 1 ? Promise.reject(new Error('no answer')) : [{ uuid: 'ir', name: 'ایران' }],
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(asked).toBe(2));
    // Once the second request brings a country, the retry button has to go away.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull());
  });

  // One country, one province and one city, enough to walk through all three fields. The province
  // and the city share a name, so only the uuid 'c-teh' proves that the city was the one sent.
  const places = {
    '/api/country/all': [{ uuid: 'ir', name: 'ایران' }],
    '/api/providence/allByCountry': [{ uuid: 'teh', name: 'تهران' }],
    '/api/city/allByProvidence': [{ uuid: 'c-teh', name: 'تهران' }],
  };
  // Picks a country, a province and a city in that order, then confirms. It needs the dialog to be
  // opening already and the answers in places to be served.
  async function chooseCity() {
    for (const [label, option] of [
      ['کشور (محل سکونت)', 'ایران'],
      ['استان/ ایالت', 'تهران'],
      ['شهر', 'تهران'],
    ]) {
      // The field is drawn anew when its list arrives: open it until its list shows the option.
      await waitFor(() => {
        // waitFor runs this block again until it stops throwing, so the field is opened only when
        // no list is showing. The select opens on mouse down, not on click.
        if (!screen.queryByRole('listbox'))
          fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
        // Throws while the list lacks the option, which is what makes waitFor try again.
        within(screen.getByRole('listbox')).getByRole('option', { name: option });
      });
      await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
      // The old list has to be gone before the next round, or that round would take it for the
      // list of the next field.
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
  }

  it.each([
    ['an empty message', { result: true, message: '' }, 'شهر شما ثبت شد'],
    ['no message', { result: true }, 'شهر شما ثبت شد'],
    ['its own message', { result: true, message: 'ثبت شد' }, 'ثبت شد'],
  ])('a saved city with %s toasts the right text', async (_, answer, text) => {
    // The toasts appear in a host of their own, rendered before the screen so that it is there
    // when the first toast comes.
    render(<ToastHost />);
    const { calls } = start({ addCity: true }, { ...places, '/api/person/addCity': answer });
    await chooseCity();
    expect(await screen.findByText(text)).toBeInTheDocument();
    const sent = calls.find((c: Call) => c.path === '/api/person/addCity')!;
    // The params are turned into JSON, as the request would be, and the chosen city is recognised
    // by its uuid.
    expect((sent.params as { toJson(): { city: { uuid: string } } }).toJson().city.uuid).toBe('c-teh');
  });

  it.each([
    ['its message', { result: false, message: 'این شهر پذیرفته نیست' }, 'این شهر پذیرفته نیست'],
    ['no message', { result: false, message: '' }, 'شهر شما ثبت نشد'],
  ])(
    'a refused city toasts the refusal with %s, and the next reading asks again',
    async (_, answer, text) => {
      render(<ToastHost />);
      const { registry } = start({ addCity: true }, { ...places, '/api/person/addCity': answer });
      await chooseCity();
      // The text alone does not tell a refusal from a success, so the kind of toast is read from
      // the class that notistack puts on it.
      expect((await screen.findByText(text)).closest('.notistack-MuiContent-error')).not.toBeNull();
      expect(document.querySelector('.notistack-MuiContent-success')).toBeNull();
      // The dialog has to be seen closed first; otherwise finding it after the next reading would
      // not prove that it opened again.
      await waitFor(() => expect(screen.queryByText('شهر و استان را انتخاب کنید')).toBeNull());
      // The stored answer still holds addCity: true, so reading it again is enough to bring the
      // dialog back.
      await act(() => registry.lookup(nonApiBlocType).add(new GetSecurityInfoEvent()));
      expect(await screen.findByText('شهر و استان را انتخاب کنید')).toBeInTheDocument();
    },
  );

  it('a city that cannot be saved toasts the failure', async () => {
    render(<ToastHost />);
    // Here the request itself is rejected, unlike a refusal, which is an ordinary answer with
    // result false.
    start(
      { addCity: true },
      { ...places, '/api/person/addCity': () => Promise.reject(new NetworkFailure('شهر ثبت نشد')) },
    );
    await chooseCity();
    expect(await screen.findByText('شهر ثبت نشد')).toBeInTheDocument();
  });

  it('a logout that cannot clear the stores toasts the failure once for two taps, and stays', async () => {
    render(<ToastHost />);
    // Sets the stores up by hand instead of using start, because the test needs hold of the secure
    // store to make its clearing fail.
    const preferences = new MemoryStore();
    preferences.values.set('securityInfo', JSON.stringify({ personRole: 'USER', user }));
    const secureStore = new MemoryStore();
    secureStore.failClear = true;
    renderApp(<HomeScreen />, { answers: {}, preferences, secureStore });
    await userEvent.click(await screen.findByRole('button', { name: 'منو' }));
    await userEvent.click(await screen.findByRole('button', { name: 'خروج از حساب کاربری' }));
    const yes = await screen.findByRole('button', { name: 'بله' });
    // Both clicks run in one synchronous callback, so nothing the first tap waits for has settled
    // when the second arrives.
    act(() => {
      yes.click();
      yes.click();
    });
    expect(await screen.findByText('لطفا دوباره امتحان کنید')).toBeInTheDocument();
    // Every microtask of both taps has run by the next task.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByText('لطفا دوباره امتحان کنید')).toHaveLength(1);
    // A logout that succeeds resets to another page, so HomeScreen still being at the root shows
    // that the user stayed.
    expect(navigationService.stack[0].element).toMatchObject({ type: HomeScreen });
  });
});
