/*
 * Tests the single and multiple choice controls against a real MasterBloc with a fake backend.
 * Each test asks for lists by action, draws a control inside a BlocProvider and reads the options
 * it offers or the picks it reports. The point throughout is that many controls share one holder,
 * so a control has to ignore answers meant for others and still find its own earlier one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, BlocRegistry, entry } from '../../common/bloc';
import { TextController } from '../../common/widget/text_controller';
import { MasterBloc } from '../../master/master_bloc';
import { GetAllEvent } from '../../master/master_event';
import { infoEnumBlocType } from './bloc_types';
import { InfoEnumModel, infoEnum } from './info_enum_model';
import { InfoMultipleChoice, InfoSingleChoice, NO_CONTENT } from './info_list_controls';

/**
 * Keyed by full request path, that is the holder's base path plus the action. A path left out
 * makes the backend fail, while the equipment list is present but empty; the tests use both cases.
 */
const LISTS: Record<string, unknown> = {
  '/api/personInfo/genderValues': [
    { name: 'مرد', key: 'MALE' },
    { name: 'زن', key: 'FEMALE' },
  ],
  '/api/personInfo/maritalStatusValues': [{ name: 'مجرد', key: 'SINGLE' }],
  '/api/personInfo/whereToBeDuringWalkingDaysValues': [
    { name: 'ایران', key: 'IRAN' },
    { name: 'عراق', key: 'IRAQ' },
  ],
  '/api/personInfo/equipmentValues': [],
};

/**
 * Builds a fresh holder and registry for each test, so no list state leaks between them. Passing a
 * promise keeps the gender list loading until the test resolves it; other lists answer at once.
 */
function setup(held?: Promise<void>) {
  const asked: string[] = [];
  const backend = {
    sendPostRequestToServer: async (path: string) => {
      // Recorded before any wait or failure, so requests still pending or refused count too.
      asked.push(path);
      if (held && path.endsWith('genderValues')) await held;
      if (!(path in LISTS)) throw new Error('ارتباط برقرار نشد');
      return LISTS[path];
    },
    downloadFileRequest: async () => undefined,
  };
  const bloc = new MasterBloc(() => new InfoEnumModel(), '/api/personInfo', backend);
  const registry = new BlocRegistry([entry(infoEnumBlocType, () => bloc)]);
  // act lets React apply the redraws that the new states cause before the test goes on.
  const ask = (action: string) => act(() => bloc.add(new GetAllEvent({ action })));
  const draw = (ui: React.ReactNode) => render(<BlocProvider registry={registry}>{ui}</BlocProvider>);
  return { bloc, ask, draw, asked };
}

/**
 * Throws when more than one combobox is drawn, which is why tests unmount the first view before
 * drawing the next. "hidden" also finds elements outside the accessibility tree.
 */
const combo = () => screen.getByRole('combobox', { hidden: true });

describe('the choice list controls', () => {
  it('follow only their own action, the state found at mount included', async () => {
    const { ask, draw } = setup();
    await ask('maritalStatusValues');
    draw(<InfoSingleChoice action="genderValues" label="جنسیت" onChanged={() => {}} />);
    // Another list's answer is no answer of this control.
    await userEvent.click(combo());
    // Just the marital status list has been answered so far, so the gender control has nothing of
    // its own to show.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([NO_CONTENT]);
    await userEvent.keyboard('{Escape}');
    await ask('genderValues');
    // Asked last on purpose: its answer must not replace the gender options already shown.
    await ask('maritalStatusValues');
    await userEvent.click(combo());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['مرد', 'زن']);
  });

  it('drawn after other lists were answered, start from their own last list without asking again', async () => {
    // Replaced by the promise's resolver as soon as setup's argument is built; the empty function
    // merely gives the variable a starting value.
    let release = () => {};
    const { bloc, ask, draw, asked } = setup(new Promise<void>((r) => (release = r)));
    // Not awaited, since it cannot finish before release is called.
    const asking = bloc.add(new GetAllEvent({ action: 'genderValues' }));
    await ask('maritalStatusValues');
    draw(<InfoSingleChoice action="genderValues" label="جنسیت" onChanged={() => {}} />);
    // The holder's latest answer is the marital status list, yet the control shows its own list's
    // loading state.
    expect(screen.getByLabelText('در حال بارگذاری')).toBeInTheDocument();
    await act(async () => {
      release();
      await asking;
    });
    // Moves the holder on to another list once more before a second control is drawn.
    await ask('whereToBeDuringWalkingDaysValues');
    const later = draw(<InfoSingleChoice action="genderValues" label="جنسیت" onChanged={() => {}} />);
    for (const control of [screen, later]) {
      await userEvent.click(control.getAllByRole('combobox', { hidden: true })[0]);
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['مرد', 'زن']);
      await userEvent.keyboard('{Escape}');
    }
    // Drawing a control sends no request; the single one is the test's own.
    expect(asked.filter((p) => p.endsWith('genderValues'))).toHaveLength(1);
  });

  // The second action has no entry in LISTS, so its request throws. Here the control is drawn
  // before the request and has to follow the states as they arrive.
  it.each([
    ['an empty list', 'equipmentValues'],
    ['a failed list', 'modeOfTravelValues'],
  ])('offer only "بدون محتوا" for %s, whose pick reports nothing', async (_name, action) => {
    const { ask, draw } = setup();
    const onChanged = vi.fn();
    draw(<InfoSingleChoice action={action} label="فهرست" onChanged={onChanged} />);
    await ask(action);
    await userEvent.click(combo());
    await userEvent.click(screen.getByRole('option', { name: NO_CONTENT }));
    // The placeholder is a plain string, and the control passes on InfoEnumModel items alone.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('report a pick and show the kept choice when drawn again, matched by key', async () => {
    const { ask, draw } = setup();
    await ask('genderValues');
    const onChanged = vi.fn();
    const view = draw(<InfoSingleChoice action="genderValues" label="جنسیت" onChanged={onChanged} />);
    await userEvent.click(combo());
    await userEvent.click(screen.getByRole('option', { name: 'زن' }));
    expect(onChanged.mock.calls[0][0].key).toBe('FEMALE');
    // Stands for leaving the step and coming back: the choice survives just as the value prop
    // handed to the next drawing.
    view.unmount();
    draw(
      <InfoSingleChoice
        action="genderValues"
        label="جنسیت"
        value={infoEnum('زن', 'FEMALE')}
        onChanged={onChanged}
      />,
    );
    // The value is a newly made object, not the one from the loaded list, so matching by reference
    // would leave the field blank.
    expect(combo()).toHaveTextContent('زن');
  });

  it('keep every tick of choices that carry no uuid, and the kept selection', async () => {
    const { ask, draw } = setup();
    await ask('whereToBeDuringWalkingDaysValues');
    const onChanged = vi.fn();
    const props = {
      action: 'whereToBeDuringWalkingDaysValues',
      label: 'کجا',
      descriptionLabel: 'نام کشور',
      descriptionController: new TextController(),
      onChanged,
    };
    const view = draw(<InfoMultipleChoice {...props} />);
    await userEvent.click(combo());
    await userEvent.click(screen.getByRole('option', { name: 'عراق' }));
    await userEvent.click(screen.getByRole('option', { name: 'ایران' }));
    // The keys come in the order of ticking, Iraq first, although the list offers Iran first.
    expect(onChanged.mock.lastCall?.[0].map((c: InfoEnumModel) => c.key)).toEqual(['IRAQ', 'IRAN']);
    view.unmount();
    draw(<InfoMultipleChoice {...props} value={[infoEnum('عراق', 'IRAQ')]} />);
    // The closed field shows the number of kept items, here one.
    expect(combo()).toHaveTextContent('انتخاب شده (1)');
  });
});
