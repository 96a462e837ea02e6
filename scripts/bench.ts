// Runs every bench/*.bench.ts file in turn; each prints `name: value` lines.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'bench');
/**
 * A missing bench folder and one without matches both give an empty list, which ends below with
 * exit status 0. Sorting keeps the run order the same on every machine.
 */
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];

if (files.length === 0) {
  console.log('No bench files in bench/.');
  process.exit(0);
}

let failures = 0;
for (const file of files) {
  console.log(`# ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, file)], {
    cwd: root,
    stdio: 'inherit',
  });
  // A child killed by a signal has a null status, which also counts as a failure here.
  if (run.status !== 0) {
    failures += 1;
    console.error(`${file} failed (exit ${run.status ?? run.signal})`);
  }
}
process.exit(failures === 0 ? 0 : 1);
