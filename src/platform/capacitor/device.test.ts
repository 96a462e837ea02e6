/*
 * Checks which plugin answers count as an Android SDK number.
 */
import { Device } from '@capacitor/device';
import { capacitorDevice } from './device';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

describe('Android device information', () => {
  // A missing version gives null, and so does a number reported on the web: both the platform and
  // the type must fit.
  it.each([
    [{ platform: 'android', androidSDKVersion: 33 }, 33],
    [{ platform: 'android', androidSDKVersion: undefined }, null],
    [{ platform: 'web', androidSDKVersion: 33 }, null],
  ])('reads %j as SDK %s', async (info, sdk) => {
    vi.mocked(Device.getInfo).mockResolvedValue(info as any);
    expect(await capacitorDevice().androidSdk()).toBe(sdk);
  });
});
