import { CompleteFileRequest } from '../../common/request/complete_file_request';
import { TextController } from '../../common/widget/text_controller';
import { removeLeadingZero } from '../../extension/remove_first_zero';
import type { PickedFile } from '../../platform';
import { CompletePersonInfoRequest, type PersonInfoAnswers } from './complete_person_info_request';
import { PersonInfoRequest } from './person_info_request';

// The wizard's text fields, each named like the answer it fills, "desc" for "description".
export const CONTROLLER_NAMES = [
  'firstName',
  'lastName',
  'phoneNumber',
  'birthYear',
  'providence',
  'socialNetworkNumber',
  'groupNameInNetwork',
  'job',
  'email',
  'descWhereToBeDuringWalkingDays',
  'descConversationSkills',
  'descPresentationExperience',
  'descExperienceWorkingWithChildren',
  'descStorytellingExperience',
  'descModeOfTravel',
  'descWantToChooseARoundTripDate',
  'activityTime',
  'descWantToChooseTheActivityTime',
  'inWhichAreaDoYouWantToBeActive',
  'descSickness',
  'numberOfCompanions',
  'descCompanionInteraction',
  'descBorderCitiesAndPlacesWherePilgrimsPass',
  'descRelationshipsInTheShrinesOrImamzadesOfIran',
  'descMawkibHolder',
  'descServantOfMawkib',
  'descConnectionsWithMawkib',
  'descRelationshipsInTheShrinesOrImamzadesOfIraq',
  'descEquipment',
  'descFacilitiesAndConnectionsInIran',
  'descAccessToFacilitiesAndConnectionsInIraq',
  'descFacilitiesAndConnectionsOutsideOfIranAndIraq',
] as const;

export type ControllerName = (typeof CONTROLLER_NAMES)[number];
export type WizardControllers = Readonly<Record<ControllerName, TextController>>;

export function makeControllers(firstName = '', lastName = ''): WizardControllers {
  const all = {} as Record<ControllerName, TextController>;
  for (const name of CONTROLLER_NAMES) all[name] = new TextController();
  all.firstName.text = firstName;
  all.lastName.text = lastName;
  return all;
}

// The answer key a controller fills: "desc…" becomes "description…", with two exceptions.
export function answerKeyOf(name: ControllerName): string {
  if (name === 'providence') return 'provinceOfResidence';
  if (name === 'descAccessToFacilitiesAndConnectionsInIraq')
    return 'descriptionFacilitiesAndConnectionsInIraq';
  return name.startsWith('desc') ? `description${name.slice(4)}` : name;
}

// A dialling code and a number as one text. A field merely tapped reports a code, yet an
// empty number stays empty rather than going as the bare code.
export function joinPhone(dialCode: string, number: string): string {
  const national = removeLeadingZero(number.trim());
  return national === '' ? '' : dialCode + national;
}

// A picked image as an upload: the name's last path part, and what follows its last dot as
// the extention (the whole name when it has none).
export function fileRequestOf(file: PickedFile): CompleteFileRequest {
  const fileName = file.name.split('/').pop() ?? file.name;
  const dot = fileName.lastIndexOf('.');
  const extention = dot < 0 ? fileName : fileName.slice(dot + 1);
  return new CompleteFileRequest(file.bytes, fileName, extention);
}

export interface WizardSnapshot {
  answers: PersonInfoAnswers;
  controllers: WizardControllers;
  phoneDialCode: string;
  socialDialCode: string;
  photoFile?: CompleteFileRequest;
  identificationCardFile?: CompleteFileRequest;
}

// Everything the wizard holds, as the post of one step: the confirmation stays unset.
export function wizardRequest(step: number, s: WizardSnapshot): PersonInfoRequest {
  const answers: Record<string, unknown> = { ...s.answers };
  for (const name of CONTROLLER_NAMES) answers[answerKeyOf(name)] = s.controllers[name].text;
  answers.phoneNumber = joinPhone(s.phoneDialCode, s.controllers.phoneNumber.text);
  answers.socialNetworkNumber = joinPhone(s.socialDialCode, s.controllers.socialNetworkNumber.text);
  const model = new CompletePersonInfoRequest({ step, answers: answers as PersonInfoAnswers });
  return new PersonInfoRequest(model, s.photoFile, s.identificationCardFile);
}

// The refusal of the join question: nothing answered, step 0.
export function refusalRequest(): PersonInfoRequest {
  return new PersonInfoRequest(new CompletePersonInfoRequest({ step: 0, confirmation: false }));
}
