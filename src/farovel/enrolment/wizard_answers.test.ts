/*
 * Checks how the wizard's fields become one post: joining phone numbers, naming uploads, mapping
 * controllers to answer keys and building the JSON of a step. The first three are tested alone,
 * then a whole request is built from them.
 */
import { CompleteFileRequest } from '../../common/request/complete_file_request';
import { YES_NO_YES } from './complete_person_info_request';
import { IRAQ, infoEnum } from './info_enum_model';
import {
  answerKeyOf,
  CONTROLLER_NAMES,
  fileRequestOf,
  joinPhone,
  makeControllers,
  wizardRequest,
} from './wizard_answers';

const picked = (name: string) => ({ name, path: name, bytes: new Uint8Array([1, 2]), previewUrl: '' });

describe('the wizard answer set', () => {
  // The second row shows that spaces are trimmed, the third that an empty code leaves the number
  // without its leading zero. In the last two nothing remains after trimming, so the code is
  // dropped too.
  it.each([
    ['+98', '09123456789', '+989123456789'],
    ['+98', ' 9123456789 ', '+989123456789'],
    ['', '09123456789', '9123456789'],
    ['+98', '', ''],
    ['+98', '  ', ''],
  ])('joins the code %o and the number %o as %o', (code, number, expected) => {
    expect(joinPhone(code, number)).toBe(expected);
  });

  // For "dir/card.PNG" the name after the slash is "card.PNG", its last dot is at index 4, and the
  // slice from 5 gives "PNG" with its case kept.
  it.each([
    ['photo.jpeg', 'photo.jpeg', 'jpeg'],
    ['dir/card.PNG', 'card.PNG', 'PNG'],
    ['noextension', 'noextension', 'noextension'],
    ['a.b.png', 'a.b.png', 'png'],
  ])('reads the picked file %o as %o with the extention %o', (name, fileName, extention) => {
    const file = fileRequestOf(picked(name));
    expect([file.fileName, file.extention]).toEqual([fileName, extention]);
    expect(Array.from(file.file)).toEqual([1, 2]);
  });

  it('fills every text answer from its own field, the Iraq facilities from the "access" one', () => {
    // A set drops duplicates, so a size equal to the number of controllers proves that no two
    // share a key. If two did, `wizardRequest` would let the later one overwrite the earlier.
    const mapped = new Set(CONTROLLER_NAMES.map(answerKeyOf));
    expect(mapped.size).toBe(32);
    expect(answerKeyOf('providence')).toBe('provinceOfResidence');
    expect(answerKeyOf('descSickness')).toBe('descriptionSickness');
    expect(answerKeyOf('descAccessToFacilitiesAndConnectionsInIraq')).toBe(
      'descriptionFacilitiesAndConnectionsInIraq',
    );
  });

  it('sends the names, the typed texts, the kept answers and both images with a step', () => {
    const controllers = makeControllers('علی', 'محمدی');
    // Typed in Persian digits on purpose: the JSON below must hold the plain number 1370.
    controllers.birthYear.text = '۱۳۷۰';
    controllers.phoneNumber.text = '09123456789';
    controllers.descAccessToFacilitiesAndConnectionsInIraq.text = 'نجف';
    const photo = new CompleteFileRequest(new Uint8Array([1]), 'photo.jpeg', 'jpeg');
    const request = wizardRequest(1, {
      controllers,
      answers: { whereToBeDuringWalkingDays: [IRAQ], gender: infoEnum('مرد', 'MALE'), sickness: YES_NO_YES },
      phoneDialCode: '+98',
      socialDialCode: '+98',
      photoFile: photo,
    });
    expect(request.imageFile).toBe(photo);
    expect(request.identificationCardImageFile).toBeUndefined();
    const json = request.toJson();
    // `toMatchObject` looks only at the keys listed. Number fields left empty must go as null,
    // while empty text fields, including a phone number with just a code, go as empty strings.
    expect(json).toMatchObject({
      confirmationForParticipateInFarovelChampion: null,
      step: 1,
      firstName: 'علی',
      lastName: 'محمدی',
      birthYear: 1370,
      activityTime: null,
      numberOfCompanions: null,
      phoneNumber: '+989123456789',
      socialNetworkNumber: '',
      email: '',
      gender: 'MALE',
      sickness: true,
      whereToBeDuringWalkingDays: ['IRAQ'],
      descriptionFacilitiesAndConnectionsInIraq: 'نجف',
    });
    // The total catches a key that is added or lost without being named above.
    expect(Object.keys(json)).toHaveLength(66);
  });
});
