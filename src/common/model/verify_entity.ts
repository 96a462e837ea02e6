/*
 * Reads the answer that tells who the user is and what they may do. Each key is checked by the
 * reader, but only the user and some of the flags are stored; the other keys are read just so that
 * a wrong type fails the answer. A valid role is the one thing the answer must contain.
 */
import { Entity } from './entity';
import { JsonReadError, type JsonReader } from './json_reader';
import { PersonEntity, PersonRole } from './person_entity';
import { ProvidenceEntity } from './providence_entity';

const newPerson = () => new PersonEntity();
const newProvidence = () => new ProvidenceEntity();

// The answer of the verification call: the signed-in person and the permission flags.
export class VerifyEntity extends Entity {
  user?: PersonEntity;
  /**
   * The flags have three states: true, false, and undefined when the key is missing or null. Code
   * that compares with false will not catch the missing case.
   */
  addCity?: boolean;
  addPlace?: boolean;
  eventInstanceCoordination?: boolean;
  checkReport?: boolean;
  providenceFilter?: boolean;
  championAccess?: boolean;
  registerLocationAccess?: boolean;
  needFillPersonInformation?: boolean;
  acceptedPersonInformation?: boolean;
  championAccessTabSuccessIntraction?: boolean;
  championAccessTabPlace?: boolean;
  championAccessTabIdeaAndPossibility?: boolean;
  championAccessTabRelatedRelated?: boolean;
  warehouseAccess?: boolean;
  mowaqebAccess?: boolean;
  championAccessFilters?: boolean;
  mowaqebFilterAccess?: boolean;

  protected override onFromJson(r: JsonReader): void {
    // A missing user still gives a `PersonEntity`, with its fields unset, so its presence does not
    // prove that the answer held one.
    this.user = r.nested('user', newPerson);
    // An answer without a known role is not a verification answer at all.
    if (r.enumeration('personRole', PersonRole) === undefined) {
      // Reached only for a missing or null role, since an unknown name has already thrown inside
      // `enumeration`. `NONE` is a member and passes.
      throw new JsonReadError('VerifyEntity.personRole: missing');
    }
    // The provinces are built and dropped, so `[{ name: 1 }]` still fails.
    r.list('providences', newProvidence);
    // Only the list itself is checked; its elements may be of any type.
    r.array('permissions');
    r.bool('loggedIn');
    r.bool('accessAdminPanel');
    this.addCity = r.bool('addCity');
    this.addPlace = r.bool('addPlace');
    this.eventInstanceCoordination = r.bool('eventInstanceCoordination');
    this.checkReport = r.bool('checkReport');
    this.providenceFilter = r.bool('providenceFilter');
    this.championAccess = r.bool('championAccess');
    this.registerLocationAccess = r.bool('registerLocationAccess');
    this.needFillPersonInformation = r.bool('needFillPersonInformation');
    this.acceptedPersonInformation = r.bool('acceptedPersonInformation');
    r.bool('userCanBroadcast');
    this.championAccessTabSuccessIntraction = r.bool('championAccessTabSuccessIntraction');
    this.championAccessTabPlace = r.bool('championAccessTabPlace');
    this.championAccessTabIdeaAndPossibility = r.bool('championAccessTabIdeaAndPossibility');
    this.championAccessTabRelatedRelated = r.bool('championAccessTabRelatedRelated');
    this.warehouseAccess = r.bool('warehouseAccess');
    this.mowaqebAccess = r.bool('mowaqebAccess');
    r.bool('mowaqebManagerAccess');
    this.championAccessFilters = r.bool('championAccessFilters');
    this.mowaqebFilterAccess = r.bool('mowaqebFilterAccess');
  }
}
