/*
 * Fails when a colour in SEED_SCHEME no longer matches what SEED_COLOR yields.
 */
import { schemeFromSeed } from './scheme_from_seed';
import { SEED_COLOR, SEED_SCHEME } from './theme';

describe('the seeded colour scheme', () => {
  it('is the one the colour library derives from the seed', () => {
    expect(SEED_SCHEME).toEqual(schemeFromSeed(SEED_COLOR));
  });
});
