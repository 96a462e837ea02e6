/*
 * Pins down the JSON that buildAddReportRequest makes from the form's inputs, and the cases in
 * which it makes none. Each test starts from one complete related-person input and overrides a few
 * fields, so a changed result comes from those fields alone. The three kinds of report are checked
 * for their exact keys, then a table runs through the inputs that must send nothing.
 */
import { CityEntity } from '../common/model/city_entity';
import { PersonReportType } from '../common/model/person_report_type';
import { RelatedTypeEntity } from '../common/model/related_type_entity';
import { EventInstanceStatusEntity } from '../event_instance/event_instance_entity';
import { type AddReportInputs, buildAddReportRequest } from './add_person_report_request';

/**
 * Called without an argument it gives a kind that has no uuid, which the request is expected to
 * send as an empty string.
 */
const kind = (uuid?: string) => new RelatedTypeEntity().fromJson({ uuid, name: 'خادم' });
const status = new EventInstanceStatusEntity().fromJson({ uuid: 's1', name: 'برگزار شد' });
const city = new CityEntity().fromJson({ uuid: 'c1', name: 'کربلا' });

/**
 * A complete input that yields a request as it stands. It includes a name ending in a blank, a
 * phone starting with one and a kind without uuid, and the expected JSON shows what becomes of
 * each.
 */
const related: AddReportInputs = {
  eventInstanceUuid: 'i1',
  type: PersonReportType.ADD_RELATED,
  description: '',
  relatedTypes: [kind('k1'), kind()],
  city,
  firstName: 'مهدی ',
  lastName: 'کریمی',
  phone: ' 09121234567',
  telephone: '',
  countryCode: '+98',
};

/**
 * Turns a refused request into null. An override given as undefined still replaces the value in
 * related, which is how the table below removes the city.
 */
const body = (i: Partial<AddReportInputs>) => buildAddReportRequest({ ...related, ...i })?.toJson() ?? null;

describe('buildAddReportRequest', () => {
  // Three blanks count as a description and are sent unchanged; only a string of length zero is
  // refused, as the table below shows.
  it('sends a description as typed, with none of the other keys', () => {
    const json = body({ type: PersonReportType.DESCRIPTION, description: '   ' });
    expect(json).toEqual({
      eventInstance: { uuid: 'i1' },
      type: 'DESCRIPTION',
      descriptionTypeDescription: '   ',
    });
  });

  it('sends a change of status with a null description', () => {
    const json = body({ type: PersonReportType.CHANGE_STATUS, status });
    // Comparing the key list checks the order too, and would reveal a key whose value is
    // undefined. Neither toEqual nor toMatchObject checks order.
    expect(Object.keys(json ?? {})).toEqual([
      'eventInstance',
      'type',
      'descriptionTypeDescription',
      'changeStatusTypeStatus',
    ]);
    expect(json).toMatchObject({ descriptionTypeDescription: null, changeStatusTypeStatus: { uuid: 's1' } });
  });

  // The phone loses its leading blank, then its first zero, and gets the dialling code in front.
  // The first name keeps its trailing blank, so trimming applies to the phone and not to the
  // names.
  it('sends a related person key for key, the phone trimmed and without its first zero', () => {
    const json = body({});
    expect(json).toEqual({
      eventInstance: { uuid: 'i1' },
      type: 'ADD_RELATED',
      descriptionTypeDescription: null,
      addRelatedTypeRelatedTypes: [{ uuid: 'k1' }, { uuid: '' }],
      addRelatedTypeFirstName: 'مهدی ',
      addRelatedTypeLastName: 'کریمی',
      addRelatedTypePhoneNumber: '+989121234567',
      addRelatedTypeTelephone: '',
      addRelatedTypeCity: { uuid: 'c1' },
    });
    expect(Object.keys(json ?? {})).toEqual([
      'eventInstance',
      'type',
      'descriptionTypeDescription',
      'addRelatedTypeRelatedTypes',
      'addRelatedTypeFirstName',
      'addRelatedTypeLastName',
      'addRelatedTypePhoneNumber',
      'addRelatedTypeTelephone',
      'addRelatedTypeCity',
    ]);
    // Only one zero goes.
    expect(body({ phone: '009121234567' })?.addRelatedTypePhoneNumber).toBe('+9809121234567');
  });

  // Blanks and a lone zero are refused because the phone is judged after trimming and dropping the
  // zero: ' 0 ' becomes '0' and then nothing. Rows that set no type test the related-person report
  // from the base input.
  it.each<[string, Partial<AddReportInputs>]>([
    ['an empty description', { type: PersonReportType.DESCRIPTION, description: '' }],
    ['no status', { type: PersonReportType.CHANGE_STATUS, status: undefined }],
    ['no kinds', { relatedTypes: [] }],
    ['no city', { city: undefined }],
    ['no first name', { firstName: '' }],
    ['no last name', { lastName: '' }],
    ['no phone', { phone: '' }],
    ['a phone of blanks', { phone: '   ' }],
    ['a lone zero', { phone: ' 0 ' }],
    ['no dialling code', { countryCode: '' }],
    ['no kind of report', { type: PersonReportType.NONE }],
  ])('sends nothing with %s', (_, inputs) => {
    expect(body(inputs)).toBeNull();
  });
});
