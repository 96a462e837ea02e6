/*
 * Pins what the enrolment's post looks like on the wire and how its choices are compared. The
 * request tests turn answer sets into JSON and check key order, the value that stands for an unset
 * answer of each kind, and the conversion of set ones. The number table covers typed text, and the
 * last group checks that choices are told apart by key and not by label.
 */
import { CountryEntity } from '../../common/model/country_entity';
import {
  ANSWER_ORDER,
  CompletePersonInfoRequest,
  numberAnswer,
  YES_NO_NO,
  YES_NO_YES,
} from './complete_person_info_request';
import { holdsChoice, InfoEnumModel, IRAQ, infoEnum } from './info_enum_model';

// The backend reads the keys in this order; a reordering is a fault even with equal values.
const KEYS_IN_ORDER = `confirmationForParticipateInFarovelChampion step firstName lastName gender
countryOfResidence provinceOfResidence birthYear job educationLevel maritalStatus phoneNumber email
socialNetworkNumber groupNameInNetwork whereToBeDuringWalkingDays descriptionWhereToBeDuringWalkingDays
importantPriorityOfAmbassadorRole ambassadorRolePriorityOne ambassadorRolePriorityTwo
ambassadorRolePriorityThree proficiencyWithTheTalvesinWebsite proficiencyWithTheFarovelWebsite
conversationSkills descriptionConversationSkills presentationExperience descriptionPresentationExperience
experienceWorkingWithChildren descriptionExperienceWorkingWithChildren storytellingExperience
descriptionStorytellingExperience modeOfTravel descriptionModeOfTravel havingAccommodation
wantToChooseARoundTripDate descriptionWantToChooseARoundTripDate activityTime wantToChooseTheActivityTime
descriptionWantToChooseTheActivityTime inWhichAreaDoYouWantToBeActive heatstroke sickness
descriptionSickness numberOfCompanions companionInteraction descriptionCompanionInteraction
borderCitiesAndPlacesWherePilgrimsPass descriptionBorderCitiesAndPlacesWherePilgrimsPass
relationshipsInTheShrinesOrImamzadesOfIran descriptionRelationshipsInTheShrinesOrImamzadesOfIran
mawkibHolder descriptionMawkibHolder servantOfMawkib descriptionServantOfMawkib connectionsWithMawkib
descriptionConnectionsWithMawkib relationshipsInTheShrinesOrImamzadesOfIraq
descriptionRelationshipsInTheShrinesOrImamzadesOfIraq equipments descriptionEquipment
facilitiesAndConnectionsInIran descriptionFacilitiesAndConnectionsInIran
accessToFacilitiesAndConnectionsInIraq descriptionFacilitiesAndConnectionsInIraq
facilitiesAndConnectionsOutsideOfIranAndIraq descriptionFacilitiesAndConnectionsOutsideOfIranAndIraq`.split(
  /\s+/,
);

describe('CompletePersonInfoRequest', () => {
  // An empty answer set shows the default of each kind of key. The counts below add up: 8 choices,
  // 21 false values, 3 empty lists, 30 nulls, 3 zero numbers and the step make 66.
  it('writes the 66 keys in order, and an unset set as the refusal sends it', () => {
    const json = new CompletePersonInfoRequest({ step: 0, confirmation: false }).toJson();
    expect(KEYS_IN_ORDER).toHaveLength(66);
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    // Two fewer than the JSON has, because the confirmation and the step are written ahead of the
    // answers.
    expect(ANSWER_ORDER).toHaveLength(64);
    const values = Object.values(json);
    // Compares by JSON text, since two empty arrays are never equal under ===.
    const count = (v: unknown) => values.filter((x) => JSON.stringify(x) === JSON.stringify(v)).length;
    expect(json.confirmationForParticipateInFarovelChampion).toBe(false);
    expect(json.step).toBe(0);
    expect([json.birthYear, json.activityTime, json.numberOfCompanions]).toEqual([0, 0, 0]);
    expect(count('NONE')).toBe(8);
    expect(count(false)).toBe(21); // twenty yes-or-no answers and the confirmation
    expect(count([])).toBe(3);
    expect(count(null)).toBe(30); // the country and 29 texts
    // Left out, the confirmation goes as null, which keeps "not asked here" apart from the
    // refusal's false.
    expect(
      new CompletePersonInfoRequest({ step: 1 }).toJson().confirmationForParticipateInFarovelChampion,
    ).toBeNull();
  });

  // The two models without a key show the difference between kinds: as a single choice one becomes
  // NONE, inside a list it becomes null and keeps its place. The empty job stays an empty string,
  // because just an unset text turns into null.
  it('writes choices as keys, yes-or-no as booleans, lists in selection order, the country whole', () => {
    const country = new CountryEntity().fromJson({ uuid: 'ir', name: 'ایران' });
    const json = new CompletePersonInfoRequest({
      step: 2,
      answers: {
        gender: infoEnum('زن', 'FEMALE'),
        maritalStatus: new InfoEnumModel().fromJson({ name: 'بی کلید' }),
        conversationSkills: YES_NO_YES,
        heatstroke: YES_NO_NO,
        whereToBeDuringWalkingDays: [IRAQ, infoEnum('ایران', 'IRAN'), new InfoEnumModel()],
        countryOfResidence: country,
        job: '',
      },
    }).toJson();
    expect(json).toMatchObject({
      gender: 'FEMALE',
      maritalStatus: 'NONE',
      conversationSkills: true,
      heatstroke: false,
      whereToBeDuringWalkingDays: ['IRAQ', 'IRAN', null],
      countryOfResidence: { uuid: 'ir', name: 'ایران' },
      job: '',
    });
  });

  // Undefined and the empty string part ways here: the first is replaced by "0" and gives 0, the
  // second reaches the parser as it is and gives null. The two rows after ' 1370 ' write the same
  // year in Persian and in Arabic-Indic digits.
  it.each<[string | undefined, number | null]>([
    [undefined, 0],
    ['1370', 1370],
    [' 1370 ', 1370],
    ['۱۳۷۰', 1370],
    ['١٣٧٠', 1370],
    ['-3', -3],
    ['02', 2],
    ['', null],
    ['12a', null],
    ['1.5', null],
  ])('reads the number answer %o as %o', (text, expected) => {
    expect(numberAnswer(text)).toBe(expected);
  });
});

describe('InfoEnumModel', () => {
  // A country has no uuid here either, yet it must not equal a choice.
  it('tells choices without uuid apart by key', () => {
    const iraq = infoEnum('عراق', 'IRAQ');
    expect(iraq.equals(infoEnum('عراق', 'IRAQ'))).toBe(true);
    expect(iraq.equals(infoEnum('ایران', 'IRAN'))).toBe(false);
    expect(iraq.equals(new CountryEntity())).toBe(false);
    expect(new InfoEnumModel().textForm()).toBe('-');
  });

  // The labels are misleading on purpose: "x" with the key IRAQ counts as a match, while the label
  // for Iraq with the key OTHER does not.
  it.each<[string, InfoEnumModel[] | undefined, boolean]>([
    ['a selection with the key', [infoEnum('ایران', 'IRAN'), infoEnum('x', 'IRAQ')], true],
    ['a selection without it', [infoEnum('عراق', 'OTHER')], false],
    ['an empty selection', [], false],
    ['no selection', undefined, false],
  ])('%s holds IRAQ: %o', (_name, selection, expected) => {
    expect(holdsChoice(selection, IRAQ)).toBe(expected);
  });
});
