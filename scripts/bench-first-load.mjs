// The first load: the JavaScript and CSS asked for before the first contentful paint and before both
// splash pictures have painted (by the Element Timing API), gzip, every file and not only those that
// index.html names, on a plain network and on a phone's (150 ms round trip, 1.6 Mbit/s); and the
// main-thread work from the end of the 5 s splash to the sign-in form painted and usable (the sum of the
// renderer's tasks in a trace), with the longest task, and the same for a saved student's cold start (the
// start screen with its years painted and on top). The plain peer, a React + MUI sign-in page of the
// same parts first rendered at that moment, is measured in the same run. Production builds, Chromium at
// 390×844, 1× and 4× CPU, medians.
//   node scripts/bench-first-load.mjs [--runs 5] [--app checkout | --dist folder] [--starts]
//   (--starts: the plain network only, for the two cold starts and the peer)
//   node scripts/bench-first-load.mjs --check [--dist dist]   the size budget of `npm test`
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  CPU_RATES,
  NETWORKS,
  buildPeer,
  gzipKiB,
  launchChromium,
  longestTask,
  median,
  ms,
  option,
  phonePage,
  ratio,
  root,
  runs,
  serveFolder,
  startApp,
  taskMs,
} from './benchKit.mjs';
import { press } from './benchApp.mjs';

export const BUDGET_KIB = 90;
const SPLASH_MS = 5000;
const check = process.argv.includes('--check');
const startsOnly = process.argv.includes('--starts');

/**
 * Runs in the page: names the splash's two pictures for the Element Timing API as they come into the
 * page (before their first paint), and from just before the splash's end checks every frame whether the
 * first screen stands with what it loaded and is on top: the sign-in with its login types (its Log In
 * button is what a tap there hits), or a saved student's start screen with its years (its year choice
 * is). The end of that frame's work is `formPainted`.
 */
const MARKER = ([splashMs, screen]) => {
  const marks = (window.__marks = { pictures: {} });
  const observe = (type, take) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  });
  observe('element', (entry) => {
    marks.pictures[entry.identifier] = entry.renderTime || entry.loadTime;
  });
  const splash = new MutationObserver(() => {
    const main = document.querySelector('main[aria-label="Starting"]');
    const logo = main?.querySelector('img');
    if (!main || !logo) return;
    main.setAttribute('elementtiming', 'background');
    logo.setAttribute('elementtiming', 'logo');
    splash.disconnect();
  });
  splash.observe(document, { childList: true, subtree: true });

  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const loaded = (select) => select !== undefined && [...select.options].some((option) => option.value);
  const signInOnTop = () => {
    const logIn = [...document.querySelectorAll('button')].find(
      (button) => button.textContent.trim() === 'Log In',
    );
    return loaded(document.querySelector('select') ?? undefined) && logIn !== undefined && onTop(logIn);
  };
  const yearsOnTop = () => {
    const years = [...document.querySelectorAll('select')].find((select) =>
      [...select.labels].some((label) => label.textContent.includes('Select Academic Year')),
    );
    return loaded(years) && onTop(years);
  };
  const formOnTop = screen === 'student' ? yearsOnTop : signInOnTop;
  const frame = () => {
    if (!formOnTop()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks.formPainted = performance.now());
    channel.port2.postMessage(null);
  };
  setTimeout(() => requestAnimationFrame(frame), Math.max(0, splashMs - 200 - performance.now()));
};

/** When the splash counts as painted: its first contentful paint and both its pictures. */
const splashPainted = (marks) =>
  marks.fcp !== undefined && marks.pictures.logo && marks.pictures.background
    ? Math.max(marks.fcp, marks.pictures.logo, marks.pictures.background)
    : undefined;

/** The files that index.html itself names (the entry script, its preloads and styles). */
function namedByIndex(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
}

const totalKib = (sizes) => sizes.reduce((sum, file) => sum + file.kib, 0);

/** The renderer's main-thread task time within [from, to] of the page's clock, from a trace. */
function mainThreadWork(trace, clock, from, to) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = events.find((event) => event.name === 'bench-clock');
  if (!mark) throw new Error('the trace holds no clock mark');
  const toTrace = (time) => mark.ts + (time - clock) * 1000;
  const [start, end] = [toTrace(from), toTrace(to)];
  let work = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.pid !== mark.pid || event.tid !== mark.tid)
      continue;
    work += Math.max(0, Math.min(end, event.ts + event.dur) - Math.max(start, event.ts));
  }
  return work / 1000;
}

const untilPageTime = (page, time) =>
  page.evaluate((at) => new Promise((done) => setTimeout(done, Math.max(0, at - performance.now()))), time);

/** What a saved student's phone holds: the sign-in store after the student signed in once. */
async function savedStudent(browser, url) {
  const phone = await phonePage(browser, 1);
  const { page } = phone;
  try {
    await page.goto(url);
    const select = page.getByLabel('Select', { exact: true });
    await select.locator('option', { hasText: 'Student' }).waitFor({ state: 'attached', timeout: 30_000 });
    await select.selectOption('Student');
    await page.getByLabel('Your User Name').fill('student');
    await page.getByLabel('Your Password').fill('demo');
    await press(page, page.getByRole('button', { name: 'Log In' }))();
    await page.getByLabel('Select Academic Year', { exact: true }).waitFor({ timeout: 30_000 });
    return await page.evaluate(() => Object.entries(localStorage));
  } finally {
    await phone.close();
  }
}

/**
 * One cold start: the files asked for before the splash painted and, with `screen` ('signIn', or
 * 'student' with the `saved` store), the main-thread work from the splash's end (`at`) to that first
 * screen painted, traced.
 */
async function measureOnce(browser, url, dist, rate, network, { screen, saved, at = SPLASH_MS }) {
  const phone = await phonePage(browser, rate, network);
  const { page } = phone;
  try {
    if (saved)
      await page.addInitScript((entries) => {
        if (localStorage.length === 0) for (const [key, value] of entries) localStorage.setItem(key, value);
      }, saved);
    await page.addInitScript(MARKER, [at, screen]);
    await page.goto(url);
    const result = {};
    if (screen) {
      await untilPageTime(page, at - 500);
      await browser.startTracing(page, {
        categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
      });
      const clock = await page.evaluate(() => performance.mark('bench-clock').startTime);
      if (clock > at) throw new Error('the trace started after the splash ended');
      await page.waitForFunction(() => window.__marks.formPainted !== undefined, null, { timeout: 30_000 });
      const trace = await browser.stopTracing();
      const { formPainted } = await page.evaluate(() => window.__marks);
      result.work = mainThreadWork(trace, clock, at, formPainted);
      result.formAfterSplash = formPainted - at;
      await page.waitForTimeout(100);
      result.longest = await longestTask(page, at, formPainted);
    }
    if (dist) {
      // The budget needs only the first contentful paint; the benchmark also waits for both pictures.
      const awaited = check ? 'window.__marks.fcp' : `(${splashPainted})(window.__marks)`;
      await page.waitForFunction(`${awaited} !== undefined`, null, { timeout: 30_000 }).catch(() => {});
      const marks = await page.evaluate(() => window.__marks);
      const painted = splashPainted(marks);
      if (marks.fcp === undefined || (!check && painted === undefined))
        throw new Error(`the splash did not paint within 30 s (${JSON.stringify(marks)})`);
      const asked = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
          .filter(({ path }) => /\.(js|css)$/.test(path)),
      );
      const askedBefore = (time) => {
        const files = [
          ...new Set([
            ...namedByIndex(dist),
            ...asked.filter((file) => file.start < time).map((file) => file.path),
          ]),
        ];
        return files.map((path) => ({ path, kib: gzipKiB(join(dist, path)) }));
      };
      result.sizes = askedBefore(marks.fcp);
      result.kib = totalKib(result.sizes);
      if (painted !== undefined) result.kibBeforePictures = totalKib(askedBefore(painted));
      result.fcp = marks.fcp;
      result.painted = painted;
    }
    return result;
  } finally {
    await phone.close();
  }
}

const summary = (results, key) => median(results.map((result) => result[key]));
const range = (results, key) => {
  const values = results.map((result) => result[key]);
  return `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
};

async function checkBudget(browser) {
  const dist = resolve(root, option('dist', 'dist'));
  const app = await serveFolder(dist);
  try {
    const { kib, sizes } = await measureOnce(browser, app.url, dist, 1, NETWORKS.plain, {});
    for (const file of sizes) console.log(`${file.path}: ${file.kib.toFixed(1)} KiB gzip`);
    console.log(`before the first contentful paint: ${kib.toFixed(1)} KiB gzip of ${BUDGET_KIB} KiB`);
    if (kib > BUDGET_KIB) {
      console.error('the first load is over its budget');
      process.exitCode = 1;
    }
  } finally {
    app.close();
  }
}

async function benchmark(browser) {
  const app = await startApp('first-load');
  const peerDist = await buildPeer('sign-in');
  const peer = await serveFolder(peerDist);
  const peerKib = namedByIndex(peerDist).reduce((sum, path) => sum + gzipKiB(join(peerDist, path)), 0);
  const count = runs();
  try {
    const saved = await savedStudent(browser, app.url);
    for (const rate of CPU_RATES) {
      for (const [network, conditions] of Object.entries(NETWORKS)) {
        if (startsOnly && network !== 'plain') continue;
        const results = [];
        for (let i = 0; i < count; i++)
          results.push(
            await measureOnce(browser, app.url, app.dist, rate, conditions, {
              screen: network === 'plain' ? 'signIn' : undefined,
            }),
          );
        const files = [
          ...new Set(results.flatMap((r) => r.sizes.map((f) => f.path.replace('/assets/', '')))),
        ];
        console.log(
          `${rate}× CPU, ${network} network: ${summary(results, 'kib').toFixed(1)} KiB gzip asked for before ` +
            `the first contentful paint (runs ${range(results, 'kib')}; ${files.join(', ')}), ` +
            `${summary(results, 'kibBeforePictures').toFixed(1)} KiB before both splash pictures painted; ` +
            `first contentful paint ${ms(summary(results, 'fcp'))}, pictures painted ${ms(summary(results, 'painted'))}`,
        );
        if (network !== 'plain') continue;
        const peers = [];
        for (let i = 0; i < count; i++)
          peers.push(
            await measureOnce(browser, `${peer.url}/?at=${SPLASH_MS}`, undefined, rate, conditions, {
              screen: 'signIn',
            }),
          );
        const work = summary(results, 'work');
        const peerWork = summary(peers, 'work');
        console.log(
          `${rate}× CPU: from the splash's end to the sign-in form painted ${ms(summary(results, 'formAfterSplash'))}, ` +
            `main-thread work ${ms(work)} (runs ${range(results, 'work')}), longest task ` +
            `${taskMs(summary(results, 'longest'))}; plain React + MUI sign-in (${peerKib.toFixed(1)} KiB gzip) rendered ` +
            `then: work ${ms(peerWork)}, longest task ${taskMs(summary(peers, 'longest'))}; ratio ${ratio(work, peerWork)} ` +
            `(median of ${count})`,
        );
        const students = [];
        for (let i = 0; i < count; i++)
          students.push(
            await measureOnce(browser, app.url, undefined, rate, conditions, { screen: 'student', saved }),
          );
        const studentWork = summary(students, 'work');
        console.log(
          `${rate}× CPU: a saved student's cold start, from the splash's end to the start screen painted ` +
            `${ms(summary(students, 'formAfterSplash'))}, main-thread work ${ms(studentWork)} (runs ` +
            `${range(students, 'work')}), longest task ${taskMs(summary(students, 'longest'))}; ratio to the ` +
            `plain sign-in's work ${ratio(studentWork, peerWork)} (median of ${count})`,
        );
      }
    }
  } finally {
    peer.close();
    app.close();
  }
}

const browser = await launchChromium();
try {
  await (check ? checkBudget(browser) : benchmark(browser));
} finally {
  await browser.close();
}
