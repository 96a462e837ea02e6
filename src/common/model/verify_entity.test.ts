/*
 * Checks that a verification answer is read into its user and flags, and that it is refused
 * without a valid role or with a wrongly typed value, kept or not.
 */
import { PersonType } from './person_entity';
import { VerifyEntity } from './verify_entity';

const read = (json: unknown) => new VerifyEntity().fromJson(json);

describe('VerifyEntity', () => {
  it('reads the user and the kept flags', () => {
    const v = read({
      user: { firstName: 'a', type: 'MEIDANI' },
      personRole: 'USER',
      providences: [{ name: 'p' }],
      permissions: ['X'],
      loggedIn: true,
      userCanBroadcast: false,
      addCity: true,
      warehouseAccess: false,
      mowaqebFilterAccess: true,
    });
    expect(v.user?.type).toBe(PersonType.MEIDANI);
    expect(v).toMatchObject({ addCity: true, warehouseAccess: false, mowaqebFilterAccess: true });
    // A flag absent from the answer stays undefined and does not become false.
    expect(v.checkReport).toBeUndefined();
  });

  // The first two rows fail because no role results; the next two fail earlier, when the name
  // matches no member, since `user` is not `USER`.
  it.each([
    ['no role', {}],
    ['a null role', { personRole: null }],
    ['an unknown role', { personRole: 'SUPER' }],
    ['a lower-case role', { personRole: 'user' }],
    ['permissions that are no list', { personRole: 'USER', permissions: {} }],
    ['a bad province', { personRole: 'USER', providences: [{ name: 1 }] }],
    ['a flag that is text', { personRole: 'USER', addPlace: 'true' }],
    ['an unkept flag that is text', { personRole: 'USER', mowaqebManagerAccess: 'no' }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});
