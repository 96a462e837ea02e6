/*
 * Pins down the JSON of a registration and the placement of the form panel, both plain functions
 * of their arguments. The request cases vary one shared set of texts; the position cases write
 * each expected top as the sum that leads to it.
 */
import { EventEntity } from '../common/model/event_entity';
import { buildPoosterRequest, formTopPosition, PoosterDownloadRequest } from './pooster_request';

const event = new EventEntity().fromJson({ uuid: 'e1', name: 'تراکت', code: 7 });
/**
 * Both flags are on, so every text is used. The Persian digits read as 12, while '1e3' is no whole
 * number and gives null.
 */
const texts = { tract: '۱۲', mokeb: 'موکب', column: '1e3', isTract: true, isCampaign: true };

describe('buildPoosterRequest', () => {
  it('writes the keys in order, counts read as whole numbers', () => {
    const json = buildPoosterRequest(32.5, 44, texts, event).toJson();
    // toEqual ignores key order on objects, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'lat',
      'lon',
      'numberOfDistributions',
      'arbaeenMokeb',
      'arbaeenColumnNumber',
      'event',
    ]);
    expect(json).toEqual({
      lat: 32.5,
      lon: 44,
      numberOfDistributions: 12,
      arbaeenMokeb: 'موکب',
      arbaeenColumnNumber: null,
      event: { uuid: 'e1', name: 'تراکت', code: 7 },
    });
  });

  it.each([
    ['12', 12],
    ['۱۲', 12],
    ['2000', 2000],
    ['12a', null],
    ['1e3', null],
    ['1.5', null],
    ['', null],
  ])('reads the count %j as %j', (tract, n) => {
    // The same text goes into both count fields, which must be read alike.
    expect(buildPoosterRequest(0, 0, { ...texts, tract, column: tract }, event).toJson()).toMatchObject({
      numberOfDistributions: n,
      arbaeenColumnNumber: n,
    });
  });

  it('sends empty values for the fields the event does not show', () => {
    // The texts are still filled in; only the flags are off, and that alone must empty the three
    // values.
    const json = buildPoosterRequest(
      1,
      2,
      { ...texts, isTract: false, isCampaign: false },
      new EventEntity(),
    ).toJson();
    expect(json).toMatchObject({
      numberOfDistributions: null,
      arbaeenMokeb: '',
      arbaeenColumnNumber: null,
      event: { uuid: null, name: null, code: null },
    });
  });

  it('asks for the image of no event with a null uuid', () => {
    expect(new PoosterDownloadRequest(undefined).toJson()).toEqual({ uuid: null });
  });
});

describe('formTopPosition', () => {
  // Four rows of 50 are the base; a tract adds one and a campaign two. An open keyboard overrides
  // the layout height: 844 - 300 - 16 leaves 528, less 250 gives 278. In the last case 284 is free
  // for a form of 350, so the top stays at 16.
  it.each([
    [false, false, 844, 0, 700, 700 - 16 - 200],
    [true, true, 844, 0, 700, 700 - 16 - 350],
    [true, false, 844, 300, 700, 844 - 300 - 16 - 250],
    [false, true, 600, 0, 0, 600 - 16 - 300],
    [true, true, 300, 0, 0, 16],
  ])(
    'tract %s, campaign %s, screen %d, keyboard %d, layout %d: %d',
    (isTract, isCampaign, screenHeight, keyboardHeight, maxHeight, top) => {
      expect(formTopPosition({ isTract, isCampaign, screenHeight, keyboardHeight, maxHeight })).toBe(top);
    },
  );
});
