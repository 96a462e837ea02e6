/*
 * Pins the bodies that the mokeb requests produce. The JSON requests are checked through toJson,
 * and the request with images through the form that NetworkService prepares from it, without
 * sending anything.
 */
import { EventEntity } from '../common/model/event_entity';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { NetworkService } from '../network_service/network_service';
import { MokebInfoEntity, MokebLocationEntity } from './mokeb_info_entity';
import { MokebInfoDiscussionRequest, MokebInfoModelRequest, MokebInfoRequest } from './mokeb_info_request';

const event = new EventEntity().fromJson({ uuid: 'e1', name: 'کمپین' });

describe('mokeb bodies', () => {
  it('writes the twelve keys of a new mokeb in order, a missing kind as {"uuid": null}', () => {
    // The blanks around the name must survive: the request passes typed text on as it is.
    const json = new MokebInfoModelRequest({ event, name: ' موکب ', phoneNumber: '+98912' }).toJson();
    // Compared as strings because toEqual ignores key order, which is part of what this case
    // fixes.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        uuid: null,
        event: { uuid: 'e1' },
        location: { uuid: null },
        locationExtraInfo: '',
        name: ' موکب ',
        responsibleFirstName: '',
        responsibleLastName: '',
        providenceName: '',
        phoneNumber: '+98912',
        socialPhoneNumber: null,
        facilities: '',
        description: '',
      }),
    );
    const kind = new MokebLocationEntity().fromJson({ uuid: 'k1' });
    // Just the uuid of the kind goes out, not the whole entity.
    expect(new MokebInfoModelRequest({ event, location: kind }).toJson().location).toEqual({ uuid: 'k1' });
  });

  it.each([
    [undefined, null],
    [null, null],
    ['c1', { uuid: 'c1' }],
    ['', { uuid: '' }],
  ])('a discussion with parent %o sends parentDiscussion %o', (parentId, parent) => {
    // The parent table separates an empty string from a missing value: '' still makes an object,
    // while undefined and null both give null.
    const mokeb = new MokebInfoEntity().fromJson({ uuid: 'm1' });
    const json = new MokebInfoDiscussionRequest(mokeb, '  متن ', parentId).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ mowaqeb: { uuid: 'm1' }, text: '  متن ', parentDiscussion: parent }),
    );
  });

  it('goes as a "model" part and one "files" part per image, in order', () => {
    const files = ['a.png', 'b.jpg'].map((n) => new CompleteFileRequest(new Uint8Array([1]), n, 'png'));
    const body = new NetworkService()._prepareParam(
      new MokebInfoRequest(new MokebInfoModelRequest({ event }), files),
    );
    // Fails with a clear message for another body kind, and narrows the type so that body.form can
    // be read.
    if (body.kind !== 'form') throw new Error('not a form');
    const entries = [...body.form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['model', 'files', 'files']);
    // The model part holds JSON text, so it is parsed before its event is compared.
    expect(JSON.parse(entries[0][1] as string).event).toEqual({ uuid: 'e1' });
    expect(entries.slice(1).map(([, f]) => (f as File).name)).toEqual(['a.png', 'b.jpg']);
  });
});
