/*
 * Runs the registration screen against a scripted backend and a scripted position source, with the
 * real holders and location service between them. Each test waits for today's count to appear
 * before it acts, then judges the outcome by the visible texts, the toast mock and the list of
 * posted paths. That list also shows what was not sent, or was sent twice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventEntity } from '../common/model/event_entity';
import { NetworkFailure, UNREADABLE_ANSWER_TEXT } from '../common/model/failure';
import { ResultEntity } from '../common/model/result_entity';
import { toastErrorMessage } from '../common/widget/toast';
import type { Backend } from '../master/backend';
import { eventBlocType, resultBlocType } from '../master/bloc_types';
import { CheckPermissionEvent, NonApiBloc } from '../master/non_api_bloc';
import type { Location, Permissions, Position } from '../platform/types';
import { LocationService } from '../service/location_service';
import { MemoryStore } from '../testing/fakes';
import { renderWithHolders } from '../testing/feature_registry';
import { poosterBlocType } from './bloc_types';
import { PoosterEntity } from './pooster_entity';
import { PoosterScreen } from './pooster_screen';

// Vitest hoists these mocks above the imports, so the screen already receives the replaced modules
// when it loads.
vi.mock('../common/widget/toast', () => ({ toastErrorMessage: vi.fn(), toastSuccessMessage: vi.fn() }));
vi.mock('../platform', () => ({ platform: { location: { openSettings: vi.fn(async () => {}) } } }));

/**
 * Access is granted throughout, so the outcome of a position read depends only on the position
 * function given to start.
 */
const granted: Permissions = {
  status: async () => 'granted',
  request: async () => 'granted',
  requestAll: async () => ({}),
};

/**
 * Mounts the screen with a chosen position source and, optionally, a chosen answer to the create
 * call; by default that answer is a complete record.
 */
function start(
  position: () => Promise<Position>,
  create: () => unknown = () => ({ uuid: 'p1', lat: 1, lon: 2 }),
) {
  const posted: string[] = [];
  const backend: Backend = {
    async sendPostRequestToServer(path) {
      // Recorded before the path is examined, so calls that end in an error are counted too.
      posted.push(path);
      if (path === '/api/event/allPoosterEvents')
        return [{ uuid: 'e1', name: 'پوستر', eventTypes: ['POOSTER'] }];
      // The message 4 is what the tests wait for as the count in the heading text.
      if (path === '/api/pooster/numberOfInstallOrDistributions') return { result: true, message: '4' };
      if (path === '/api/pooster/create') return create();
      // An unplanned path fails instead of returning undefined, which could pass for an empty
      // answer.
      throw new Error(`unexpected ${path}`);
    },
    downloadFileRequest: async () => new Uint8Array([1, 2, 3]),
  };
  const location: Location = {
    isServiceEnabled: async () => true,
    currentPosition: position,
    openSettings: async () => {},
  };
  // The 50 ms limit lets the unanswered position read end well within the default waiting time of
  // findByText.
  const nonApi = new NonApiBloc({
    preferences: new MemoryStore(),
    locationService: new LocationService({ permissions: granted, location, timeoutMs: 50 }),
  });
  renderWithHolders(<PoosterScreen />, {
    nonApi,
    backend,
    holders: [
      [eventBlocType, () => new EventEntity(), '/api/event'],
      [resultBlocType, () => new ResultEntity(), '/api/mowaqeb'],
      [poosterBlocType, () => new PoosterEntity(), '/api/pooster'],
    ],
  });
  return { posted, nonApi };
}

describe('PoosterScreen', () => {
  it('ends a position read that never answers: the spinner stops and the failure is offered', async () => {
    // This promise never settles, so only the service's time limit can end the read.
    const { posted } = start(() => new Promise<Position>(() => {}));
    await screen.findByText('تعداد ثبت شده امروز: 4');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    expect(await screen.findByText('مشکلی در دریافت موقعیت پیش آمده، لطفا دوباره امتحان کنید')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'باز کردن تنظیمات' })).toBeTruthy();
    // The hidden option lets the query find the button even while it is excluded from the
    // accessibility tree, as happens behind an open modal.
    expect(screen.getByRole('button', { name: 'ثبت موقعیت', hidden: true }).getAttribute('aria-busy')).toBe(
      'false',
    );
    expect(posted).not.toContain('/api/pooster/create');
  });

  it("registers only on a position it asked for, not on another screen's", async () => {
    const { posted, nonApi } = start(async () => ({ latitude: 32.5, longitude: 44 }));
    await screen.findByText('تعداد ثبت شده امروز: 4');
    // Sends the event straight to the shared holder, as another screen would, without touching the
    // register button.
    await act(() => nonApi.add(new CheckPermissionEvent()));
    expect(posted).not.toContain('/api/pooster/create');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    // Exactly one create call is expected: the earlier position must not have caused one, and the
    // tap must not cause two.
    await waitFor(() => expect(posted.filter((p) => p === '/api/pooster/create')).toHaveLength(1));
  });

  // The last column is the total of count requests, including the one made on opening. After an
  // unreadable answer it is 2, one on opening and one more; after a refusal it stays 1.
  it.each([
    ['an unreadable answer asks the count again', () => [{ lat: 1 }], UNREADABLE_ANSWER_TEXT, 2],
    [
      'a malformed body asks the count again',
      () => {
        throw new NetworkFailure(UNREADABLE_ANSWER_TEXT);
      },
      UNREADABLE_ANSWER_TEXT,
      2,
    ],
    [
      'a refusal leaves the count',
      () => {
        throw new NetworkFailure('ثبت نشد - code: 400');
      },
      'ثبت نشد - code: 400',
      1,
    ],
  ])('%s', async (_, create, text, counts) => {
    // The toast mock is shared by the whole module, so calls from an earlier case would satisfy
    // the expectation below.
    vi.mocked(toastErrorMessage).mockClear();
    const { posted } = start(async () => ({ latitude: 32.5, longitude: 44 }), create);
    await screen.findByText('تعداد ثبت شده امروز: 4');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت موقعیت' }));
    await waitFor(() => expect(toastErrorMessage).toHaveBeenCalledWith(text));
    await waitFor(() =>
      expect(posted.filter((p) => p === '/api/pooster/numberOfInstallOrDistributions')).toHaveLength(counts),
    );
    // The wait above ends as soon as the number matches, which for an expected 1 is immediately.
    // Pausing and counting again catches a request that arrives late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posted.filter((p) => p === '/api/pooster/numberOfInstallOrDistributions')).toHaveLength(counts);
  });
});
