/*
 * Checks over the real localStorage that preferences stay inside their own prefix.
 */
import { webPreferences } from './preferences';

describe('web preferences', () => {
  afterEach(() => localStorage.clear());

  it('stores texts under its own names and clears only those', async () => {
    // The same name without the prefix: it must neither be overwritten by set nor removed by
    // clear.
    localStorage.setItem('username', 'someone else');
    const prefs = webPreferences();
    await prefs.set('username', '98912');
    await prefs.set('securityInfo', '{}');
    expect(await prefs.get('username')).toBe('98912');

    expect(await prefs.clear()).toBe(true);
    expect(await prefs.get('username')).toBeNull();
    expect(await prefs.get('securityInfo')).toBeNull();
    expect(localStorage.getItem('username')).toBe('someone else');
  });
});
