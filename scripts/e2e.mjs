// The browser tests in lanes: one end-to-end build per lane, each naming its lane's stand-in, then Playwright
// with a worker per lane. Arguments go to `playwright test`, e.g. `node scripts/e2e.mjs e2e/bus.spec.ts`.
//   --screenshots   also writes the pictures in docs/screens/ (SCREENSHOTS=1)
//   E2E_LANES=N     lanes (default 4); E2E_PORT_OFFSET=N moves every lane's ports
import { spawn } from 'node:child_process';
import { laneCount, laneOutDir, laneServiceOrigin } from './e2eLanes.mjs';

const DEFAULT_LANES = 4;

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const playwrightArgs = args.filter((arg) => arg !== '--screenshots');
const count = laneCount(process.env.E2E_LANES, DEFAULT_LANES);

function run(command, commandArgs, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(false));
    child.on('exit', (status) => resolve(status === 0));
  });
}

const buildLane = (lane) =>
  run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', laneOutDir(lane), '--logLevel', 'warn', '--bypass-lock'],
    {
      VITE_SERVICE_ORIGIN: laneServiceOrigin(lane),
    },
  );

console.log(`Building the app for ${count} browser test lanes ...`);
const built = await Promise.all(Array.from({ length: count }, (_, lane) => buildLane(lane)));
const failedBuilds = built.flatMap((ok, lane) => (ok ? [] : [lane]));
if (failedBuilds.length) {
  console.log(`The end-to-end build failed for lane ${failedBuilds.join(', ')}.`);
  process.exit(1);
}

const passed = await run('npx', ['playwright', 'test', ...playwrightArgs], {
  E2E_LANES: String(count),
  ...(screenshots ? { SCREENSHOTS: '1' } : {}),
});
process.exit(passed ? 0 : 1);
