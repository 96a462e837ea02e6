/*
 * Pins the JSON shape of the small request bodies, including key order and the null written for a
 * missing uuid.
 */
import { Entity } from '../model/entity';
import { CompleteFileRequest } from './complete_file_request';
import { DeleteRequest } from './delete_request';
import { RequestByUuid } from './request_by_uuid';

class Idea extends Entity {
  /**
   * Empty because the uuid these tests need is read by Entity itself.
   */
  protected override onFromJson(): void {}
}

describe('small request bodies', () => {
  it('writes a file as a list of byte numbers, then its name and extention, in that order', () => {
    const json = new CompleteFileRequest(new Uint8Array([0, 255]), 'a.png', 'png').toJson();
    expect(json).toEqual({ file: [0, 255], fileName: 'a.png', extention: 'png' });
    // toEqual ignores key order, so the order is checked on its own here and in the JSON text
    // below.
    expect(Object.keys(json)).toEqual(['file', 'fileName', 'extention']);
    expect(JSON.stringify(json)).toBe('{"file":[0,255],"fileName":"a.png","extention":"png"}');
  });

  it('writes the uuid of a deleted record, null without one', () => {
    expect(new DeleteRequest(new Idea().fromJson({ uuid: 'u' })).toJson()).toEqual({ uuid: 'u' });
    expect(new DeleteRequest(new Idea()).toJson()).toEqual({ uuid: null });
    expect(new RequestByUuid('u').toJson()).toEqual({ uuid: 'u' });
  });
});
