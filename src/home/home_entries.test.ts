/*
 * Checks which home entries a verification answer opens and where the fixed-ambassadors entry
 * leads. An entry needs both its flag and its screen, so the tests vary one side at a time: single
 * flags against a full table of screens, then all flags against an empty table, then chosen pairs.
 * The target function is also checked alone, for its precedence and for the flags it passes on.
 */
import { VerifyEntity } from '../common/model/verify_entity';
import { fixedAmbassadorsTarget, type HomeDestinations, homeEntries } from './home_entries';

/**
 * Entries only ask whether a destination is defined, so one component that draws nothing can fill
 * the whole table.
 */
const screen = Object.assign(() => null, { preload: () => {} });
const all: HomeDestinations = {
  JoinInCampaign: screen,
  Farovel: screen,
  Pooster: screen,
  MokebInfo: screen,
  EventInstance: screen,
  Warehouse: screen,
};

const verify = (flags: Record<string, unknown>) =>
  new VerifyEntity().fromJson({ personRole: 'USER', ...flags });

describe('homeEntries', () => {
  // With championAccess alone the target is the pending message, which needs no screen. The
  // ambassadorSystem entry has no flag of its own and follows from either of the two ambassador
  // entries.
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
    const entries = homeEntries(verify(flags), all);
    const shown = Object.entries(entries)
      .filter(([, on]) => on)
      .map(([name]) => name);
    // Both sides are sorted because key order does not matter here; the spread keeps sort from
    // reordering the table row itself.
    expect(shown.sort()).toEqual([...open].sort());
  });

  it('hides every entry whose screen is not built, and all of them without an answer', () => {
    // The join flag and the user matter here: without them the target would be the pending
    // message, and that entry would show even with no screens.
    const everything = verify({
      championAccess: true,
      needFillPersonInformation: true,
      user: { firstName: 'a' },
      registerLocationAccess: true,
      mowaqebAccess: true,
      eventInstanceCoordination: true,
      warehouseAccess: true,
    });
    expect(Object.values(homeEntries(everything, {})).some(Boolean)).toBe(false);
    expect(Object.values(homeEntries(undefined, all)).some(Boolean)).toBe(false);
  });

  // A row counts only the screen its target leads to: an accepted person leads to Farovel, so
  // having JoinInCampaign alone keeps the entry hidden.
  it.each([
    [{ needFillPersonInformation: true, user: { firstName: 'a' } }, { JoinInCampaign: screen }, true],
    [{ needFillPersonInformation: true, user: { firstName: 'a' } }, { Farovel: screen }, false],
    [{ acceptedPersonInformation: true }, { Farovel: screen }, true],
    [{ acceptedPersonInformation: true }, { JoinInCampaign: screen }, false],
    // The review message is a dialog of home's own.
    [{}, {}, true],
  ])('"سفیران ثابت" for %j with %j built: %s', (flags, built, shown) => {
    expect(homeEntries(verify({ championAccess: true, ...flags }), built).fixedAmbassadors).toBe(shown);
  });
});

describe('fixedAmbassadorsTarget', () => {
  // The first row sets both person flags to show that join wins over workspace.
  it.each([
    [{ needFillPersonInformation: true, acceptedPersonInformation: true, user: { firstName: 'a' } }, 'join'],
    [{ needFillPersonInformation: false, acceptedPersonInformation: true }, 'workspace'],
    [{}, 'pending'],
  ])('%j leads to %s', (flags, kind) => {
    expect(fixedAmbassadorsTarget(verify(flags)).kind).toBe(kind);
  });

  it('passes the tab flags on unchanged and the filters as false when missing', () => {
    // A missing filter flag becomes false, while a tab flag that is false stays false and missing
    // ones stay undefined.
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
