// What tests can see and steer while the server runs in test mode: a log of the
// requests it received, and faults for the next answers of one path.
import { ERROR_SHAPES, type ErrorShape } from './errors';
import type { FormPart } from './resource';

export interface LoggedRequest {
  method: string;
  path: string;
  // Header names in lower case, as received.
  headers: Record<string, string>;
  contentType: string | null;
  // The decoded JSON body, when one was sent.
  json?: unknown;
  // The multipart parts in the order they arrived.
  parts?: FormPart[];
  // Any other body, as text.
  text?: string;
  status?: number;
}

export type Fault =
  | { kind: 'delay'; ms: number }
  // Keeps the answer back until the test releases the path; a fault armed meanwhile then
  // decides how the held answer goes out.
  | { kind: 'hold' }
  | { kind: 'fail'; status: number; shape: ErrorShape; message: string | null }
  // 'text': a plain-text body; 'broken-json': a JSON media type with a body that
  // does not parse; 'wrong-type': valid JSON with every "uuid" turned into a
  // number (an answer without uuids is wrapped in an array instead).
  | { kind: 'malform'; how: 'text' | 'broken-json' | 'wrong-type' };

interface ArmedFault {
  fault: Fault;
  remaining: number;
}

export class TestControls {
  readonly log: LoggedRequest[] = [];
  private readonly faults = new Map<string, ArmedFault>();
  private readonly held = new Map<string, (() => void)[]>();

  arm(path: string, fault: Fault, count: number): void {
    this.faults.set(path, { fault, remaining: count });
  }

  // The fault for this answer of the path, counting it down.
  take(path: string): Fault | null {
    const armed = this.faults.get(path);
    if (!armed) return null;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.faults.delete(path);
    return armed.fault;
  }

  // Resolves when the test releases the path.
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(path) ?? [];
      waiting.push(resolve);
      this.held.set(path, waiting);
    });
  }

  // Lets every held answer of the path go and holds no further ones.
  release(path: string): number {
    const armed = this.faults.get(path);
    if (armed?.fault.kind === 'hold') this.faults.delete(path);
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const resolve of waiting) resolve();
    return waiting.length;
  }

  clear(): void {
    this.log.length = 0;
    this.faults.clear();
    for (const path of [...this.held.keys()]) this.release(path);
  }
}

// Reads the body of POST /__test/fault; throws a message for a bad one.
export function parseFaultRequest(body: unknown): { path: string; count: number; fault: Fault } {
  if (typeof body !== 'object' || body === null) throw new Error('body must be a JSON object');
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw new Error('"path" must start with "/"');
  const count = b.count === undefined ? 1 : b.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new Error('"count" must be a whole number from 1');
  }
  let fault: Fault;
  switch (b.kind) {
    case 'delay':
      if (typeof b.ms !== 'number' || b.ms < 0) throw new Error('"ms" must be a number from 0');
      fault = { kind: 'delay', ms: b.ms };
      break;
    case 'hold':
      fault = { kind: 'hold' };
      break;
    case 'fail': {
      const status = b.status ?? 500;
      if (typeof status !== 'number' || status < 400 || status > 599)
        throw new Error('"status" must be 400-599');
      const shape = b.shape ?? 'error';
      if (!ERROR_SHAPES.includes(shape as ErrorShape))
        throw new Error(`"shape" must be one of ${ERROR_SHAPES}`);
      if (b.message !== undefined && b.message !== null && typeof b.message !== 'string') {
        throw new Error('"message" must be text or null');
      }
      fault = { kind: 'fail', status, shape: shape as ErrorShape, message: (b.message as string) ?? null };
      break;
    }
    case 'malform': {
      const how = b.how ?? 'text';
      if (how !== 'text' && how !== 'broken-json' && how !== 'wrong-type') {
        throw new Error('"how" must be text, broken-json or wrong-type');
      }
      fault = { kind: 'malform', how };
      break;
    }
    default:
      throw new Error('"kind" must be delay, hold, fail or malform');
  }
  return { path: b.path, count, fault };
}

// Valid JSON that a strict reader must refuse.
export function wrongType(value: unknown): unknown {
  let changed = false;
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(v)) {
        if (key === 'uuid') {
          out[key] = 12345;
          changed = true;
        } else {
          out[key] = walk(inner);
        }
      }
      return out;
    }
    return v;
  };
  const result = walk(value);
  return changed ? result : [value];
}
