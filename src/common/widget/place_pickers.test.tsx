/*
 * Drives the country, province and city pickers with simulated clicks against a scripted backend,
 * with MasterBloc holders in between. The tests render through setup, step through the chain with
 * choose, and check the drawn fields, the reported choices or the requests sent. A module-wide
 * count of unanswered requests lets settle wait until the lists are in. The form handle and the
 * registry stay reachable, so a test can validate the form or load lists as another screen would.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cityBlocType, countryBlocType, providenceBlocType } from '../../master/bloc_types';
import { MasterBloc } from '../../master/master_bloc';
import { GetAllByUuidRequestEvent, GetAllEvent } from '../../master/master_event';
import { type Call, scriptedBackend } from '../../testing/fakes';
import { BlocProvider, BlocRegistry, entry } from '../bloc';
import { CityEntity } from '../model/city_entity';
import { CountryEntity } from '../model/country_entity';
import { ProvidenceEntity } from '../model/providence_entity';
import { RequestByUuid } from '../request/request_by_uuid';
import { Form, type FormHandle, useForm } from './form';
import { CountryDropdown, ProvidenceCityDropDown } from './place_pickers';

/**
 * 'xx' is a country whose province list is empty, which drives the province field to its
 * placeholder.
 */
const countries = [
  { uuid: 'ir', name: 'ایران' },
  { uuid: 'iq', name: 'عراق' },
  { uuid: 'xx', name: 'بی‌استان' },
];
const provinces: Record<string, unknown[]> = {
  ir: [{ uuid: 'teh', name: 'تهران' }],
  iq: [{ uuid: 'kar', name: 'کربلا' }],
  xx: [],
};
const cities: Record<string, unknown[]> = {
  teh: [{ uuid: 'c-teh', name: 'تهران' }],
  kar: [{ uuid: 'c-kar', name: 'کربلا' }],
};

/**
 * Set on each render of InForm, so a test can call validate from outside the tree.
 */
let formRef: FormHandle;
function InForm({ children }: { children: React.ReactNode }) {
  formRef = useForm();
  return <Form form={formRef}>{children}</Form>;
}

function setup(ui: React.ReactNode, countryAnswer: unknown = countries, hold?: Promise<void>) {
  const gate = { hold };
  const scripted = scriptedBackend({
    '/api/country/all': async () => {
      await gate.hold;
      return countryAnswer;
    },
    '/api/providence/allByCountry': (c: Call) => provinces[(c.params as { uuid: string }).uuid],
    '/api/providence/allByMyCountry': (c: Call) => provinces[(c.params as { uuid: string }).uuid],
    '/api/city/allByProvidence': (c: Call) => cities[(c.params as { uuid: string }).uuid],
  });
  const backend = {
    calls: scripted.calls,
    sendPostRequestToServer: async (...args: Parameters<typeof scripted.sendPostRequestToServer>) => {
      pending++;
      try {
        return await scripted.sendPostRequestToServer(...args);
      } finally {
        // Runs after a failed answer as well; otherwise pending would stay above zero and settle
        // would time out.
        pending--;
      }
    },
    downloadFileRequest: async () => undefined,
  };
  const registry = new BlocRegistry([
    entry(countryBlocType, () => new MasterBloc(() => new CountryEntity(), '/api/country', backend)),
    entry(providenceBlocType, () => new MasterBloc(() => new ProvidenceEntity(), '/api/providence', backend)),
    entry(cityBlocType, () => new MasterBloc(() => new CityEntity(), '/api/city', backend)),
  ]);
  render(
    <BlocProvider registry={registry}>
      <InForm>{ui}</InForm>
    </BlocProvider>,
  );
  return { calls: backend.calls, gate, registry };
}

// Waits until every list asked for has arrived and been drawn.
let pending = 0;
async function settle() {
  await waitFor(() => {
    // Both checks are needed: an answer may be in before React has drawn its list, and a request
    // may be out before its spinner is drawn.
    expect(pending).toBe(0);
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });
}

/**
 * Settles before the click, since a loading field shows a spinner and has no combobox, and again
 * after it, since a country or province pick asks for the next list.
 */
async function choose(label: string, option: string) {
  await settle();
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  await userEvent.click(within(listbox).getByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  await settle();
}

describe('ProvidenceCityDropDown', () => {
  it('chains country, province and city, and leaving a level clears the city held by the screen', async () => {
    const reported: (string | null)[] = [];
    const { calls } = setup(
      <ProvidenceCityDropDown myCountry={false} onCityChanged={(c) => reported.push(c?.uuid ?? null)} />,
    );
    await screen.findByRole('combobox', { name: 'کشور (محل سکونت)' });
    await choose('کشور (محل سکونت)', 'ایران');
    await choose('استان/ ایالت', 'تهران');
    await choose('شهر', 'تهران');
    // The country and the province pick each report null; only the city pick reports a uuid.
    expect(reported).toEqual([null, null, 'c-teh']);
    await choose('کشور (محل سکونت)', 'عراق');
    expect(reported.at(-1)).toBeNull();
    // The city pick sends nothing, so the second country's provinces come fourth. A request
    // without a toJson body is written as null.
    expect(calls.map((c) => `${c.path} ${JSON.stringify((c.params as any)?.toJson?.() ?? null)}`)).toEqual([
      '/api/country/all null',
      '/api/providence/allByCountry {"uuid":"ir"}',
      '/api/city/allByProvidence {"uuid":"teh"}',
      '/api/providence/allByCountry {"uuid":"iq"}',
    ]);
  });

  it('a country without provinces shows the placeholder, which reports nothing and counts as empty', async () => {
    const reported: unknown[] = [];
    const { calls } = setup(<ProvidenceCityDropDown myCountry onCityChanged={(c) => reported.push(c)} />);
    await screen.findByRole('combobox', { name: 'کشور (محل سکونت)' });
    await choose('کشور (محل سکونت)', 'بی‌استان');
    expect(calls.at(-1)?.path).toBe('/api/providence/allByMyCountry');
    await choose('استان/ ایالت', 'بدون محتوا');
    expect(reported).toEqual([null]);
    act(() => {
      expect(formRef.validate()).toBe(false);
    });
    // The search stays inside the province's own form control, because the empty city field is
    // checked by the same rule and can show the same text.
    const province = screen.getByRole('combobox', { name: 'استان/ ایالت' }).closest('.MuiFormControl-root')!;
    expect(within(province as HTMLElement).getByText('این فیلد نمیتواند خالی باشد')).toBeInTheDocument();
  });

  it('keeps an open menu and the choice when another screen loads lists into the shared holders', async () => {
    const reported: (string | null)[] = [];
    const { registry } = setup(
      <ProvidenceCityDropDown myCountry={false} onCityChanged={(c) => reported.push(c?.uuid ?? null)} />,
    );
    await screen.findByRole('combobox', { name: 'کشور (محل سکونت)' });
    await choose('کشور (محل سکونت)', 'ایران');
    await choose('استان/ ایالت', 'تهران');
    await choose('شهر', 'تهران');
    // Another screen asks the same holders for other lists.
    await act(async () => {
      // Added straight to the holder, not through the picker's own calls, so the city field must
      // ignore the 'kar' answer.
      await registry
        .lookup(cityBlocType)
        .add(new GetAllByUuidRequestEvent({ action: 'allByProvidence', request: new RequestByUuid('kar') }));
      await registry.lookup(countryBlocType).add(new GetAllEvent({ action: 'all' }));
    });
    await settle();
    expect(screen.getByRole('combobox', { name: 'شهر' })).toHaveTextContent('تهران');
    // Opened before the 'iq' list arrives: taking that list would remount the dropdown, closing
    // the menu and dropping 'teh'.
    await userEvent.click(screen.getByRole('combobox', { name: 'استان/ ایالت' }));
    await screen.findByRole('listbox');
    await act(async () => {
      await registry
        .lookup(providenceBlocType)
        .add(new GetAllByUuidRequestEvent({ action: 'allByCountry', request: new RequestByUuid('iq') }));
    });
    await settle();
    expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'تهران' })).toBeInTheDocument();
    expect(reported).toEqual([null, null, 'c-teh']);
  });
});

describe('CountryDropdown', () => {
  it('shows a spinner while loading, then the list', async () => {
    // The promise executor runs at once, so open is assigned before it is called; the country
    // answer waits for that call, which keeps the spinner up long enough to be seen.
    let open!: () => void;
    const hold = new Promise<void>((r) => {
      open = r;
    });
    setup(<CountryDropdown onChanged={() => {}} />, countries, hold);
    expect(await screen.findByLabelText('در حال بارگذاری')).toBeInTheDocument();
    open();
    await screen.findByRole('combobox');
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
  });

  // 'iq' is in the list and is preselected; 'nowhere' is not, so the picker falls back to the
  // first country, 'ir'. Neither is a user's pick, so onChanged stays silent.
  it.each([
    [{ uuid: 'iq' }, 'عراق'],
    [{ uuid: 'nowhere' }, 'ایران'],
  ])('starts from %j as %s without reporting it', async (initial, shown) => {
    const onChanged = vi.fn();
    setup(<CountryDropdown onChanged={onChanged} initialValue={new CountryEntity().fromJson(initial)} />);
    await waitFor(() => expect(screen.getByRole('combobox')).toHaveTextContent(shown));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the placeholder when the list fails', async () => {
    const onChanged = vi.fn();
    // An object where a list is expected yields no records, so the field offers only the
    // placeholder, and clicking it reports nothing.
    setup(<CountryDropdown onChanged={onChanged} />, { not: 'a list' });
    await userEvent.click(await screen.findByRole('combobox'));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['بدون محتوا']);
    await userEvent.click(options[0]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
