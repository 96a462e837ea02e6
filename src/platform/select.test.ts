import { Capacitor } from '@capacitor/core';
import { createPlatform } from './select';

describe('choosing the device layer', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'android'],
    [false, 'web'],
  ])('native %s gives the %s implementation', (native, name) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createPlatform().name).toBe(name);
  });
});
