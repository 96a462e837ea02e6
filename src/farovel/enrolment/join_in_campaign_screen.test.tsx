/*
 * Drives the join question through a real navigation stack and real blocs, with just the server,
 * the store and the toasts replaced. setup() puts a home page and the question on the stack and
 * hands back the posted paths and the bloc whose security states can be watched. The tests tap the
 * refusal button, settle the post themselves, and then look at the stack, the states and the
 * toast.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider, BlocRegistry, entry } from '../../common/bloc';
import { NetworkFailure } from '../../common/model/failure';
import { PersonEntity } from '../../common/model/person_entity';
import { NavigatorHost, navigationService } from '../../common/navigation';
import { toastErrorMessage } from '../../common/widget/toast';
import { nonApiBlocType } from '../../master/bloc_types';
import { NonApiBloc } from '../../master/non_api_bloc';
import { MemoryStore, statesOf } from '../../testing/fakes';
import { receiveInformationScreenBlocType } from './bloc_types';
import { JOIN_QUESTION, JoinInCampaignScreen } from './join_in_campaign_screen';
import { COMPLETE_PERSON_INFO_PATH, ReceiveInformationScreenBloc } from './receive_information_screen_bloc';

// Vitest hoists this above the imports, so the toastErrorMessage imported above is already the
// mock that the failure test inspects.
vi.mock('../../common/widget/toast', () => ({ toastErrorMessage: vi.fn(), toastSuccessMessage: vi.fn() }));

const LISTS = { whereToBeDuringWalkingDays: [], modeOfTravel: [], equipments: [] };

function setup(answer: () => Promise<unknown>) {
  const posts: string[] = [];
  const backend = {
    sendPostRequestToServer: (path: string) => {
      posts.push(path);
      // The caller decides how the enrolment post ends; other paths get a verification answer that
      // no longer asks for personal information.
      return path === COMPLETE_PERSON_INFO_PATH
        ? answer()
        : Promise.resolve({ personRole: 'USER', needFillPersonInformation: false });
    },
  };
  const preferences = new MemoryStore();
  const nonApi = new NonApiBloc({ preferences });
  const registry = new BlocRegistry([
    entry(nonApiBlocType, () => nonApi),
    entry(
      receiveInformationScreenBlocType,
      () => new ReceiveInformationScreenBloc({ networkService: backend, preferences, securityInfo: nonApi }),
    ),
  ]);
  act(() => {
    navigationService.resetTo(<p>خانه</p>);
    navigationService.push(<JoinInCampaignScreen user={new PersonEntity()} />);
  });
  render(
    <BlocProvider registry={registry}>
      <NavigatorHost />
    </BlocProvider>,
  );
  return { posts, nonApi };
}

describe('JoinInCampaignScreen', () => {
  it('closes its own route after an accepted refusal and rereads the stored answer', async () => {
    // Holds the post's resolve function, so the test can change the stack while the refusal is
    // still unanswered.
    let accept: (v: unknown) => void = () => {};
    const { posts, nonApi } = setup(() => new Promise((r) => (accept = r)));
    const security = statesOf(nonApi);
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    // A page that came above the question meanwhile stays where it is.
    act(() => {
      navigationService.push(<p>بالا</p>);
    });
    await act(async () => accept(LISTS));
    await waitFor(() => expect(security.map((s) => s.constructor.name)).toEqual(['SecurityInfoSuccess']));
    // Three pages were stacked: home, question, and the one pushed above. Two left with the upper
    // one showing means the question was taken out from the middle, which a plain pop would not
    // do.
    expect(navigationService.stack).toHaveLength(2);
    expect(screen.queryByText(JOIN_QUESTION)).toBeNull();
    expect(screen.getByText('بالا')).toBeInTheDocument();
    // The order matters: verification follows the accepted refusal.
    expect(posts).toEqual([COMPLETE_PERSON_INFO_PATH, '/api/verify']);
  });

  it('toasts a failed refusal and stays', async () => {
    setup(() => Promise.reject(new NetworkFailure('پاسخ ثبت نشد')));
    await userEvent.click(screen.getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(toastErrorMessage).toHaveBeenCalledWith('پاسخ ثبت نشد'));
    expect(screen.getByText(JOIN_QUESTION)).toBeInTheDocument();
  });
});
