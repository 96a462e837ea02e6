/*
 * Checks which text is kept of a verification answer and that nothing is written for a session
 * that has ended. The preferences are an in-memory store and the backend is scripted by path. A
 * test can therefore count the calls made and look at exactly what was stored.
 */
import { currentSession, endSession } from '../common/session';
import { MemoryStore, scriptedBackend } from '../testing/fakes';
import { securityInfoText, verifyAndStore } from './security_info';

describe('securityInfoText', () => {
  it('drops a password that the verification answer echoes and keeps everything else', () => {
    const answer = { personRole: 'USER', user: { firstName: 'علی', password: 'secret' }, addCity: true };
    const stored = JSON.parse(securityInfoText(answer));
    expect(stored).toEqual({ personRole: 'USER', user: { firstName: 'علی' }, addCity: true });
    expect(securityInfoText(answer)).not.toContain('secret');
  });

  // JSON.stringify(undefined) gives undefined rather than text, so a missing answer is turned into
  // null first and stored as "null".
  it.each([
    [{ personRole: 'USER' }, '{"personRole":"USER"}'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 2], '[1,2]'],
  ])('stores %j as %s', (answer, text) => {
    expect(securityInfoText(answer)).toBe(text);
  });
});

describe('verifyAndStore', () => {
  it.each([
    ['before it asks', true],
    ['while it waits for the answer', false],
  ])('asks or stores nothing when the session ended %s', async (_, endFirst) => {
    const preferences = new MemoryStore();
    const session = currentSession();
    if (endFirst) endSession();
    const backend = scriptedBackend({
      '/api/verify': () => {
        // Ending the session inside the answer places the end between the two checks in
        // verifyAndStore: the call is counted, but its answer is dropped.
        endSession();
        return { personRole: 'USER' };
      },
    });
    expect(await verifyAndStore(backend, preferences, undefined, session)).toBeUndefined();
    expect(backend.calls).toHaveLength(endFirst ? 0 : 1);
    expect(preferences.values.size).toBe(0);
  });

  it('stores the answer of the session in force', async () => {
    const preferences = new MemoryStore();
    const backend = scriptedBackend({ '/api/verify': { personRole: 'USER' } });
    expect(await verifyAndStore(backend, preferences)).toBeDefined();
    expect(preferences.values.get('securityInfo')).toBe('{"personRole":"USER"}');
  });
});
