// The browser tests run in lanes, one per Playwright worker. A lane is a stand-in, an end-to-end build that
// names that stand-in, and a preview server of the build, all on ports of its own: the tests read and reset
// the stand-in's request log, so no two workers may share one.
//
// Lane L of a run with E2E_PORT_OFFSET=N takes the stand-in's port 8790 + N + L and the app's 4174 + N + L.

export const E2E_PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0);

/** The lanes of a run: E2E_LANES (`npm test` sets it), else one. */
export const E2E_LANES = laneCount(process.env.E2E_LANES, 1);

/** A count of lanes as given in the environment, or the fallback when none is given. */
export function laneCount(value, fallback) {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`E2E_LANES must be a whole number of at least 1.`);
  return count;
}

/** Every lane of the run, 0 first. */
export const lanes = () => Array.from({ length: E2E_LANES }, (_, lane) => lane);

export const standInPort = (lane) => 8790 + E2E_PORT_OFFSET + lane;
export const appPort = (lane) => 4174 + E2E_PORT_OFFSET + lane;

/** Where a lane's end-to-end build lives; lane 0's is the one `vite build --mode e2e --outDir dist-e2e` makes. */
export const laneOutDir = (lane) => (lane === 0 ? 'dist-e2e' : `dist-e2e-${lane}`);

/** The service origin a lane's build names: its own stand-in. */
export const laneServiceOrigin = (lane) => `http://127.0.0.1:${standInPort(lane)}`;
