/*
 * Renders EventInstanceScreen over a fake backend that records every path posted to it. The helper
 * start stores the security info, lets a real NonApiBloc load it, renders, and waits for the one
 * instance's place name, so each case begins with the list drawn. The cases then vary a permission
 * flag, the province prop and the kind of scrolling.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ProvidenceEntity } from '../common/model/providence_entity';
import type { Backend } from '../master/backend';
import { providenceBlocType } from '../master/bloc_types';
import { GetSecurityInfoEvent, NonApiBloc } from '../master/non_api_bloc';
import { MemoryStore } from '../testing/fakes';
import { renderWithHolders } from '../testing/feature_registry';
import { stubRoutes } from '../testing/routes';
import { eventInstanceBlocType, eventInstanceStatusBlocType } from './bloc_types';
import { EventInstanceEntity, EventInstanceStatusEntity } from './event_instance_entity';
import { EventInstanceScreen } from './event_instance_screen';

/**
 * Shared by all the cases and never emptied by start, so a case that checks the paths has to clear
 * it first.
 */
const posted: string[] = [];
const backend: Backend = {
  async sendPostRequestToServer(path) {
    posted.push(path);
    if (path === '/api/providence/allByMyCountry') return [{ uuid: 'p1', name: 'تهران' }];
    if (path === '/api/eventInstance/all') return [{ uuid: 'i1', place: { name: 'حسینیه' } }];
    if (path === '/api/eventInstanceStatus/all') return [{ uuid: 's1', name: 'برگزار شد' }];
    // A path not listed above rejects, so a new request made by the screen needs its answer added
    // here.
    throw new Error(`unexpected ${path}`);
  },
  downloadFileRequest: async () => undefined,
};

async function start(flags: Record<string, unknown>, showProvinceFilter?: boolean) {
  const preferences = new MemoryStore();
  preferences.values.set('securityInfo', JSON.stringify({ personRole: 'USER', ...flags }));
  const nonApi = new NonApiBloc({ preferences });
  // Awaited before the render, so the flags are already held when the screen first reads them.
  await nonApi.add(new GetSecurityInfoEvent());
  renderWithHolders(<EventInstanceScreen showProvinceFilter={showProvinceFilter} />, {
    nonApi,
    backend,
    holders: [
      [eventInstanceBlocType, () => new EventInstanceEntity(), '/api/eventInstance'],
      [eventInstanceStatusBlocType, () => new EventInstanceStatusEntity(), '/api/eventInstanceStatus'],
      [providenceBlocType, () => new ProvidenceEntity(), '/api/providence'],
    ],
  });
  await screen.findByText('حسینیه');
  // Without this, a failed load of the flags would look the same as a flag that is off.
  expect(nonApi.lastSecurityInfo?.kind).toBe('SecurityInfoSuccess');
}

const MapScreen = () => <p>map</p>;
beforeEach(() => stubRoutes({ MapScreen }));

describe('EventInstanceScreen', () => {
  it.each([
    [{ addPlace: true }, true],
    [{ addPlace: false }, false],
    [{}, false],
  ])('with the flags %j the add-place button shows: %s', async (flags, shows) => {
    await start(flags);
    expect(screen.queryByRole('button', { name: 'افزودن مکان' }) !== null).toBe(shows);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with showProvinceFilter %s the province filter and its load are there: %s', async (flag, shows) => {
    posted.length = 0;
    await start({}, flag);
    await waitFor(() => expect(screen.queryAllByText('استان').length > 0).toBe(shows));
    expect(posted.includes('/api/providence/allByMyCountry')).toBe(shows);
  });

  it("fades the button on the user's own scrolling only", async () => {
    await start({ addPlace: true });
    const page = screen.getByTestId('event-instance-page');
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    // No wheel or touch has come before this scroll, so moving down to 200 leaves the button
    // shown.
    act(() => scrollTo(200));
    expect(screen.getByTestId('floating-button').getAttribute('aria-hidden')).toBe('false');
    fireEvent.wheel(page);
    act(() => scrollTo(400));
    expect(screen.getByTestId('floating-button').getAttribute('aria-hidden')).toBe('true');
    // A touch counts as the user's hand too: going up from 400 to 100 brings the button back.
    fireEvent.touchStart(page);
    act(() => scrollTo(100));
    expect(screen.getByTestId('floating-button').getAttribute('aria-hidden')).toBe('false');
  });
});
