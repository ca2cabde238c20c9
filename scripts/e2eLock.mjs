// One browser test run at a time on a machine: the runs share the stand-in's and the app's ports.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Runs on other ports (E2E_PORT_OFFSET) take a lock of their own.
export const E2E_PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0);
const LOCK = join(tmpdir(), `larkspur-e2e-${E2E_PORT_OFFSET}.lock`);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

export function holdBrowserTestLock(waitMs = 15 * 60_000) {
  // Playwright's workers load the config too; they run under the lock their runner holds.
  if (process.env.TEST_WORKER_INDEX !== undefined || process.env.LARKSPUR_E2E_LOCK_HELD) return;
  const deadline = Date.now() + waitMs;
  let told = false;
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(join(LOCK, 'pid'), String(process.pid));
      break;
    } catch {
      let holder = 0;
      try {
        holder = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
      } catch {
        // the holder is writing its pid
      }
      if (holder && !alive(holder)) {
        rmSync(LOCK, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`Another browser test run (pid ${holder}) holds ${LOCK}.`);
      if (!told) console.log(`Waiting for another browser test run (pid ${holder}) to finish ...`);
      told = true;
      pause(500);
    }
  }
  process.env.LARKSPUR_E2E_LOCK_HELD = '1';
  process.on('exit', () => rmSync(LOCK, { recursive: true, force: true }));
}
