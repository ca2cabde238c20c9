// One browser test run at a time on each set of ports: runs on the same ports would share a stand-in and an app.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { E2E_PORT_OFFSET, lanes } from './e2eLanes.mjs';

// A lock per lane's ports, so that runs with other offsets (E2E_PORT_OFFSET) go on beside this one.
const lockOf = (lane) => join(tmpdir(), `larkspur-e2e-${E2E_PORT_OFFSET + lane}.lock`);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

function take(lock, deadline) {
  let told = false;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      return;
    } catch {
      let holder = 0;
      try {
        holder = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // the holder is writing its pid
      }
      if (holder && !alive(holder)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline) throw new Error(`Another browser test run (pid ${holder}) holds ${lock}.`);
      if (!told) console.log(`Waiting for another browser test run (pid ${holder}) to finish ...`);
      told = true;
      pause(500);
    }
  }
}

export function holdBrowserTestLock(waitMs = 15 * 60_000) {
  // Playwright's workers load the config too; they run under the locks their runner holds.
  if (process.env.TEST_WORKER_INDEX !== undefined || process.env.LARKSPUR_E2E_LOCK_HELD) return;
  const deadline = Date.now() + waitMs;
  const held = [];
  process.on('exit', () => held.forEach((lock) => rmSync(lock, { recursive: true, force: true })));
  // Always in lane order, so that two runs whose lanes overlap cannot each wait for the other.
  for (const lane of lanes()) {
    take(lockOf(lane), deadline);
    held.push(lockOf(lane));
  }
  process.env.LARKSPUR_E2E_LOCK_HELD = '1';
}
