// Driving the built app in the benchmarks: sign in as the teacher of the demo data, time a tap until
// its content is in the page and laid out, time a tick, and read the long tasks on the way.
import { LONG_TASK_RECORDER, longestTaskSince, phonePage } from './benchKit.mjs';

// The time of the first tap or change after `window.__tap` was cleared.
const TAP_RECORDER = () => {
  const record = () => {
    if (window.__tap === undefined) window.__tap = performance.now();
  };
  for (const type of ['click', 'change', 'input']) addEventListener(type, record, true);
};

async function choose(page, hint, option) {
  const select = page.getByLabel(hint, { exact: true });
  await select.locator('option', { hasText: option }).first().waitFor({ state: 'attached', timeout: 60_000 });
  await select.selectOption({ label: option });
}

/** A phone page signed in as the teacher, on the home grid. */
export async function teacherOnHomeGrid(browser, url, rate) {
  const phone = await phonePage(browser, rate);
  const { page } = phone;
  page.setDefaultTimeout(60_000);
  await page.addInitScript(LONG_TASK_RECORDER);
  await page.addInitScript(TAP_RECORDER);
  await page.goto(url);
  await page.getByLabel('Select').locator('option', { hasText: 'Staff' }).waitFor({ state: 'attached' });
  await page.getByLabel('Select').selectOption('Staff');
  await page.getByLabel('Your User Name').fill('staff');
  await page.getByLabel('Your Password').fill('demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await choose(page, 'Select Section', 'Primary');
  await choose(page, 'Select Academic Year', '2025-2026');
  await choose(page, 'Select Stage', 'Primary Stage');
  await choose(page, 'Select Grade', 'Grade 5');
  await choose(page, 'Select Semester', 'First Semester');
  await choose(page, 'Select Class', 'Grade 5 - A');
  await choose(page, 'Select Subject', 'Science');
  return phone;
}

/** The tile of a page name, with or without its count of new items. */
export const tile = (page, name) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('button', { name: new RegExp(`^${name}, \\d+ new$`) }));

/** One of the assignments screen's tabs, drawn as a button or a tab. */
export const assignmentsTab = (page, name) =>
  page.getByRole('button', { name }).or(page.getByRole('tab', { name })).first();

/**
 * The attendance form with its pupils, as a `ready` check run in the page: the form stands before its
 * pupils have come; they come after "Loading the pupils".
 */
export function attendanceFormReady() {
  if (document.querySelector('[aria-label="Loading the pupils"]')) window.__seen.pupils = true;
  return (
    window.__seen.pupils === true &&
    document.querySelector('[role=progressbar]') === null &&
    document.querySelectorAll('[aria-haspopup="dialog"]').length >= 6
  );
}

/** A tap whose content has not come after this long counts as never shown. */
export const GIVE_UP_MS = 30_000;

/**
 * Runs an action (a tap) and times it, on the page's clock, from the tap until `ready` (a function
 * source run in the page) holds and the page is laid out. Gives that time and the longest task since.
 */
export async function timeTap(page, action, ready, { afterBusy = false } = {}) {
  await page.evaluate(() => {
    window.__tap = undefined;
    // What a `ready` check has seen on the way, for checks that need a step before the content.
    window.__seen = {};
  });
  const done = page.evaluate(
    ({ source, busyFirst }) =>
      new Promise((resolve) => {
        const holds = new Function(`return (${source})()`);
        // A screen that shows its hourglass first counts as shown once the hourglass has gone.
        let sawBusy = !busyFirst;
        const observer = new MutationObserver(() => {
          if (window.__tap === undefined) return;
          const busy = document.querySelector('[role=progressbar]') !== null;
          if (busy) sawBusy = true;
          const shown = holds();
          if (!sawBusy || busy || !shown) return;
          observer.disconnect();
          void document.body.offsetHeight;
          resolve({ tap: window.__tap, elapsed: performance.now() - window.__tap });
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    { source: ready.toString(), busyFirst: afterBusy },
  );
  await action();
  const { tap, elapsed } = await Promise.race([
    done,
    new Promise((resolve) => setTimeout(() => resolve({ tap: 0, elapsed: Infinity }), GIVE_UP_MS)),
  ]);
  if (elapsed === Infinity) return { elapsed, longest: Infinity };
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  return { elapsed, longest: await longestTaskSince(page, tap) };
}
