/*
 * Checks which device layer is chosen, when it becomes available, and how the native shell is
 * recognised. The first two groups spy on the Capacitor object and the last one replaces the
 * global itself. The start-up tests import the index module afresh, because it makes its choice
 * while being evaluated.
 */
import { Capacitor } from '@capacitor/core';
import { isNativeShell } from './native_shell';
import { createPlatform } from './select';

describe('choosing the device layer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'android'],
    [false, 'web'],
  ])('native %s gives the %s implementation', async (native, name) => {
    // The spy also reaches isNativeShell, since the core library publishes this same object on the
    // global that isNativeShell reads.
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
    // Has to come after the spy and before the import: a cached index module would keep the choice
    // made earlier.
    vi.resetModules();
    const { platform } = await import('./index');
    expect(() => platform.preferences).toThrow(/init/);
    await platform.init();
    expect(platform.name).toBe('android');
    // Guards against a getter that builds a new layer on each read.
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

describe('telling the native shell from a browser', () => {
  // Kept so the real object can be put back after each case overwrites the global.
  const saved = (globalThis as { Capacitor?: unknown }).Capacitor;
  afterEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = saved;
  });

  it.each([
    ['no bridge', undefined, false],
    ['an object without the question', {}, false],
    ['the web runtime', { isNativePlatform: () => false }, false],
    ['the native bridge', { isNativePlatform: () => true }, true],
  ])('%s', (_name, cap, native) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = cap;
    expect(isNativeShell()).toBe(native);
  });
});
