import { Entity } from '../common/model/entity';
import type { JsonReader } from '../common/model/json_reader';
import { Request } from '../common/request/request';

export class VersionInfoRequest extends Request {
  constructor(
    readonly versionName: string,
    readonly versionNumber: string,
  ) {
    super();
  }

  toJson() {
    return { versionName: this.versionName, versionNumber: this.versionNumber };
  }
}

export class VersionInfoEntity extends Entity {
  forceUpdate?: boolean;
  update?: boolean;
  downloadUrl?: string;
  baseUrl?: string;

  protected onFromJson(r: JsonReader): void {
    this.forceUpdate = r.bool('forceUpdate');
    this.update = r.bool('update');
    this.downloadUrl = r.text('downloadUrl');
    this.baseUrl = r.text('baseUrl');
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// Every password goes to the address that the version check names, so only an absolute
// https address is taken (plain http only while the built-in default is itself http, as
// for a local demo backend). Anything else keeps the default.
export function acceptedBaseUrl(answered: string | undefined, builtInDefault: string): string {
  if (answered === undefined) return builtInDefault;
  const url = parseUrl(answered);
  if (!url || url.username || url.password) return builtInDefault;
  const defaultIsHttp = parseUrl(builtInDefault)?.protocol === 'http:';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && defaultIsHttp)) return answered;
  return builtInDefault;
}

// The update page hands only web addresses to the system.
export function isWebAddress(text: string | undefined): text is string {
  const url = text === undefined ? null : parseUrl(text);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}
