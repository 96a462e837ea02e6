import { VerifyEntity } from '../common/model/verify_entity';
import { fixedAmbassadorsTarget, type HomeDestinations, homeEntries } from './home_entries';

const all: HomeDestinations = {
  joinInCampaign: () => null,
  farovel: () => null,
  pooster: () => null,
  mokebInfo: () => null,
  eventInstance: () => null,
  warehouse: () => null,
};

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
    const entries = homeEntries(verify(flags), all);
    const shown = Object.entries(entries)
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(shown.sort()).toEqual([...open].sort());
  });

  it('hides every entry whose screen is not built, and all of them without an answer', () => {
    const everything = verify({
      championAccess: true,
      registerLocationAccess: true,
      mowaqebAccess: true,
      eventInstanceCoordination: true,
      warehouseAccess: true,
    });
    expect(Object.values(homeEntries(everything, {})).some(Boolean)).toBe(false);
    expect(Object.values(homeEntries(undefined, all)).some(Boolean)).toBe(false);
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
