/*
 * Checks that removeLeadingZero drops one zero at most, so '0012' keeps its second.
 */
import { removeLeadingZero } from './remove_first_zero';

it.each([
  ['09123456789', '9123456789'],
  ['0012', '012'],
  ['9123456789', '9123456789'],
  ['', ''],
  ['0', ''],
])('removeLeadingZero(%j) = %j', (input, output) => {
  expect(removeLeadingZero(input)).toBe(output);
});
