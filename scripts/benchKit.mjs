// What the benchmarks share: a production build against a stand-in on free ports, a static server
// for it, Chromium at phone size with CPU throttling, and medians.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from './ensure-chromium.mjs';

export const root = resolve(import.meta.dirname, '..');

/** The phone of the browser tests (a Pixel 7): its screen, pixel ratio and touch. */
export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
export const CPU_RATES = [1, 4];

/** `--name value` of the command line, else the fallback. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && at + 1 < process.argv.length ? process.argv[at + 1] : fallback;
}

export const runs = () => Math.max(5, Number(option('runs', 5)));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) =>
  value === Infinity ? 'over 30 s (gave up)' : `${value.toFixed(value < 10 ? 1 : 0)} ms`;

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

/** A production build of the app that talks to the given service origin. */
export async function buildApp(outDir, serviceOrigin) {
  process.env.VITE_SERVICE_ORIGIN = serviceOrigin;
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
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
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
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
    : await buildApp(resolve(root, `node_modules/.cache/bench-${name}`), standIn.url);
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

/** A fresh phone-sized page (empty cache and storage) whose CPU runs `rate` times slower. */
export async function phonePage(browser, rate) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context, close: () => context.close() };
}

/** An init script that records the page's long tasks (read them with `longestTaskSince`). */
export const LONG_TASK_RECORDER = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** The longest task of the page since a time of its clock (0 when none was over 50 ms). */
export const longestTaskSince = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.__longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
    since,
  );

export const gzipKiB = (file) => gzipSync(readFileSync(file)).length / 1024;
