// Runs every check: lint, type check, unit and component tests, the size budget, the browser tests, and
// last that the run left the git work tree as clean as a fresh checkout.
// Writes the totals of all test runners to test-results/totals.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
rmSync('test-results/vitest.json', { force: true });
rmSync('test-results/playwright.json', { force: true });

/** The lines of `git status --porcelain`, or undefined when git cannot tell. */
function gitStatus() {
  const status = spawnSync('git', ['status', '--porcelain'], { encoding: 'utf8' });
  return status.status === 0 ? status.stdout.split('\n').filter(Boolean) : undefined;
}
const statusBefore = gitStatus();
const startedAt = Date.now();

const totals = { passed: 0, failed: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const passed = result.status === 0;
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`=== ${label} ${passed ? 'passed' : 'FAILED'} (${seconds} s)`);
  if (!passed) ok = false;
  return passed;
}

function countCheck(passed) {
  if (passed) totals.passed += 1;
  else totals.failed += 1;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

countCheck(run('lint', 'npx', ['eslint', '.']));
countCheck(run('format', 'npx', ['prettier', '--check', '.']));
countCheck(run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']));
// The service client and the records also check every index into a list or a map.
countCheck(run('type check with checked indexes', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.service.json']));

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
const vitest = readJson('test-results/vitest.json');
if (vitest) {
  totals.passed += vitest.numPassedTests;
  totals.failed += vitest.numFailedTests;
} else if (!unitOk) totals.failed += 1;

// The production build is made as for the phones: for an https origin, then synced into the native projects.
const phoneEnv = { VITE_SERVICE_ORIGIN: 'https://school.example' };
const buildOk = run('build', 'npx', ['vite', 'build'], phoneEnv);
const chromiumOk = run('chromium', 'node', ['scripts/ensure-chromium.mjs']);
// What the browser loads before the splash paints, measured in Chromium.
countCheck(buildOk && chromiumOk && run('size budget', 'node', ['scripts/bench-first-load.mjs', '--check']));
const syncOk = buildOk && run('native projects', 'npx', ['cap', 'sync']);
countCheck(syncOk && run('phone build', 'node', ['scripts/check-phone-build.mjs'], phoneEnv));

if (chromiumOk) {
  const e2eOk = run('end-to-end tests', 'node', ['scripts/e2e.mjs']);
  const report = readJson('test-results/playwright.json');
  if (report?.stats) {
    totals.passed += report.stats.expected;
    totals.failed += report.stats.unexpected + (report.stats.flaky ?? 0);
  } else if (!e2eOk) totals.failed += 1;
} else totals.failed += 1;

// Nothing a check writes may show in the work tree: no changed, added or removed tracked file, and no new file
// that .gitignore does not cover. A tree that was not clean before the run fails too, and says so.
function treeLeftClean() {
  console.log('\n=== clean work tree');
  const after = gitStatus();
  if (after === undefined) console.log('git status failed');
  else if (after.length === 0) {
    console.log('=== clean work tree passed');
    return true;
  } else {
    console.log(`The work tree differs from its last commit:\n${after.join('\n')}`);
    const already = after.filter((line) => statusBefore?.includes(line)).length;
    if (already) console.log(`${already} of these were so before the run.`);
  }
  console.log('=== clean work tree FAILED');
  ok = false;
  return false;
}
countCheck(treeLeftClean());

writeFileSync('test-results/totals.json', JSON.stringify(totals));
console.log(`\nAll checks took ${Math.round((Date.now() - startedAt) / 1000)} s.`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok ? 0 : 1);
