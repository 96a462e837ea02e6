/*
 * Runs the whole wizard against a backend whose enrolment posts stay open until the test releases
 * them by step number. That makes it possible to act between sending and acceptance, which is
 * where the tests look: a header tapped meanwhile, and a foreign post on the same bloc. The step
 * shown is read from the accessibility attributes of the step panels.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, BlocRegistry, entry } from '../../common/bloc';
import { CountryEntity } from '../../common/model/country_entity';
import { PersonEntity } from '../../common/model/person_entity';
import { NavigatorHost, navigationService } from '../../common/navigation';
import { countryBlocType } from '../../master/bloc_types';
import { MasterBloc } from '../../master/master_bloc';
import { MemoryStore } from '../../testing/fakes';
import { infoEnumBlocType, receiveInformationScreenBlocType } from './bloc_types';
import { InfoEnumModel } from './info_enum_model';
import { ReceiveInfoScreen, THANK_YOU_TEXT } from './receive_info_screen';
import {
  COMPLETE_PERSON_INFO_PATH,
  CompletePersonInfoEvent,
  ReceiveInformationScreenBloc,
} from './receive_information_screen_bloc';
import { refusalRequest } from './wizard_answers';

const LISTS = { whereToBeDuringWalkingDays: [], modeOfTravel: [], equipments: [] };

// Posts of the enrolment wait until the test lets them go, one by one.
function setup() {
  // Each entry keeps both ends of one unanswered post, keyed by the step number found in its
  // request.
  const pending: { step: number; answer: (value: unknown) => void; fail: (e: Error) => void }[] = [];
  const backend = {
    sendPostRequestToServer: (path: string, opts: { params?: unknown } = {}) => {
      // List and country lookups made by the steps resolve at once with an empty list, so just
      // enrolment posts have to be released.
      if (path !== COMPLETE_PERSON_INFO_PATH) return Promise.resolve([]);
      const step = (opts.params as { model: { step: number } }).model.step;
      return new Promise<unknown>((answer, fail) => pending.push({ step, answer, fail }));
    },
    downloadFileRequest: async () => undefined,
  };
  // Built outside the registry so that a test can add events to the very instance the wizard
  // listens to.
  const bloc = new ReceiveInformationScreenBloc({ networkService: backend, preferences: new MemoryStore() });
  const registry = new BlocRegistry([
    entry(countryBlocType, () => new MasterBloc(() => new CountryEntity(), '/api/country', backend)),
    entry(infoEnumBlocType, () => new MasterBloc(() => new InfoEnumModel(), '/api/personInfo', backend)),
    entry(receiveInformationScreenBlocType, () => bloc),
  ]);
  const user = new PersonEntity().fromJson({ firstName: 'علی', lastName: 'محمدی' });
  act(() => {
    navigationService.resetTo(<ReceiveInfoScreen user={user} />);
  });
  render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  // Answers the waiting post of the given step, which must already be pending. The default value
  // is the smallest answer the tests use as readable.
  const release = async (step: number, value: unknown = LISTS) => {
    const i = pending.findIndex((p) => p.step === step);
    await act(async () => {
      pending.splice(i, 1)[0].answer(value);
      // Waiting one timer turn inside act lets the promise chain behind the answer finish and its
      // state updates render before the caller checks the screen.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { bloc, pending, release };
}

/**
 * The panels that are not current are hidden from assistive technology, so the query needs hidden:
 * true to find them all; the current one is the one whose aria-hidden is the text "false".
 */
const shownStep = () =>
  screen.getAllByRole('group', { hidden: true }).find((g) => g.getAttribute('aria-hidden') === 'false');
const header = (name: string) => screen.getByRole('tab', { name });

describe('ReceiveInfoScreen', () => {
  it('moves on one step from where it stands when a step is accepted, a header tapped meanwhile', async () => {
    const { pending, release } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    await release(1);
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    await release(2);
    expect(shownStep()).toHaveAccessibleName('مرحله 3');
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // Wait for the post of step 3 to be out before tapping a header, so that the tap truly falls
    // between sending and acceptance.
    await waitFor(() => expect(pending).toHaveLength(1));
    await userEvent.click(header('اطلاعات فردی'));
    expect(shownStep()).toHaveAccessibleName('مرحله 1');
    // The first header put the wizard on index 0, so accepting step 3 leads to index 1, labelled
    // 2. Counting on from the sent step would have led to label 4.
    await release(3);
    expect(shownStep()).toHaveAccessibleName('مرحله 2');
  });

  it('ignores the posts of another screen on the shared holder', async () => {
    const { bloc, pending, release } = setup();
    act(() => {
      // The request is created outside the wizard, so the wizard never put it among its own. Its
      // step number is 0, hence release(0) below.
      void bloc.add(new CompletePersonInfoEvent(refusalRequest()));
    });
    await waitFor(() => expect(pending).toHaveLength(1));
    // Another screen's post in flight: this wizard shows no spinner of its own.
    expect(screen.getByRole('button', { name: 'بعدی' })).toBeInTheDocument();
    await release(0);
    // Still on the first step and without thanks: the accepted foreign post neither advanced the
    // wizard nor ended it.
    expect(shownStep()).toHaveAccessibleName('مرحله 1');
    expect(screen.queryByText(THANK_YOU_TEXT)).toBeNull();
  });
});
