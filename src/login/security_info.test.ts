/*
 * Checks the text under which a verification answer is stored: a password inside "user"
 * disappears, and other answers are stored as plain JSON.
 */
import { securityInfoText } from './security_info';

describe('securityInfoText', () => {
  it('drops a password that the verification answer echoes and keeps everything else', () => {
    const answer = { personRole: 'USER', user: { firstName: 'علی', password: 'secret' }, addCity: true };
    const stored = JSON.parse(securityInfoText(answer));
    expect(stored).toEqual({ personRole: 'USER', user: { firstName: 'علی' }, addCity: true });
    expect(securityInfoText(answer)).not.toContain('secret');
  });

  // The undefined row matters because JSON.stringify(undefined) yields no string, so the function
  // falls back to null first.
  it.each([
    [{ personRole: 'USER' }, '{"personRole":"USER"}'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 2], '[1,2]'],
  ])('stores %j as %s', (answer, text) => {
    expect(securityInfoText(answer)).toBe(text);
  });
});
