/*
 * Checks that defaultBackend creates its client late and only once, and passes calls on in order,
 * using a mocked NetworkService that records what it receives.
 */
import { defaultBackend } from './backend';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted as well.
 */
const made = vi.hoisted(() => [] as string[][]);

vi.mock('../network_service/network_service', () => ({
  NetworkService: class {
    readonly calls: string[] = [];
    constructor() {
      // Each instance adds its own call list, so the length of made is the number of clients.
      made.push(this.calls);
    }
    async sendPostRequestToServer(path: string) {
      this.calls.push(path);
      return path;
    }
    async downloadFileRequest(path: string, save: boolean) {
      this.calls.push(`${path} ${save}`);
      return new Uint8Array([7]);
    }
  },
}));

describe('defaultBackend', () => {
  it('makes one real client at the first call and keeps the order of calls', async () => {
    const backend = defaultBackend();
    expect(made).toHaveLength(0);
    // All three calls start before the client has loaded, so they must share one pending import.
    const answers = await Promise.all([
      backend.sendPostRequestToServer('/api/a/all'),
      backend.downloadFileRequest('/api/a/file', false, undefined),
      backend.sendPostRequestToServer('/api/a/one'),
    ]);
    expect(answers).toEqual(['/api/a/all', new Uint8Array([7]), '/api/a/one']);
    expect(made).toEqual([['/api/a/all', '/api/a/file false', '/api/a/one']]);
  });
});
