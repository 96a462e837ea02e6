// Runs the browser journeys: builds the app once into dist-e2e (its own output
// folder, so it need not wait for Vite's lock against other builds), then every
// e2e/*.e2e.ts file with Node's test runner, one file at a time (they share the
// backend's fixed port).
//   node scripts/e2e.mjs [--tap-file <path>] [files...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
let tapFile;
const tapAt = args.indexOf('--tap-file');
if (tapAt >= 0) {
  tapFile = args[tapAt + 1];
  args.splice(tapAt, 2);
}

const files =
  args.length > 0
    ? args
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));

if (files.length === 0) {
  console.log('No browser journeys in e2e/.');
  process.exit(0);
}

const build = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--bypass-lock'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      OUT_DIR: 'dist-e2e',
      VITE_DEFAULT_API_BASE_URL: `http://127.0.0.1:${process.env.E2E_PORT ?? 4780}`,
      // Map tiles from the demo backend's stub, never from a real tile server.
      VITE_MAP_TILE_URL: `http://127.0.0.1:${process.env.E2E_PORT ?? 4780}/tiles/{z}/{x}/{y}.png`,
    },
  },
);
if (build.status !== 0) {
  console.error('The e2e build of the app failed.');
  process.exit(build.status ?? 1);
}

const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (tapFile) {
  mkdirSync(dirname(resolve(root, tapFile)), { recursive: true });
  reporters.push('--test-reporter=tap', `--test-reporter-destination=${tapFile}`);
}

const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_BUILT: '1' } },
);
process.exit(run.status ?? 1);
