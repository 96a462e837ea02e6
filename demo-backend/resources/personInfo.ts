/*
 * Serves the choice lists of the enrolment and takes in its answer set. A posted form passes
 * through formOf, which splits it into the parsed model and the image details, then through
 * checkModel, which holds the model against MODEL_KEYS and the lists. Only a set that passes both
 * replaces the user's entry in a map kept in a slice of the store. The step number then decides
 * whether the user's join question ends and which status the answer carries.
 */
import { ApiError, badRequest } from '../errors';
import { type ActionContext, authorised, type FormFilePart, type RequestBody, resource } from '../resource';
import type { Store, User } from '../store';
import { personJson } from '../views';
import { CHOICE_LISTS, MULTIPLE_CHOICE_LISTS, PERSON_INFO_LISTS } from './personInfo_seed';

/**
 * Each kind has its own case in checkModel, so a new kind needs a case there; without one its
 * values would pass unchecked.
 */
type Kind = 'confirmation' | 'step' | 'text' | 'number' | 'choice' | 'yesNo' | 'multiple' | 'country';

const t = 'text' as const;
const y = 'yesNo' as const;
// The answer set's keys in the order the app writes them, with the JSON type of each.
const MODEL_KEYS: readonly [string, Kind][] = [
  ['confirmationForParticipateInFarovelChampion', 'confirmation'],
  ['step', 'step'],
  ['firstName', t],
  ['lastName', t],
  ['gender', 'choice'],
  ['countryOfResidence', 'country'],
  ['provinceOfResidence', t],
  ['birthYear', 'number'],
  ['job', t],
  ['educationLevel', 'choice'],
  ['maritalStatus', 'choice'],
  ['phoneNumber', t],
  ['email', t],
  ['socialNetworkNumber', t],
  ['groupNameInNetwork', t],
  ['whereToBeDuringWalkingDays', 'multiple'],
  ['descriptionWhereToBeDuringWalkingDays', t],
  ['importantPriorityOfAmbassadorRole', y],
  ['ambassadorRolePriorityOne', 'choice'],
  ['ambassadorRolePriorityTwo', 'choice'],
  ['ambassadorRolePriorityThree', 'choice'],
  ['proficiencyWithTheTalvesinWebsite', 'choice'],
  ['proficiencyWithTheFarovelWebsite', 'choice'],
  ['conversationSkills', y],
  ['descriptionConversationSkills', t],
  ['presentationExperience', y],
  ['descriptionPresentationExperience', t],
  ['experienceWorkingWithChildren', y],
  ['descriptionExperienceWorkingWithChildren', t],
  ['storytellingExperience', y],
  ['descriptionStorytellingExperience', t],
  ['modeOfTravel', 'multiple'],
  ['descriptionModeOfTravel', t],
  ['havingAccommodation', y],
  ['wantToChooseARoundTripDate', y],
  ['descriptionWantToChooseARoundTripDate', t],
  ['activityTime', 'number'],
  ['wantToChooseTheActivityTime', y],
  ['descriptionWantToChooseTheActivityTime', t],
  ['inWhichAreaDoYouWantToBeActive', t],
  ['heatstroke', y],
  ['sickness', y],
  ['descriptionSickness', t],
  ['numberOfCompanions', 'number'],
  ['companionInteraction', y],
  ['descriptionCompanionInteraction', t],
  ['borderCitiesAndPlacesWherePilgrimsPass', y],
  ['descriptionBorderCitiesAndPlacesWherePilgrimsPass', t],
  ['relationshipsInTheShrinesOrImamzadesOfIran', y],
  ['descriptionRelationshipsInTheShrinesOrImamzadesOfIran', t],
  ['mawkibHolder', y],
  ['descriptionMawkibHolder', t],
  ['servantOfMawkib', y],
  ['descriptionServantOfMawkib', t],
  ['connectionsWithMawkib', y],
  ['descriptionConnectionsWithMawkib', t],
  ['relationshipsInTheShrinesOrImamzadesOfIraq', y],
  ['descriptionRelationshipsInTheShrinesOrImamzadesOfIraq', t],
  ['equipments', 'multiple'],
  ['descriptionEquipment', t],
  ['facilitiesAndConnectionsInIran', y],
  ['descriptionFacilitiesAndConnectionsInIran', t],
  ['accessToFacilitiesAndConnectionsInIraq', y],
  ['descriptionFacilitiesAndConnectionsInIraq', t],
  ['facilitiesAndConnectionsOutsideOfIranAndIraq', y],
  ['descriptionFacilitiesAndConnectionsOutsideOfIranAndIraq', t],
];

/**
 * The names serve both as form part names and as keys of the stored images.
 */
const IMAGE_FIELDS = ['imageFile', 'identificationCardImageFile'] as const;

/**
 * Details of an uploaded file only; its content is not kept.
 */
interface StoredImage {
  fileName: string;
  type: string;
  size: number;
}

interface Enrolment {
  model: Record<string, unknown>;
  /**
   * An absent key means that the part came as empty text in the last post.
   */
  images: Partial<Record<(typeof IMAGE_FIELDS)[number], StoredImage>>;
}

// Each user's last answer set and images, gone with a reset of the store.
const enrolments = (store: Store) => store.slice('personInfo', () => new Map<string, Enrolment>());

/**
 * The never return type lets the compiler narrow after a check: once the list check in checkModel
 * has passed, the value can be looped over as an array.
 */
function fail(key: string, what: string): never {
  throw badRequest(`فیلد "${key}" ${what}`);
}

function keyOf(list: string, value: unknown, key: string): void {
  if (typeof value !== 'string') fail(key, 'باید متن باشد');
  // NONE passes for each single choice although the lists do not contain it; any other value must
  // be a key of the named list. For gender, FEMALE and NONE pass and ROBOT fails.
  if (value !== 'NONE' && !PERSON_INFO_LISTS[list].some((c) => c.key === value))
    fail(key, 'مقدار نامعتبر دارد');
}

// Checks the "model" part key by key: exactly these keys, each of its JSON type.
export function checkModel(store: Store, model: unknown): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
  if (typeof model !== 'object' || model === null || Array.isArray(model)) {
    throw badRequest('بخش "model" باید یک شیء JSON باشد');
  }
  const m = model as Record<string, unknown>;
  const keys = Object.keys(m);
  const expected = MODEL_KEYS.map(([k]) => k);
  // Missing keys are looked for before unknown ones, and only the first is named, in table order.
  // A misspelt key is therefore reported as missing under its right name.
  const missing = expected.filter((k) => !Object.hasOwn(m, k));
  if (missing.length > 0) fail(missing[0], 'نیامده است');
  const extra = keys.filter((k) => !expected.includes(k));
  if (extra.length > 0) fail(extra[0], 'شناخته نیست');
  // By now the keys are known to be exactly those of the table, so each lookup finds a value. The
  // order in which the body sent them does not matter.
  for (const [key, kind] of MODEL_KEYS) {
    const v = m[key];
    switch (kind) {
      case 'confirmation':
        if (v !== null && typeof v !== 'boolean') fail(key, 'باید بولی یا null باشد');
        break;
      case 'step':
        // Whole steps from 0 to 5 pass; 6, 2.5 and "2" do not.
        if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 5)
          fail(key, 'باید عددی از ۰ تا ۵ باشد');
        break;
      case 'text':
        if (v !== null && typeof v !== 'string') fail(key, 'باید متن یا null باشد');
        break;
      case 'number':
        // 1370 passes and the text "1370" does not; null stands for no answer.
        if (v !== null && (typeof v !== 'number' || !Number.isInteger(v)))
          fail(key, 'باید عدد صحیح یا null باشد');
        break;
      case 'yesNo':
        // Unlike the confirmation, a yes or no answer may not be null.
        if (typeof v !== 'boolean') fail(key, 'باید بولی باشد');
        break;
      case 'choice':
        keyOf(CHOICE_LISTS[key], v, key);
        break;
      case 'multiple':
        if (!Array.isArray(v)) fail(key, 'باید فهرست باشد');
        // An empty list passes, since there is nothing to check. NONE is not accepted here,
        // because items are compared with the list alone.
        for (const item of v) {
          if (
            typeof item !== 'string' ||
            !PERSON_INFO_LISTS[MULTIPLE_CHOICE_LISTS[key]].some((c) => c.key === item)
          ) {
            fail(key, 'مقدار نامعتبر دارد');
          }
        }
        break;
      case 'country':
        // This break leaves the switch, not the loop, so the keys after the country are still
        // checked.
        if (v === null) break;
        if (
          typeof v !== 'object' ||
          Array.isArray(v) ||
          !store.country((v as { uuid?: unknown }).uuid as string)
        ) {
          fail(key, 'کشور شناخته شده ای نیست');
        }
        break;
    }
  }
  return m;
}

function formOf(body: RequestBody) {
  if (body.kind !== 'form') throw badRequest('بدنه درخواست باید فرم چندبخشی باشد');
  const model = body.parts.filter((p) => p.name === 'model');
  // A "fileName" property tells a file part from a text part. Zero or two "model" parts are
  // refused like a file is.
  if (model.length !== 1 || 'fileName' in model[0]) throw badRequest('بخش "model" باید یک متن باشد');
  let json: unknown;
  try {
    // Any JSON value gets through here, even a bare number; checkModel refuses what is not an
    // object.
    json = JSON.parse((model[0] as { value: string }).value);
  } catch {
    throw badRequest('بخش "model" JSON نیست');
  }
  const images: Enrolment['images'] = {};
  // A part must be present even when there is no image: it then comes as empty text and adds no
  // key to images.
  for (const field of IMAGE_FIELDS) {
    const parts = body.parts.filter((p) => p.name === field);
    if (parts.length !== 1) throw badRequest(`بخش "${field}" باید یک بار بیاید`);
    const part = parts[0];
    if ('fileName' in part) {
      const file = part as FormFilePart;
      images[field] = { fileName: file.fileName, type: file.type, size: file.size };
    } else if (part.value !== '') {
      throw badRequest(`بخش "${field}" باید فایل یا متن خالی باشد`);
    }
  }
  return { json, images };
}

function answerOf(store: Store, user: User, enrolment: Enrolment, status: string) {
  // The confirmation is taken out so that it stands before the other answers. Spreading those last
  // cannot overwrite uuid, person or status, because checkModel lets no key outside the table
  // through and the table has none of these.
  const { confirmationForParticipateInFarovelChampion, ...answers } = enrolment.model;
  return {
    uuid: user.uuid,
    person: personJson(store, user),
    status,
    confirmationForParticipateInFarovelChampion,
    ...answers,
  };
}

function completePersonInfo({ store, user, body }: ActionContext<User>) {
  // Tested before the body is read, so a user without the right gets 403 even for a malformed
  // form. An absent flag counts as no right.
  if (user.flags.championAccess !== true) throw new ApiError(403, 'error', 'Forbidden');
  const { json, images } = formOf(body);
  const model = checkModel(store, json);
  const enrolment: Enrolment = { model, images };
  // Replaces the whole entry: answers and images of an earlier post are not merged in.
  enrolments(store).set(user.uuid, enrolment);
  const step = model.step as number;
  // Steps 1 to 4 leave the flag as it is, so a question that has ended is not reopened by a later
  // middle step.
  if (step === 0 || step === 5) user.flags.needFillPersonInformation = false;
  // Worked out for each answer and not stored: step 0 gives REJECTED, 3 gives IN_PROGRESS, 5 gives
  // PENDING.
  const status = step === 0 ? 'REJECTED' : step === 5 ? 'PENDING' : 'IN_PROGRESS';
  return answerOf(store, user, enrolment, status);
}

// The enrolment: the choice lists and the answer set with its images.
export const personInfoResource = resource('personInfo', {
  ...Object.fromEntries(
    Object.entries(PERSON_INFO_LISTS).map(([action, list]) => [
      action,
      authorised(() => list.map((c) => ({ name: c.name, key: c.key }))),
    ]),
  ),
  completePersonInfo: authorised(completePersonInfo),
});

// For tests: what the backend keeps of a user's enrolment.
export function storedEnrolment(store: Store, userUuid: string): Enrolment | undefined {
  // Undefined until the user's first accepted post. The stored object itself is returned, not a
  // copy.
  return enrolments(store).get(userUuid);
}
