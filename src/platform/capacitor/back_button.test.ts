/*
 * Checks that an unused back press leaves the app and a used one does not, with the Capacitor
 * plugin replaced by a mock.
 */
import { App } from '@capacitor/app';
import { capacitorBackButton } from './back_button';

const remove = vi.fn(async () => {});
/**
 * Holds the listener the mock was given, so the test can play the button itself.
 */
let press: () => void = () => {};

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn((_event: string, listener: () => void) => {
      press = listener;
      return Promise.resolve({ remove });
    }),
    exitApp: vi.fn(async () => {}),
  },
}));

describe('Android back button', () => {
  beforeEach(() => vi.clearAllMocks());

  it('leaves the app only when the handler did not use the press', async () => {
    let used = true;
    const stop = capacitorBackButton().onBack(() => used);
    press();
    expect(App.exitApp).not.toHaveBeenCalled();
    used = false;
    press();
    expect(App.exitApp).toHaveBeenCalledTimes(1);

    stop();
    // Removal runs in a then callback on the listener promise, so one microtask must pass before
    // it can be seen.
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
