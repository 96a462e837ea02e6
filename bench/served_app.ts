// Builds the app into its own folder against a demo backend on a free loopback port, and
// serves both from that port, for the start-up benches.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type DemoBackend, startDemoBackend } from '../demo-backend/server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
} as const;

export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROME_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH.');
}

function build(apiBase: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, OUT_DIR: BENCH_DIST, VITE_DEFAULT_API_BASE_URL: apiBase },
      },
    );
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build exited with ${code}`))));
  });
}

// The backend starts first, on a port the system picks; its static files are read at each
// request, so the build that follows can carry the backend's address.
export async function buildAndServe(): Promise<DemoBackend> {
  mkdirSync(BENCH_DIST, { recursive: true });
  const backend = await startDemoBackend({ port: 0, host: '127.0.0.1', staticDir: BENCH_DIST });
  try {
    await build(backend.url);
  } catch (e) {
    await backend.close();
    throw e;
  }
  return backend;
}
