/*
 * Checks how an edited record is read back and how long PendingEdits shows the edit in place of
 * the list's older copy. No bloc runs: the tests track a save, then pass states to observe by hand
 * in the order they want to try. The events inside those states are matched by identity, so a test
 * keeps the very object it tracked or loaded with and reuses it in the answer.
 */
import { CountryEntity } from '../../common/model/country_entity';
import { EventEntity } from '../../common/model/event_entity';
import { PlaceEntity } from '../../common/model/place_entity';
import { RequestByUuid } from '../../common/request/request_by_uuid';
import { GetAllByUuidRequestEvent, ManageEvent } from '../../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  MasterSuccessAll,
} from '../../master/master_state';
import { InteractionEntity } from './interaction_entity';
import { type InteractionModelFields, pillarPlace } from './interaction_request';
import { INTERACTIONS_LIST_ACTION, PendingEdits, savedRecord } from './pending_edits';

/**
 * Fills the path argument of the states; observe looks at the action and the event.
 */
const PATH = '/api/related';
/**
 * The job is empty here and set in the fields below, so the job alone tells which copy is being
 * shown.
 */
const record = new InteractionEntity().fromJson({
  uuid: 'r',
  firstName: 'Omar',
  lastName: 'Haddad',
  job: '',
  canDelete: true,
  placeOfAcquaintance: { uuid: 'p', name: 'موکب' },
});
const fields = (over: Partial<InteractionModelFields> = {}): InteractionModelFields => ({
  uuid: 'r',
  event: new EventEntity(),
  firstName: 'Omar',
  lastName: 'Haddad',
  providence: '',
  city: '',
  email: '',
  job: 'پرستار',
  placeOfAcquaintance: record.placeOfAcquaintance,
  otherPlaceOfAcquaintanceName: '',
  description: '',
  ...over,
});
/**
 * Each call makes a new event. Two loads with equal contents therefore stay distinct, which the
 * early and late loads below depend on.
 */
const list = () =>
  new GetAllByUuidRequestEvent({ action: INTERACTIONS_LIST_ACTION, request: new RequestByUuid('e') });

describe('savedRecord', () => {
  it('reads the save back as the list would, keeping what the form does not send', () => {
    const saved = savedRecord(record, fields({ country: new CountryEntity().fromJson({ uuid: 'ir' }) }));
    expect([saved.uuid, saved.job, saved.country?.uuid, saved.placeOfAcquaintance?.uuid]).toEqual([
      'r',
      'پرستار',
      'ir',
      'p',
    ]);
    // The form has no canDelete, so it must survive from the record. The next check makes sure
    // that savedRecord changed a copy and not the record it was given.
    expect(saved.canDelete).toBe(true);
    expect(record.job).toBe('');
  });

  // The fields carry place p unless a case replaces it, so in the first case the number 120 pushes
  // out a real place. The pillar place without a number keeps an empty column, while a missing
  // place leaves both undefined.
  it.each([
    ['a column number', { otherPlaceOfAcquaintanceName: '120' }, undefined, '120'],
    ['"عمود" without a number', { placeOfAcquaintance: pillarPlace() }, undefined, ''],
    ['no place at all', { placeOfAcquaintance: undefined }, undefined, undefined],
    ['a place', { placeOfAcquaintance: new PlaceEntity().fromJson({ uuid: 'q' }) }, 'q', undefined],
  ])('writes where they met as the request does: %s', (_, over, place, column) => {
    const saved = savedRecord(record, fields(over));
    expect([saved.placeOfAcquaintance?.uuid, saved.otherPlaceOfAcquaintanceName]).toEqual([place, column]);
  });
});

describe('PendingEdits', () => {
  const saved = savedRecord(record, fields());
  const start = () => {
    const edits = new PendingEdits(INTERACTIONS_LIST_ACTION);
    const call = new ManageEvent({ action: 'manageRelatedSuccessInteraction' });
    edits.track(saved, call);
    return { edits, call };
  };
  // Asks with the old record, as a form opened from a stale list would.
  const shows = (edits: PendingEdits) => edits.recordFor(record).job;

  it('fills from a pending save, and from the record again once it fails', () => {
    const { edits, call } = start();
    expect(shows(edits)).toBe('پرستار');
    expect(edits.pendingCall('r')).toBe(call);
    // The failure carries the tracked call, so the save is dropped and the old empty job returns.
    edits.observe(new MasterManageError('خطا', PATH, call.action, call));
    expect(shows(edits)).toBe('');
    expect(edits.pendingCall('r')).toBeUndefined();
  });

  it('fills from a saved edit until a list load asked after the success has answered', () => {
    const { edits, call } = start();
    // This load starts before the success, when the save has not succeeded yet, so observe does
    // not take it as the reload to wait for.
    const early = list();
    edits.observe(new MasterLoading(INTERACTIONS_LIST_ACTION, undefined, PATH, early));
    edits.observe(new MasterManageSuccess(undefined, PATH, call.action, call));
    expect(edits.pendingCall('r')).toBeUndefined();
    // A load asked before the success may not hold the edit.
    edits.observe(new MasterSuccessAll([], PATH, INTERACTIONS_LIST_ACTION, undefined, early));
    expect(shows(edits)).toBe('پرستار');
    const reload = list();
    edits.observe(new MasterLoading(INTERACTIONS_LIST_ACTION, undefined, PATH, reload));
    // Starting the reload is not enough; the edit goes when the answer with the same event
    // arrives.
    expect(shows(edits)).toBe('پرستار');
    edits.observe(new MasterSuccessAll([], PATH, INTERACTIONS_LIST_ACTION, undefined, reload));
    expect(shows(edits)).toBe('');
  });

  it('lets a failed reload end it too, and leaves other records alone', () => {
    const { edits, call } = start();
    const other = new InteractionEntity().fromJson({ uuid: 'o', job: 'معلم' });
    // With no save under its uuid, the very object passed in comes back.
    expect(edits.recordFor(other)).toBe(other);
    edits.observe(new MasterManageSuccess(undefined, PATH, call.action, call));
    const reload = list();
    edits.observe(new MasterLoading(INTERACTIONS_LIST_ACTION, undefined, PATH, reload));
    // An error for the awaited reload ends the edit just as its success would, so the record is
    // shown as the list has it.
    edits.observe(new MasterError('خطا', INTERACTIONS_LIST_ACTION, undefined, PATH, reload));
    expect(shows(edits)).toBe('');
  });
});
