import { Capacitor } from '@capacitor/core';
import { createPlatform } from './select';

describe('choosing the device layer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'android'],
    [false, 'web'],
  ])('native %s gives the %s implementation', async (native, name) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect((await createPlatform()).name).toBe(name);
  });
});

describe('the start-up device layer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('inside the shell serves the plugin layer only after init', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.resetModules();
    const { platform } = await import('./index');
    expect(() => platform.preferences).toThrow(/init/);
    await platform.init();
    expect(platform.name).toBe('android');
    expect(platform.preferences).toBe(platform.preferences);
  });

  it('in a browser serves the web layer at once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.resetModules();
    const { platform } = await import('./index');
    expect(platform.name).toBe('web');
    await platform.init();
    expect(platform.name).toBe('web');
  });
});
