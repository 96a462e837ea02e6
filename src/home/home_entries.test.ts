/*
 * Checks, without rendering anything, how the flags of a verification answer turn into open home
 * entries and into the target behind the fixed ambassadors entry. The cases build a VerifyEntity
 * through fromJson, so reading the flags from JSON is exercised together with the rules applied to
 * them.
 */
import { VerifyEntity } from '../common/model/verify_entity';
import { fixedAmbassadorsTarget, homeEntries } from './home_entries';

/**
 * The flags are spread after the role, so a flag that a case does not name stays absent instead of
 * being false.
 */
const verify = (flags: Record<string, unknown>) =>
  new VerifyEntity().fromJson({ personRole: 'USER', ...flags });

describe('homeEntries', () => {
  it.each([
    [{}, []],
    [{ championAccess: true }, ['fixedAmbassadors', 'ambassadorSystem']],
    [{ registerLocationAccess: true }, ['roamingAmbassadors', 'ambassadorSystem']],
    [
      { championAccess: true, registerLocationAccess: true },
      ['fixedAmbassadors', 'roamingAmbassadors', 'ambassadorSystem'],
    ],
    [{ mowaqebAccess: true }, ['mokebDatabase']],
    [{ eventInstanceCoordination: true }, ['coordination']],
    [{ warehouseAccess: true }, ['warehouse']],
    [{ championAccess: false, mowaqebAccess: false }, []],
  ])('flags %j open %j', (flags, open) => {
    const entries = homeEntries(verify(flags));
    const shown = Object.entries(entries)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // Only the set of names matters, so both sides are sorted. The spread copies the row first,
    // because sort reorders an array in place.
    expect(shown.sort()).toEqual([...open].sort());
  });

  it('opens nothing without an answer', () => {
    expect(Object.values(homeEntries(undefined)).some(Boolean)).toBe(false);
  });

  it.each([
    [{ needFillPersonInformation: true, user: { firstName: 'a' } }, true],
    [{ acceptedPersonInformation: true }, true],
    // The review message is a dialog of home's own.
    [{}, true],
  ])('"سفیران ثابت" for %j: %s', (flags, shown) => {
    // Only a target of kind 'none' hides the entry, so the last row, whose target is 'pending',
    // still expects true.
    expect(homeEntries(verify({ championAccess: true, ...flags })).fixedAmbassadors).toBe(shown);
  });
});

describe('fixedAmbassadorsTarget', () => {
  it.each([
    [{ needFillPersonInformation: true, acceptedPersonInformation: true, user: { firstName: 'a' } }, 'join'],
    [{ needFillPersonInformation: false, acceptedPersonInformation: true }, 'workspace'],
    [{}, 'pending'],
  ])('%j leads to %s', (flags, kind) => {
    expect(fixedAmbassadorsTarget(verify(flags)).kind).toBe(kind);
  });

  it('passes the tab flags on unchanged and the filters as false when missing', () => {
    expect(
      fixedAmbassadorsTarget(verify({ acceptedPersonInformation: true, championAccessTabPlace: false })),
    ).toEqual({
      kind: 'workspace',
      showFilters: false,
      showInteractionsTab: undefined,
      showPlacesTab: false,
      showIdeasTab: undefined,
    });
  });
});
