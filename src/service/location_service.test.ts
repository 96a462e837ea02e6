/*
 * Checks LocationService with fake permission and location layers that write each call to a log.
 * The tests compare both the outcome and the exact order of calls, so an unneeded permission
 * request or position read also fails them. The time-out is tested with fake timers.
 */
import type { Location, PermissionStatus, Permissions, Position } from '../platform/types';
import {
  LocationFailure,
  LocationPermissoinFailure,
  LocationService,
  LocationServiceFailure,
  POSITION_TIMEOUT_MS,
} from './location_service';

/**
 * Builds the service on top of both fakes. The status option is what the first query returns,
 * answer is what the person replies when asked, and position replaces the default successful read.
 */
function fakes(opts: {
  status: PermissionStatus;
  answer?: PermissionStatus;
  serviceOn: boolean;
  position?: () => Promise<Position>;
}) {
  const log: string[] = [];
  const permissions: Permissions = {
    status: async (name) => {
      log.push(`status ${name}`);
      return opts.status;
    },
    request: async (name) => {
      log.push(`request ${name}`);
      // Without a separate answer, asking gives the same status as before.
      return opts.answer ?? opts.status;
    },
    // Present to satisfy the interface; the service does not call it.
    requestAll: async () => ({}),
  };
  const location: Location = {
    isServiceEnabled: async () => {
      log.push('service');
      return opts.serviceOn;
    },
    currentPosition: (timeoutMs) => {
      // Logging the limit shows that the service also hands its own time-out to the device layer.
      log.push(`position ${timeoutMs}`);
      return opts.position ? opts.position() : Promise.resolve({ latitude: 32.6, longitude: 44.02 });
    },
    openSettings: async () => {},
  };
  return { log, service: new LocationService({ permissions, location }) };
}

// Keeps the expected error output out of the test run, and provides the spy that the failed-read
// test checks.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('LocationService.getCurrentLocation', () => {
  it('returns the position when granted and the service is on', async () => {
    const { service, log } = fakes({ status: 'granted', serviceOn: true });
    await expect(service.getCurrentLocation()).resolves.toEqual({ latitude: 32.6, longitude: 44.02 });
    expect(log).toEqual(['status location', 'service', `position ${POSITION_TIMEOUT_MS}`]);
  });

  // The columns are the title, the first status, the reply when asked, whether the service is on,
  // the expected calls and the expected failure, where undefined means a position is returned.
  // Both checks run before either result is judged, so the refused row with the service off still
  // logs 'service' but reports the permission failure. Limited and restricted are refused without
  // a request.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, string[], unknown]>([
    [
      'permanently denied and refused again',
      'permanentlyDenied',
      'denied',
      true,
      ['status location', 'request location', 'service'],
      LocationPermissoinFailure,
    ],
    [
      'denied, then granted',
      'denied',
      'granted',
      true,
      ['status location', 'request location', 'service', `position ${POSITION_TIMEOUT_MS}`],
      undefined,
    ],
    ['limited', 'limited', undefined, true, ['status location', 'service'], LocationPermissoinFailure],
    ['restricted', 'restricted', undefined, true, ['status location', 'service'], LocationPermissoinFailure],
    [
      'refused with the service off',
      'denied',
      'denied',
      false,
      ['status location', 'request location', 'service'],
      LocationPermissoinFailure,
    ],
    [
      'granted with the service off',
      'granted',
      undefined,
      false,
      ['status location', 'service'],
      LocationServiceFailure,
    ],
  ])('%s', async (_, status, answer, serviceOn, expectedLog, failure) => {
    const { service, log } = fakes({ status, answer, serviceOn });
    const result = service.getCurrentLocation();
    if (failure) await expect(result).rejects.toBeInstanceOf(failure);
    else await expect(result).resolves.toBeDefined();
    // Compared after the result has settled, so the log is complete. A missing position entry
    // proves that no read was started.
    expect(log).toEqual(expectedLog);
  });

  it('gives the failure texts', () => {
    expect(new LocationServiceFailure().message).toBe('لطفا سرویس مکان دستگاه را فعال نمایید');
    expect(new LocationPermissoinFailure().message).toBe(
      'لطفا اجازه دسترسی به سرویس مکان را به برنامه بدهید',
    );
    expect(new LocationFailure().message).toBe('مشکلی در دریافت موقعیت پیش آمده، لطفا دوباره امتحان کنید');
  });

  it('turns a failed read into LocationFailure', async () => {
    const { service } = fakes({
      status: 'granted',
      serviceOn: true,
      position: () => Promise.reject(new Error('GPS off')),
    });
    await expect(service.getCurrentLocation()).rejects.toBeInstanceOf(LocationFailure);
    // The cause goes to the console only, as the caller receives the general LocationFailure.
    expect(console.error).toHaveBeenCalled();
  });

  it('gives up a read that never answers after the time-out', async () => {
    // Must come before the call, so that the service's time-out is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { service } = fakes({
        status: 'granted',
        serviceOn: true,
        // Never settles, which leaves the service's own timer as the only way to end the read.
        position: () => new Promise(() => {}),
      });
      const result = service.getCurrentLocation();
      const settled = vi.fn();
      // Attached before the clock moves, so the rejection already has a handler when it happens
      // and is not reported as unhandled.
      result.catch(settled);
      // With the limit of 20000 ms, the result is still pending at 19999 ms and rejected one
      // millisecond later.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(result).rejects.toBeInstanceOf(LocationFailure);
    } finally {
      // Placed in finally so that a failed assertion does not leave the fake clock active for
      // later tests.
      vi.useRealTimers();
    }
  });
});
