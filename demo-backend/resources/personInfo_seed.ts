// The choice lists of the enrolment, as the backend defines them: a label and a key each.
export interface Choice {
  /**
   * Only sent out with the key; an answer is checked by key alone, so a label can change without
   * touching stored answers.
   */
  name: string;
  /**
   * Needs to be unique within its own list only: LOW stands in two lists.
   */
  key: string;
}

/**
 * The property names are also action names: the resource turns every entry into one, so
 * genderValues answers under /api/personInfo/genderValues, and renaming a list moves its path. The
 * two tables below refer to these names as plain strings that the compiler does not match up, so a
 * rename has to be made there too. Items go out in the order written here.
 */
export const PERSON_INFO_LISTS: Record<string, Choice[]> = {
  genderValues: [
    { name: 'مرد', key: 'MALE' },
    { name: 'زن', key: 'FEMALE' },
  ],
  educationLevelValues: [
    { name: 'دیپلم', key: 'DIPLOMA' },
    { name: 'کارشناسی', key: 'BACHELOR' },
    { name: 'کارشناسی ارشد', key: 'MASTER' },
    { name: 'دکتری', key: 'PHD' },
  ],
  maritalStatusValues: [
    { name: 'مجرد', key: 'SINGLE' },
    { name: 'متاهل', key: 'MARRIED' },
  ],
  whereToBeDuringWalkingDaysValues: [
    { name: 'ایران', key: 'IRAN' },
    { name: 'عراق', key: 'IRAQ' },
    { name: 'کشور دیگر', key: 'OTHER' },
  ],
  proficiencyWithTheFarovelWebsiteValues: [
    { name: 'کم', key: 'LOW' },
    { name: 'متوسط', key: 'MEDIUM' },
    { name: 'زیاد', key: 'HIGH' },
  ],
  proficiencyWithTheTalvesinWebsiteValues: [
    { name: 'کم', key: 'LOW' },
    { name: 'متوسط', key: 'MEDIUM' },
    { name: 'زیاد', key: 'HIGH' },
  ],
  ambassadorRoleValues: [
    { name: 'در گردش', key: 'ROAMING' },
    { name: 'ثابت', key: 'FIXED' },
    { name: 'مجازی', key: 'VIRTUAL' },
  ],
  modeOfTravelValues: [
    { name: 'زمینی', key: 'LAND' },
    { name: 'هوایی', key: 'AIR' },
    { name: 'کاروان', key: 'CARAVAN' },
  ],
  equipmentValues: [
    { name: 'چادر', key: 'TENT' },
    { name: 'کیسه خواب', key: 'SLEEPING_BAG' },
    { name: 'جعبه کمک های اولیه', key: 'FIRST_AID' },
    { name: 'پاوربانک', key: 'POWER_BANK' },
  ],
};

// Which list each choice answer of the enrolment takes its key from.
export const CHOICE_LISTS: Record<string, string> = {
  gender: 'genderValues',
  educationLevel: 'educationLevelValues',
  maritalStatus: 'maritalStatusValues',
  ambassadorRolePriorityOne: 'ambassadorRoleValues',
  ambassadorRolePriorityTwo: 'ambassadorRoleValues',
  ambassadorRolePriorityThree: 'ambassadorRoleValues',
  proficiencyWithTheTalvesinWebsite: 'proficiencyWithTheTalvesinWebsiteValues',
  proficiencyWithTheFarovelWebsite: 'proficiencyWithTheFarovelWebsiteValues',
};

/**
 * Needs an entry for each key that MODEL_KEYS marks as multiple; without one, checking a non-empty
 * answer would throw. Names may differ slightly, as equipments draws on equipmentValues.
 */
export const MULTIPLE_CHOICE_LISTS: Record<string, string> = {
  whereToBeDuringWalkingDays: 'whereToBeDuringWalkingDaysValues',
  modeOfTravel: 'modeOfTravelValues',
  equipments: 'equipmentValues',
};
