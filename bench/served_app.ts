// Builds the app into its own folder against a demo backend on a free loopback port, and
// serves both from that port, for the start-up benches.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build as viteBuild } from 'vite';
import { type DemoBackend, startDemoBackend } from '../demo-backend/server';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');

export { CHROMIUM_FLAGS, findChromium, PHONE } from '../e2e/browser';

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
// In test mode the backend also takes the test-only switches (a generated data set).
export async function buildAndServe(options: { testMode?: boolean } = {}): Promise<DemoBackend> {
  mkdirSync(BENCH_DIST, { recursive: true });
  const backend = await startDemoBackend({
    port: 0,
    host: '127.0.0.1',
    staticDir: BENCH_DIST,
    testMode: options.testMode,
  });
  try {
    await build(backend.url);
  } catch (e) {
    await backend.close();
    throw e;
  }
  return backend;
}

// A bench-only page of bench/<folder> (never part of the app's build), built for production
// into outDir; `inputs` names its HTML files where it has more than index.html.
export async function buildBenchPage(folder: string, outDir: string, inputs?: Record<string, string>) {
  const root = join(ROOT, 'bench', folder);
  const input = inputs && Object.fromEntries(Object.entries(inputs).map(([k, f]) => [k, join(root, f)]));
  await viteBuild({
    configFile: false,
    root,
    base: './',
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, ...(input && { rollupOptions: { input } }) },
  });
}
