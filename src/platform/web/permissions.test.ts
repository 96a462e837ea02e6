/*
 * Checks how browser permission states become the app's statuses, with navigator.permissions
 * replaced in each case and emptied again afterwards.
 */
import { webPermissions } from './permissions';

/**
 * The property stays configurable so the next call can define it again; undefined imitates a
 * browser without the API.
 */
function withPermissionsApi(query: ((d: { name: string }) => Promise<{ state: string }>) | undefined) {
  Object.defineProperty(navigator, 'permissions', {
    value: query ? { query } : undefined,
    configurable: true,
  });
}

describe('web permissions', () => {
  afterEach(() => withPermissionsApi(undefined));

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    const asked: string[] = [];
    withPermissionsApi(async ({ name }) => {
      asked.push(name);
      return { state };
    });
    expect(await webPermissions().status('location')).toBe(expected);
    expect(await webPermissions().status('camera')).toBe(expected);
    expect(asked).toEqual(['geolocation', 'camera']);
  });

  it('counts storage, photos and videos as granted and an unknown name as askable', async () => {
    // The query rejects, so the three granted answers below prove that those names are answered
    // without asking the browser.
    withPermissionsApi(() => Promise.reject(new TypeError('unknown name')));
    const all = await webPermissions().requestAll(['storage', 'photos', 'videos']);
    expect(all).toEqual({ storage: 'granted', photos: 'granted', videos: 'granted' });
    expect(await webPermissions().status('camera')).toBe('denied');
  });
});
