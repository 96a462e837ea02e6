import { platform } from '../platform';
import type { Location, Permissions, Position } from '../platform/types';

export class LocationPermissoinFailure extends Error {
  constructor() {
    super('لطفا اجازه دسترسی به سرویس مکان را به برنامه بدهید');
    this.name = 'LocationPermissoinFailure';
  }
}

export class LocationServiceFailure extends Error {
  constructor() {
    super('لطفا سرویس مکان دستگاه را فعال نمایید');
    this.name = 'LocationServiceFailure';
  }
}

export class LocationFailure extends Error {
  constructor() {
    super('مشکلی در دریافت موقعیت پیش آمده، لطفا دوباره امتحان کنید');
    this.name = 'LocationFailure';
  }
}

// A fix that takes longer than this is given up, so that no screen waits for ever.
export const POSITION_TIMEOUT_MS = 20_000;

export interface LocationDeps {
  permissions?: Permissions;
  location?: Location;
  timeoutMs?: number;
}

export class LocationService {
  private readonly permissions: Permissions;
  private readonly location: Location;
  private readonly timeoutMs: number;

  constructor(deps: LocationDeps = {}) {
    this.permissions = deps.permissions ?? platform.permissions;
    this.location = deps.location ?? platform.location;
    this.timeoutMs = deps.timeoutMs ?? POSITION_TIMEOUT_MS;
  }

  // The current position, or one of the three location failures. A refused permission and a
  // switched-off service are reported before any position is read.
  async getCurrentLocation(): Promise<Position> {
    const permitted = await this.checkPermission();
    const serviceOn = await this.checkLocationServices();
    if (!permitted) throw new LocationPermissoinFailure();
    if (!serviceOn) throw new LocationServiceFailure();
    try {
      return await this.readPosition();
    } catch (error) {
      console.error('Reading the position failed:', error);
      throw new LocationFailure();
    }
  }

  // Asks once when refused before; limited or restricted access does not count as granted.
  private async checkPermission(): Promise<boolean> {
    let status = await this.permissions.status('location');
    if (status === 'denied' || status === 'permanentlyDenied') {
      status = await this.permissions.request('location');
    }
    return status === 'granted';
  }

  private checkLocationServices(): Promise<boolean> {
    return this.location.isServiceEnabled();
  }

  // The device layer is asked to give up after the time-out too; this bound holds even when it
  // does not.
  private readPosition(): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no position in time')), this.timeoutMs);
    });
    return Promise.race([this.location.currentPosition(this.timeoutMs), timeout]).finally(() =>
      clearTimeout(timer),
    );
  }
}
