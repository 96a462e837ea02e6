import type { EventEntity } from '../common/model/event_entity';
import type { JsonObject } from '../common/model/json_reader';
import { Request } from '../common/request/request';
import { parseWholeNumber } from '../common/widget/validators';

export class PoosterEventRequest extends Request {
  constructor(readonly event: EventEntity) {
    super();
  }

  toJson(): JsonObject {
    const e = this.event;
    return { uuid: e.uuid ?? null, name: e.name ?? null, code: e.code ?? null };
  }
}

export class PoosterDownloadRequest extends Request {
  constructor(readonly event: EventEntity | undefined) {
    super();
  }

  toJson(): JsonObject {
    return { uuid: this.event?.uuid ?? null };
  }
}

// One registration of the device's position; the keys go in this order.
export class PoosterRequest extends Request {
  constructor(
    readonly lat: number,
    readonly lon: number,
    readonly numberOfDistributions: number | null,
    readonly arbaeenMokeb: string,
    readonly arbaeenColumnNumber: number | null,
    readonly event: EventEntity,
  ) {
    super();
  }

  toJson(): JsonObject {
    return {
      lat: this.lat,
      lon: this.lon,
      numberOfDistributions: this.numberOfDistributions,
      arbaeenMokeb: this.arbaeenMokeb,
      arbaeenColumnNumber: this.arbaeenColumnNumber,
      event: new PoosterEventRequest(this.event).toJson(),
    };
  }
}

export interface PoosterTexts {
  tract: string;
  mokeb: string;
  column: string;
  isTract: boolean;
  isCampaign: boolean;
}

// A field the chosen event does not show sends an empty value, whatever it still holds.
export function buildPoosterRequest(
  lat: number,
  lon: number,
  t: PoosterTexts,
  event: EventEntity,
): PoosterRequest {
  return new PoosterRequest(
    lat,
    lon,
    t.isTract ? parseWholeNumber(t.tract) : null,
    t.isCampaign ? t.mokeb : '',
    t.isCampaign ? parseWholeNumber(t.column) : null,
    event,
  );
}

// The top of the form panel: the form sits on the bottom of the free height when it fits.
export function formTopPosition(opts: {
  isTract: boolean;
  isCampaign: boolean;
  screenHeight: number;
  keyboardHeight: number;
  maxHeight: number;
}): number {
  const rows = 4 + (opts.isTract ? 1 : 0) + (opts.isCampaign ? 2 : 0);
  const formHeight = rows * 50;
  let free: number;
  if (opts.keyboardHeight > 0) free = opts.screenHeight - opts.keyboardHeight - 16;
  else if (opts.maxHeight > 0) free = opts.maxHeight - 16;
  else free = opts.screenHeight - 16;
  return free > formHeight ? free - formHeight : 16;
}
