/*
 * Pins down which server addresses the version check may switch to, which links may be opened, and
 * how the version messages are written and read. The two address rules differ: plain http is
 * always fine for a link, but for the server only when the default is http as well.
 */
import { acceptedBaseUrl, isWebAddress, VersionInfoEntity, VersionInfoRequest } from './version_info';

describe('acceptedBaseUrl', () => {
  it.each([
    ['https://api.example.org', 'https://default.org', 'https://api.example.org'],
    ['http://api.example.org', 'https://default.org', 'https://default.org'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://other.org/base', 'http://127.0.0.1:8080', 'https://other.org/base'],
    ['javascript:alert(1)', 'https://default.org', 'https://default.org'],
    ['/relative/path', 'https://default.org', 'https://default.org'],
    ['https://user:pw@evil.org', 'https://default.org', 'https://default.org'],
    ['', 'https://default.org', 'https://default.org'],
    [undefined, 'https://default.org', 'https://default.org'],
  ])('%s with default %s gives %s', (answered, fallback, expected) => {
    expect(acceptedBaseUrl(answered, fallback)).toBe(expected);
  });

  it('opens only web addresses', () => {
    expect(isWebAddress('https://store.example/app.apk')).toBe(true);
    expect(isWebAddress('http://store.example')).toBe(true);
    expect(isWebAddress('intent://x')).toBe(false);
    expect(isWebAddress('file:///sdcard/x')).toBe(false);
    expect(isWebAddress(undefined)).toBe(false);
  });
});

describe('version messages', () => {
  it('writes the request in key order and reads an empty answer as an empty entity', () => {
    expect(JSON.stringify(new VersionInfoRequest('1.2.0', '7').toJson())).toBe(
      '{"versionName":"1.2.0","versionNumber":"7"}',
    );
    // A null answer must read like `{}`, with all fields undefined; the splash then treats it as
    // no update.
    const empty = new VersionInfoEntity().fromJson(null);
    expect([empty.forceUpdate, empty.update, empty.downloadUrl, empty.baseUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A wrong type is an error and is not coerced: 'yes' neither counts as true nor is ignored.
    expect(() => new VersionInfoEntity().fromJson({ forceUpdate: 'yes' })).toThrow();
  });
});
