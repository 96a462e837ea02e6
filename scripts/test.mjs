// The whole check of the project: typecheck, lint, unit tests, browser tests.
// Every step runs even after an earlier one failed, so one run shows all
// problems; the exit status is non-zero when any step failed. The last line is
// the test count summed over the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const results = join(root, 'test-results');
const vitestJson = join(results, 'vitest.json');
const e2eTap = join(results, 'e2e.tap');
mkdirSync(results, { recursive: true });
rmSync(vitestJson, { force: true });
rmSync(e2eTap, { force: true });

const steps = [
  { name: 'typecheck', command: bin('tsc'), args: ['--noEmit', '-p', '.'] },
  { name: 'lint', command: bin('biome'), args: ['check', '.'] },
  {
    name: 'unit tests',
    command: bin('vitest'),
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
  },
  {
    name: 'browser tests',
    command: process.execPath,
    args: [join(root, 'scripts', 'e2e.mjs'), '--tap-file', e2eTap],
  },
];

const outcomes = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const run = spawnSync(step.command, step.args, { cwd: root, stdio: 'inherit' });
  outcomes.push({ name: step.name, ok: run.status === 0 });
}

function vitestCounts() {
  if (!existsSync(vitestJson)) return null;
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  // A file that fails before its tests run has no test results of its own.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

function tapCounts() {
  if (!existsSync(e2eTap)) return null;
  const text = readFileSync(e2eTap, 'utf8');
  const last = (key) => {
    const all = [...text.matchAll(new RegExp(`^# ${key} (\\d+)$`, 'gm'))];
    return all.length ? Number(all.at(-1)[1]) : 0;
  };
  return { passed: last('pass'), failed: last('fail') + last('cancelled') };
}

let passed = 0;
let failed = 0;
for (const counts of [vitestCounts(), tapCounts()]) {
  if (!counts) continue;
  passed += counts.passed;
  failed += counts.failed;
}

console.log('');
for (const o of outcomes) console.log(`${o.ok ? 'ok  ' : 'FAIL'} ${o.name}`);
const allOk = outcomes.every((o) => o.ok);
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
