// `npm start`: builds the app against the demo backend and serves both from one
// port (PORT, default 8080).
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoBackend } from '../demo-backend/server';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? '8080');
// Text that is no number becomes NaN and fails the integer test, and an empty PORT becomes 0 and
// fails the lower bound.
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(2);
}
const apiBase = `http://127.0.0.1:${port}`;

/**
 * The build receives the API address through its environment, so the port has to be settled before
 * this step and must be the one served below.
 */
const build = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    OUT_DIR: 'dist',
    VITE_DEFAULT_API_BASE_URL: apiBase,
    VITE_MAP_TILE_URL: `${apiBase}/tiles/{z}/{x}/{y}.png`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await startDemoBackend({ port, host: '127.0.0.1', staticDir: join(root, 'dist') });
console.log(`App: ${backend.url}/`);

// Each handler runs once. A second signal of the same kind finds no handler and ends the process
// at once, even if closing still hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
