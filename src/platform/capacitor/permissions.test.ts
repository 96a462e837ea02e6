/*
 * Checks how plugin permission states become the app's own, with the three plugins that answer
 * them mocked. The table test feeds one state to all of them and asks for each permission name;
 * the other tests cover the places where two states or several names are combined. Nothing here
 * touches the real permission_status mapping, so its results are part of what is tested.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { capacitorPermissions } from './permissions';
import { TalvesinSettings } from './settings_plugin';

vi.mock('@capacitor/camera', () => ({
  Camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
// Replacing the whole module also keeps registerPlugin from running.
vi.mock('./settings_plugin', () => ({
  TalvesinSettings: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

const camera = vi.mocked(Camera);
const files = vi.mocked(Filesystem);
const settings = vi.mocked(TalvesinSettings);

describe('Android permissions', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('maps the plugin state %s to %s for every permission', async (state, expected) => {
    camera.checkPermissions.mockResolvedValue({ camera: state, photos: state });
    files.checkPermissions.mockResolvedValue({ publicStorage: state as any });
    // Precise and approximate location hold the same state here, so locationStatus passes the
    // precise one through. With "limited" in both, the coarse check for "granted" does not match
    // and the answer is still "limited".
    settings.checkPermissions.mockResolvedValue({
      videos: state as any,
      location: state as any,
      coarseLocation: state as any,
    });
    const permissions = capacitorPermissions();
    for (const name of ['camera', 'photos', 'videos', 'storage', 'location'] as const) {
      expect(await permissions.status(name)).toBe(expected);
    }
  });

  it('counts an approximate-only location grant as limited', async () => {
    // On its own the precise "denied" would come out as "permanentlyDenied"; the coarse grant has
    // to win over it.
    settings.requestPermissions.mockResolvedValue({
      videos: 'prompt',
      location: 'denied',
      coarseLocation: 'granted',
    });
    expect(await capacitorPermissions().request('location')).toBe('limited');
  });

  it('asks camera and photos in one dialog and videos through our plugin', async () => {
    camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'denied' });
    settings.requestPermissions.mockResolvedValue({
      videos: 'prompt',
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    const result = await capacitorPermissions().requestAll(['camera', 'photos', 'videos']);
    // The plugin's "denied" turns into "permanentlyDenied" for photos, while the "prompt" of
    // videos can still be asked and so becomes plain "denied".
    expect(result).toEqual({ camera: 'granted', photos: 'permanentlyDenied', videos: 'denied' });
    // Two separate requests could produce the same result object, so the number of calls is what
    // proves the shared dialog.
    expect(camera.requestPermissions).toHaveBeenCalledTimes(1);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
  });
});
