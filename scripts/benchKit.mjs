// What the benchmarks share: production builds of the app (of this checkout or another, `--app folder`)
// and of the plain peers, a stand-in on a free port, a static server, Chromium at phone size with CPU
// and network throttling, the recorders the pages carry, and medians.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from './ensure-chromium.mjs';

export const root = resolve(import.meta.dirname, '..');

/** A phone of 390×844 CSS pixels (an iPhone 12 to 14) with its pixel ratio and touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const CPU_RATES = [1, 4];

/** The networks of the first load: none added, and a phone's (150 ms round trip, 1.6 Mbit/s down). */
export const NETWORKS = {
  plain: undefined,
  phone: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};

/** `--name value` of the command line, else the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && at + 1 < process.argv.length ? process.argv[at + 1] : fallback;
}

/** A list of n items made from their indexes. */
export const times = (n, make) => Array.from({ length: n }, (_, i) => make(i));

export const runs = () => Math.max(5, Number(option('runs', 5)));

/** The CPU rates measured: `--rate n` alone, else all. */
export const cpuRates = () => (option('rate', undefined) ? [Number(option('rate'))] : CPU_RATES);

/** `--each`: every run's figures printed on a line of their own as well. */
export const printsEachRun = process.argv.includes('--each');

/** One line of every run's time, with its longest task where one went over 50 ms. */
export const eachRunLine = (label, results) =>
  `${label}, each run: ` +
  results.map(({ elapsed, longest }) => ms(elapsed) + (longest ? ` (task ${ms(longest)})` : '')).join(', ');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) =>
  value === Infinity ? 'over 30 s (gave up)' : `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/** The longest task of a typical run: the median (the upper one of an even count) of each run's longest. */
export const longestOf = (results) =>
  [...results.map((result) => result.longest)].sort((a, b) => a - b)[Math.floor(results.length / 2)];

/** A longest task: the Long Tasks API reports only tasks over 50 ms. */
export const taskMs = (value) => (value === 0 ? 'none over 50 ms' : ms(value));

/** The project's figure as a multiple of its peer's. */
export const ratio = (project, peer) =>
  project === Infinity || !(peer > 0) ? '–' : `${(project / peer).toFixed(2)}×`;

export function freePort() {
  return new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** A folder of this run's own for a build, so that benchmarks may run side by side; gone when the run ends. */
function scratchFolder(name) {
  const folder = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/** The checkout whose app is measured: this one, or `--app folder` (with its own node_modules). */
export const appRoot = () => resolve(option('app', root));

/** A production build of the app that talks to the given service origin. */
export async function buildApp(outDir, serviceOrigin) {
  process.env.VITE_SERVICE_ORIGIN = serviceOrigin;
  const from = appRoot();
  await build({
    root: from,
    configFile: join(from, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * A production build of a plain peer page (scripts/bench-peers/<name>), made with this project's React,
 * MUI and Vite; `files` are written into the build beside it.
 */
export async function buildPeer(name, files = {}) {
  const outDir = scratchFolder(`peer-${name}`);
  await build({
    root: resolve(root, 'scripts/bench-peers', name),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(outDir, file), text);
  return outDir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a built folder as a phone's web view would load it (no compression, index.html for the rest). */
export async function serveFolder(folder) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** The stand-in service on a port of its own. */
export async function startStandIn(port) {
  const child = spawn('node', ['dev/stand-in/server.mjs'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/__stand-in/requests`)).ok) break;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  const post = async (path, body) => {
    const response = await fetch(url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in ${path}: ${response.status}`);
  };
  return {
    url,
    reset: () => post('/__stand-in/reset'),
    requests: async () => (await fetch(`${url}/__stand-in/requests`)).json(),
    nextReply: (script, reply) => post('/__stand-in/next-reply', { script, ...reply }),
    close: () => child.kill(),
  };
}

/** A built app served beside its own stand-in; `--dist <folder>` measures a build made elsewhere. */
export async function startApp(name) {
  const standInPort = Number(option('stand-in-port', 0)) || (await freePort());
  const standIn = await startStandIn(standInPort);
  const dist = option('dist', undefined)
    ? resolve(option('dist'))
    : await buildApp(scratchFolder(name), standIn.url);
  const app = await serveFolder(dist);
  return {
    dist,
    url: app.url,
    standIn,
    close() {
      app.close();
      standIn.close();
    },
  };
}

export async function launchChromium() {
  return chromium.launch(chromiumLaunchOptions());
}

/**
 * A fresh phone-sized page (empty cache and storage) whose CPU runs `rate` times slower, on the given
 * network, carrying the recorders below.
 */
export async function phonePage(browser, rate, network = NETWORKS.plain) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(PAGE_RECORDERS);
  return { page, context, close: () => context.close() };
}

/**
 * Runs in every page before its own code: records the long tasks, the Event Timing entries of 16 ms
 * and more (the measure behind Interaction to Next Paint; their durations are rounded to 8 ms), and the
 * timestamp and target of the first input event after `__bench.arm()` (the event's own, as the browser
 * stamped it), and the nodes the page adds or whose text it changes.
 */
const PAGE_RECORDERS = () => {
  const bench = (window.__bench = { longTasks: [], events: [], input: undefined });
  const observe = (type, into, options = {}) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) into.push(entry);
    }).observe({ type, buffered: true, ...options });
  };
  observe('longtask', bench.longTasks);
  observe('event', bench.events, { durationThreshold: 16 });
  // What the page changed since the last arming, for `showsText`: reading the whole body's text every
  // frame would cost a page of many nodes more than the peer, inside the frame being timed.
  const changed = [];
  const cursors = new Map();
  // The elements whose text changed: a changed text node stands for the element that holds it.
  const elementOf = (node) =>
    node.nodeType === Node.TEXT_NODE ? node.parentElement : node instanceof Element ? node : null;
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') changed.push(elementOf(record.target));
      else for (const node of record.addedNodes) changed.push(elementOf(node));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // A text counts once it is drawn: in the page, and not skipped by `content-visibility` or hidden.
  const holdsText = (element, text, within) =>
    element?.isConnected === true &&
    (within === undefined || element.closest(within) !== null) &&
    element.textContent.includes(text);
  const drawn = (element) => element.checkVisibility({ visibilityProperty: true });
  bench.showsText = (text, within) => {
    const key = `${within}\n${text}`;
    const seen = cursors.get(key) ?? { at: 0, undrawn: [] };
    cursors.set(key, seen);
    if (seen.found) return true;
    for (; seen.at < changed.length; seen.at++)
      if (holdsText(changed[seen.at], text, within)) seen.undrawn.push(changed[seen.at]);
    seen.undrawn = seen.undrawn.filter((element) => holdsText(element, text, within));
    seen.found = seen.undrawn.some(drawn);
    return seen.found;
  };
  bench.arm = () => {
    bench.input = undefined;
    bench.inputTarget = undefined;
    bench.pressed = undefined;
    changed.length = 0;
    cursors.clear();
  };
  const stamp = (event) => {
    if (bench.input === undefined || event.timeStamp < bench.input) {
      bench.input = event.timeStamp;
      bench.inputTarget = event.target;
    }
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click', 'input', 'change'])
    addEventListener(type, stamp, { capture: true, passive: true });
};

/** The longest task of the page that started within [from, to] of its clock (0 when none was over 50 ms). */
export const longestTask = (page, from, to = Infinity) =>
  page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((task) => task.startTime + task.duration >= start && task.startTime <= end)
          .map((task) => task.duration),
      ),
    [from, to === Infinity ? Number.MAX_VALUE : to],
  );

export const gzipKiB = (file) => gzipSync(readFileSync(file)).length / 1024;
