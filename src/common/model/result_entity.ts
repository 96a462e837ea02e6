import { Entity } from './entity';
import type { JsonReader } from './json_reader';

// The answer of a call that only reports an outcome.
export class ResultEntity extends Entity {
  result?: boolean;
  message?: string;

  protected override onFromJson(r: JsonReader): void {
    this.result = r.bool('result');
    this.message = r.text('message');
  }
}
