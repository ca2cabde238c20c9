// The first load: the JavaScript and CSS that the browser asked for before the splash painted (every
// file, not only those index.html names), gzip, and the time from the start of the app to a complete,
// usable sign-in form, less the splash time. Production build, Chromium at phone size, 1× and 4× CPU.
//   node scripts/bench-first-load.mjs [--runs 5] [--dist folder]
//   node scripts/bench-first-load.mjs --check [--dist dist]   the size budget of `npm test`
import { join, resolve } from 'node:path';
import {
  CPU_RATES,
  gzipKiB,
  launchChromium,
  median,
  ms,
  option,
  phonePage,
  root,
  runs,
  serveFolder,
  startApp,
} from './benchKit.mjs';

export const BUDGET_KIB = 90;
const SPLASH_MS = 5000;
const check = process.argv.includes('--check');

// Marks, on the page's clock, when the splash and the complete sign-in form are first in the page and
// painted (a frame after they are in the page).
const MARKER = () => {
  const marks = (window.__marks = {});
  const mark = (name) => {
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => mark(name), 0));
  const observer = new MutationObserver(() => {
    if (marks.splashInPage === undefined && document.querySelector('main[aria-label="Starting"]')) {
      mark('splashInPage');
      afterPaint('splashPainted');
    }
    const select = document.querySelector('select');
    const logIn = [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Log In');
    if (marks.formInPage === undefined && select && logIn && [...select.options].some((o) => o.value)) {
      mark('formInPage');
      afterPaint('formReady');
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function measureOnce(browser, url, dist, rate, { untilForm }) {
  const phone = await phonePage(browser, rate);
  try {
    await phone.page.addInitScript(MARKER);
    await phone.page.goto(url);
    await phone.page.waitForFunction(() => window.__marks.splashPainted !== undefined, null, {
      timeout: 30_000,
    });
    if (untilForm)
      await phone.page.waitForFunction(() => window.__marks.formReady !== undefined, null, {
        timeout: 30_000,
      });
    const { marks, files } = await phone.page.evaluate(() => ({
      marks: window.__marks,
      files: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__marks.splashPainted)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    }));
    // The entry script is the page's own request, not a resource entry of its own in every build.
    const scripts = await phone.page.evaluate(() =>
      [...document.querySelectorAll('script[src], link[rel="stylesheet"]')].map(
        (element) => new URL(element.src || element.href).pathname,
      ),
    );
    const loaded = [...new Set([...scripts, ...files])];
    const sizes = loaded.map((path) => ({ path, kib: gzipKiB(join(dist, path)) }));
    return {
      kib: sizes.reduce((sum, file) => sum + file.kib, 0),
      sizes,
      formAfterSplash: untilForm ? marks.formReady - SPLASH_MS : undefined,
    };
  } finally {
    await phone.close();
  }
}

const browser = await launchChromium();
try {
  if (check) {
    const dist = resolve(root, option('dist', 'dist'));
    const app = await serveFolder(dist);
    try {
      const { kib, sizes } = await measureOnce(browser, app.url, dist, 1, { untilForm: false });
      for (const file of sizes) console.log(`${file.path}: ${file.kib.toFixed(1)} KiB gzip`);
      console.log(`before the splash paints: ${kib.toFixed(1)} KiB gzip of ${BUDGET_KIB} KiB`);
      if (kib > BUDGET_KIB) {
        console.error('the first load is over its budget');
        process.exitCode = 1;
      }
    } finally {
      app.close();
    }
  } else {
    const app = await startApp('first-load');
    try {
      const count = runs();
      for (const rate of CPU_RATES) {
        const results = [];
        for (let i = 0; i < count; i++)
          results.push(await measureOnce(browser, app.url, app.dist, rate, { untilForm: true }));
        console.log(
          `${rate}× CPU: ${median(results.map((r) => r.kib)).toFixed(1)} KiB gzip before the splash paints ` +
            `(${results[0].sizes.map((f) => f.path.replace('/assets/', '')).join(', ')}); ` +
            `sign-in form complete ${ms(median(results.map((r) => r.formAfterSplash)))} after the 5 s splash ` +
            `(median of ${count})`,
        );
      }
    } finally {
      app.close();
    }
  }
} finally {
  await browser.close();
}
