/*
 * Turns the wizard's answers into the JSON body of a post. The key lists sort the answers by kind,
 * and both the answer types and the lookup sets are derived from them, so a key's list decides how
 * its value is typed and written. ANSWER_ORDER alone decides which answers are sent and in what
 * order; toJson walks it and gives each unset answer the default of its kind. A new answer
 * therefore needs an entry in one list and another in ANSWER_ORDER.
 */
import type { CountryEntity } from '../../common/model/country_entity';
import type { JsonObject } from '../../common/model/json_reader';
import { Request } from '../../common/request/request';
import { parseWholeNumber } from '../../common/widget/validators';
import type { InfoEnumModel } from './info_enum_model';

/**
 * Yes-or-no answers are held as these numbers, so an unanswered question (undefined) stays
 * distinct from "no" in the wizard. That difference is lost in toJson, where both become false.
 */
export const YES_NO_NO = 1;
export const YES_NO_YES = 2;

/**
 * The order inside this and the following lists has no effect on the JSON. "as const" is needed
 * for the key types below: without it they would widen to string and a misspelt key would compile.
 */
export const TEXT_KEYS = [
  'firstName',
  'lastName',
  'provinceOfResidence',
  'job',
  'phoneNumber',
  'email',
  'socialNetworkNumber',
  'groupNameInNetwork',
  'descriptionWhereToBeDuringWalkingDays',
  'descriptionConversationSkills',
  'descriptionPresentationExperience',
  'descriptionExperienceWorkingWithChildren',
  'descriptionStorytellingExperience',
  'descriptionModeOfTravel',
  'descriptionWantToChooseARoundTripDate',
  'descriptionWantToChooseTheActivityTime',
  'inWhichAreaDoYouWantToBeActive',
  'descriptionSickness',
  'descriptionCompanionInteraction',
  'descriptionBorderCitiesAndPlacesWherePilgrimsPass',
  'descriptionRelationshipsInTheShrinesOrImamzadesOfIran',
  'descriptionMawkibHolder',
  'descriptionServantOfMawkib',
  'descriptionConnectionsWithMawkib',
  'descriptionRelationshipsInTheShrinesOrImamzadesOfIraq',
  'descriptionEquipment',
  'descriptionFacilitiesAndConnectionsInIran',
  'descriptionFacilitiesAndConnectionsInIraq',
  'descriptionFacilitiesAndConnectionsOutsideOfIranAndIraq',
] as const;

/**
 * Held as typed text and converted by numberAnswer when the body is built.
 */
export const NUMBER_KEYS = ['birthYear', 'activityTime', 'numberOfCompanions'] as const;

/**
 * One choice each, sent as the choice's key, or as NONE when nothing with a key is chosen.
 */
export const CHOICE_KEYS = [
  'gender',
  'educationLevel',
  'maritalStatus',
  'ambassadorRolePriorityOne',
  'ambassadorRolePriorityTwo',
  'ambassadorRolePriorityThree',
  'proficiencyWithTheTalvesinWebsite',
  'proficiencyWithTheFarovelWebsite',
] as const;

export const YES_NO_KEYS = [
  'importantPriorityOfAmbassadorRole',
  'conversationSkills',
  'presentationExperience',
  'experienceWorkingWithChildren',
  'storytellingExperience',
  'havingAccommodation',
  'wantToChooseARoundTripDate',
  'wantToChooseTheActivityTime',
  'heatstroke',
  'sickness',
  'companionInteraction',
  'borderCitiesAndPlacesWherePilgrimsPass',
  'relationshipsInTheShrinesOrImamzadesOfIran',
  'mawkibHolder',
  'servantOfMawkib',
  'connectionsWithMawkib',
  'relationshipsInTheShrinesOrImamzadesOfIraq',
  'facilitiesAndConnectionsInIran',
  'accessToFacilitiesAndConnectionsInIraq',
  'facilitiesAndConnectionsOutsideOfIranAndIraq',
] as const;

/**
 * These have no lookup set in this module: toJson treats whatever the other branches leave over as
 * a list.
 */
export const MULTIPLE_CHOICE_KEYS = ['whereToBeDuringWalkingDays', 'modeOfTravel', 'equipments'] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export type NumberKey = (typeof NUMBER_KEYS)[number];
export type ChoiceKey = (typeof CHOICE_KEYS)[number];
export type YesNoKey = (typeof YES_NO_KEYS)[number];
export type MultipleChoiceKey = (typeof MULTIPLE_CHOICE_KEYS)[number];
/**
 * The country stands apart because it is sent as a whole object. The type rejects an unknown key
 * in ANSWER_ORDER but does not notice a missing or repeated one; a missing answer would silently
 * not be sent.
 */
export type AnswerKey = TextKey | NumberKey | ChoiceKey | YesNoKey | MultipleChoiceKey | 'countryOfResidence';

// The keys of the answer set in the order the backend reads them.
export const ANSWER_ORDER: readonly AnswerKey[] = [
  'firstName',
  'lastName',
  'gender',
  'countryOfResidence',
  'provinceOfResidence',
  'birthYear',
  'job',
  'educationLevel',
  'maritalStatus',
  'phoneNumber',
  'email',
  'socialNetworkNumber',
  'groupNameInNetwork',
  'whereToBeDuringWalkingDays',
  'descriptionWhereToBeDuringWalkingDays',
  'importantPriorityOfAmbassadorRole',
  'ambassadorRolePriorityOne',
  'ambassadorRolePriorityTwo',
  'ambassadorRolePriorityThree',
  'proficiencyWithTheTalvesinWebsite',
  'proficiencyWithTheFarovelWebsite',
  'conversationSkills',
  'descriptionConversationSkills',
  'presentationExperience',
  'descriptionPresentationExperience',
  'experienceWorkingWithChildren',
  'descriptionExperienceWorkingWithChildren',
  'storytellingExperience',
  'descriptionStorytellingExperience',
  'modeOfTravel',
  'descriptionModeOfTravel',
  'havingAccommodation',
  'wantToChooseARoundTripDate',
  'descriptionWantToChooseARoundTripDate',
  'activityTime',
  'wantToChooseTheActivityTime',
  'descriptionWantToChooseTheActivityTime',
  'inWhichAreaDoYouWantToBeActive',
  'heatstroke',
  'sickness',
  'descriptionSickness',
  'numberOfCompanions',
  'companionInteraction',
  'descriptionCompanionInteraction',
  'borderCitiesAndPlacesWherePilgrimsPass',
  'descriptionBorderCitiesAndPlacesWherePilgrimsPass',
  'relationshipsInTheShrinesOrImamzadesOfIran',
  'descriptionRelationshipsInTheShrinesOrImamzadesOfIran',
  'mawkibHolder',
  'descriptionMawkibHolder',
  'servantOfMawkib',
  'descriptionServantOfMawkib',
  'connectionsWithMawkib',
  'descriptionConnectionsWithMawkib',
  'relationshipsInTheShrinesOrImamzadesOfIraq',
  'descriptionRelationshipsInTheShrinesOrImamzadesOfIraq',
  'equipments',
  'descriptionEquipment',
  'facilitiesAndConnectionsInIran',
  'descriptionFacilitiesAndConnectionsInIran',
  'accessToFacilitiesAndConnectionsInIraq',
  'descriptionFacilitiesAndConnectionsInIraq',
  'facilitiesAndConnectionsOutsideOfIranAndIraq',
  'descriptionFacilitiesAndConnectionsOutsideOfIranAndIraq',
];

/**
 * Typed as sets of string so that has() accepts any answer key; a set of the narrower literals
 * would refuse keys of other kinds at compile time.
 */
const TEXTS = new Set<string>(TEXT_KEYS);
const NUMBERS = new Set<string>(NUMBER_KEYS);
const CHOICES = new Set<string>(CHOICE_KEYS);
const YES_NOS = new Set<string>(YES_NO_KEYS);

/**
 * Each answer is optional, and leaving it out is how "not answered" is expressed. Number answers
 * are strings here, so half-typed text can be held as it stands.
 */
export type PersonInfoAnswers = { [K in TextKey]?: string } & { [K in NumberKey]?: string } & {
  [K in ChoiceKey]?: InfoEnumModel;
} & { [K in YesNoKey]?: number } & { [K in MultipleChoiceKey]?: readonly InfoEnumModel[] } & {
  countryOfResidence?: CountryEntity;
};

// A number answer is held as the text typed. Unset counts as "0"; Persian and Arabic-Indic
// digits count like ASCII ones; anything else that is not a whole number goes as null.
export function numberAnswer(text: string | undefined): number | null {
  // The default applies to undefined alone: undefined becomes "0" and then 0, ' 1370 ' is trimmed
  // to 1370, while '' stays empty and gives null.
  return parseWholeNumber((text ?? '0').trim());
}

// The enrolment's answer set. Every post carries all of it, whichever step is sent.
export class CompletePersonInfoRequest extends Request {
  /**
   * Sent as given, without a range check.
   */
  readonly step: number;
  // The answer to the join question; the wizard leaves it unset.
  readonly confirmation?: boolean;
  readonly answers: PersonInfoAnswers;

  constructor(opts: { step: number; confirmation?: boolean; answers?: PersonInfoAnswers }) {
    super();
    this.step = opts.step;
    this.confirmation = opts.confirmation;
    // The object is kept, not copied, so a change made to it before toJson runs shows up in the
    // body.
    this.answers = opts.answers ?? {};
  }

  /**
   * Builds a new object on each call. String keys like these keep their insertion order in
   * JavaScript, so the confirmation, the step and then ANSWER_ORDER give the order of the JSON
   * text.
   */
  toJson(): JsonObject {
    // The wider view allows reading by a key whose kind is not known yet; each branch below casts
    // the value back to the type its key list promises.
    const a = this.answers as Record<string, unknown>;
    const json: JsonObject = {
      confirmationForParticipateInFarovelChampion: this.confirmation ?? null,
      step: this.step,
    };
    for (const key of ANSWER_ORDER) {
      const value = a[key];
      if (key === 'countryOfResidence') {
        json[key] = this.answers.countryOfResidence?.toJson() ?? null;
      } else if (TEXTS.has(key)) {
        // An empty string passes through, as ?? replaces just undefined and null.
        json[key] = (value as string | undefined) ?? null;
      } else if (NUMBERS.has(key)) {
        json[key] = numberAnswer(value as string | undefined);
      } else if (CHOICES.has(key)) {
        // Covers both an unset answer and a choice that came without a key.
        json[key] = (value as InfoEnumModel | undefined)?.key ?? 'NONE';
      } else if (YES_NOS.has(key)) {
        // A strict comparison, so YES_NO_NO and undefined both give false and the body never holds
        // null for these keys.
        json[key] = value === YES_NO_YES;
      } else {
        // Keeps the order of selection and the number of items: an item without a key becomes null
        // instead of being dropped, as in ['IRAQ', 'IRAN', null].
        json[key] = ((value as readonly InfoEnumModel[] | undefined) ?? []).map((item) => item.key ?? null);
      }
    }
    return json;
  }
}
