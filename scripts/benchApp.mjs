// Driving the built app and the plain peers in the benchmarks: sign in as the teacher of the demo data,
// press as a finger does, time a tap from its input event to the frame that paints its content, time a
// tick by the Event Timing API, and read the long tasks on the way.
import {
  buildPeer,
  eachRunLine,
  longestOf,
  longestTask,
  median,
  phonePage,
  serveFolder,
  times,
} from './benchKit.mjs';

/** A tap whose content has not come after this long counts as never shown. */
export const GIVE_UP_MS = 30_000;

async function choose(page, hint, option) {
  const select = page.getByLabel(hint, { exact: true });
  await select.locator('option', { hasText: option }).first().waitFor({ state: 'attached', timeout: 60_000 });
  await select.selectOption({ label: option });
}

/** A phone page signed in as the teacher, on the staff start screen with its class chosen. */
export async function teacherSignedIn(browser, url, rate) {
  const phone = await phonePage(browser, rate);
  const { page } = phone;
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

/** A phone page signed in as the teacher, on the home grid. */
export async function teacherOnHomeGrid(browser, url, rate) {
  const phone = await teacherSignedIn(browser, url, rate);
  await phone.page.getByRole('button', { name: 'GO' }).click();
  await tile(phone.page, 'Topics Covered').waitFor();
  return phone;
}

/**
 * A press of what `locator` finds, as a finger's: the element is scrolled into view, its box read and
 * the element on top at the box's centre checked to be it (or within it) before the press, which is then
 * the browser's own input at that point. A locator's `click()` would put the driver's own listeners and
 * checks in the page, to run in the tap's task. `timeTap` and `timeTick` check where the input landed.
 */
export const press = (page, locator) => async () => {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box to press`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await locator.evaluate(
    (element, [atX, atY]) => {
      window.__bench.pressed = element;
      const hit = document.elementFromPoint(atX, atY);
      return hit !== null && element.contains(hit);
    },
    [x, y],
  );
  if (!onTop) throw new Error(`a press at the centre of ${locator} would land on another element`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
};

/** Throws where the input event of the last `press` reached another element than the one pressed. */
async function checkPressLanded(page) {
  const landed = await page.evaluate(() => {
    const { pressed, inputTarget } = window.__bench;
    return pressed === undefined || (inputTarget instanceof Node && pressed.contains(inputTarget));
  });
  if (!landed) throw new Error('the press landed on another element than the one it was aimed at');
}

/** The tile of a page name, with or without its count of new items. */
export const tile = (page, name) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('button', { name: new RegExp(`^${name}, \\d+ new$`) }));

/** One of the assignments screen's tabs, drawn as a button or a tab. */
export const assignmentsTab = (page, name) =>
  page.getByRole('button', { name }).or(page.getByRole('tab', { name })).first();

/** Back to the home grid through the logo (the screens lead home with it), else by a new start. */
export async function backToHomeGrid(page) {
  await page.keyboard.press('Escape');
  const home = page.getByRole('button', { name: 'Home', exact: true });
  if (await home.isVisible()) await home.click();
  else {
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByRole('button', { name: 'GO' }).click();
  }
  await tile(page, 'Topics Covered').waitFor();
}

/** The scripts of the service that a tap asks for, found by tapping once. */
export async function scriptsOf(page, standIn, tap, ready) {
  await standIn.reset();
  await tap();
  await page.waitForFunction(`(${ready})()`, null, { timeout: 30_000 });
  await page.waitForTimeout(300);
  return [...new Set((await standIn.requests()).map((request) => request.script))];
}

/**
 * A `ready` check: the text is drawn (in the page, not hidden or skipped) in what the page has added or
 * changed since it was armed, within the elements that `within` selects if given; each frame reads only
 * what changed since the last.
 */
export const showsText = (text, within) =>
  `() => window.__bench.showsText(${JSON.stringify(text)}, ${JSON.stringify(within)})`;

/** A `ready` check of the attendance form: its six fields stand, nothing is busy, and its pupils are in. */
export const attendanceFormReady = `() =>
  document.querySelectorAll('[aria-haspopup="dialog"]').length >= 6 &&
  !document.querySelector('[role=progressbar], [aria-busy=true]') &&
  Number(document.querySelector('[data-pupil-count]')?.dataset.pupilCount) > 0`;

/**
 * Arms the page: from the next input event, each frame checks `ready` (a function source); once it holds
 * (and, with `lastRow`, once the list's scroller has been moved to its end until `lastRow` holds too),
 * the end of that frame's work is the mark. `__bench.watch` gives the input's timestamp and the mark.
 */
const ARM = ({ ready, lastRow }) => {
  const holds = new Function(`return (${ready})()`);
  const reached = lastRow && new Function(`return (${lastRow})()`);
  let scroller;
  const scrolls = (element) => {
    const { overflowY } = getComputedStyle(element);
    return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
  };
  // The list's scroller: the box that scrolls under the middle of the screen (looked for from there up,
  // so that the search costs the page no more than the peer's), else the tallest one that scrolls.
  const listScroller = () => {
    for (let at = document.elementFromPoint(innerWidth / 2, innerHeight / 2); at; at = at.parentElement)
      if (scrolls(at)) return at;
    return [...document.querySelectorAll('*')]
      .filter(scrolls)
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  };
  const scrollToEnd = () => {
    scroller ??= listScroller();
    const target = scroller ?? document.scrollingElement;
    target.scrollTop = target.scrollHeight;
  };
  let held = false;
  window.__bench.arm();
  window.__bench.watch = new Promise((resolve) => {
    const frame = () => {
      // Once the first rows have stood, the list may scroll them away.
      held ||= window.__bench.input !== undefined && holds();
      if (held) {
        if (reached && !reached()) scrollToEnd();
        else {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ input: window.__bench.input, end: performance.now() });
          channel.port2.postMessage(null);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
};

const giveUp = (value) => new Promise((resolve) => setTimeout(() => resolve(value), GIVE_UP_MS));

/**
 * Runs an action (a tap) and times it on the page's clock, from the input event's timestamp to the end
 * of the first frame that paints what `ready` checks for (with `lastRow`: the list's last row, the list
 * scrolled to its end as soon as its first rows stand). Gives that time and the longest task since the
 * input.
 */
export async function timeTap(page, action, ready, { lastRow } = {}) {
  await page.evaluate(ARM, { ready, lastRow });
  await action();
  // A finger leaves no pointer over the page; a mouse left where it clicked would have whatever comes
  // under it hovered (every row the list scrolls under it), with the hit tests, events and styles of a hover.
  await page.mouse.move(-1, -1);
  const watched = await Promise.race([page.evaluate(() => window.__bench.watch), giveUp(undefined)]);
  if (!watched) return { elapsed: Infinity, longest: Infinity };
  await checkPressLanded(page);
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  return { elapsed: watched.end - watched.input, longest: await longestTask(page, watched.input) };
}

/**
 * Runs an action (a tick) and gives its Event Timing duration: from the input event's timestamp to the
 * next paint after its handlers, the longest event of the interaction (rounded to 8 ms by the browser;
 * 8 when no event reached the 16 ms threshold). `ticked` (a function source) says when the tick shows;
 * it is checked only once that paint is past, so that the tick's frame holds the page's own work alone.
 */
export async function timeTick(page, action, ticked) {
  await page.evaluate(() => window.__bench.arm());
  await action();
  // Event Timing entries are queued after the paint that follows the event.
  await page.waitForTimeout(150);
  const shown = await page.waitForFunction(`(${ticked})()`, null, { polling: 50, timeout: GIVE_UP_MS }).then(
    () => true,
    () => false,
  );
  const input = await page.evaluate(() => window.__bench.input);
  if (!shown || input === undefined) return { elapsed: Infinity, longest: Infinity };
  await checkPressLanded(page);
  const duration = await page.evaluate(
    (input) =>
      Math.max(
        8,
        ...window.__bench.events
          .filter((entry) => entry.startTime >= input - 1 && entry.startTime < input + 1000)
          .map((entry) => entry.duration),
      ),
    input,
  );
  return { elapsed: duration, longest: await longestTask(page, input) };
}

/** A `ready` check for a tick: more checked boxes inside `scope` than `before`. */
export const checkedMoreThan = (scope, before) =>
  `() => document.querySelectorAll(${JSON.stringify(`${scope} input[type=checkbox]`)}).length > 0 &&
    [...document.querySelectorAll(${JSON.stringify(`${scope} input[type=checkbox]`)})].filter((box) => box.checked).length > ${before}`;

export const countChecked = (page, scope) =>
  page.evaluate(
    (selector) => [...document.querySelectorAll(selector)].filter((box) => box.checked).length,
    `${scope} input[type=checkbox]`,
  );

/** The peer list: a plain page of rows windowed with @tanstack/react-virtual alone, opened by a tap. */
export const PEER_LIST = {
  open: (page) => press(page, page.getByRole('button', { name: 'Open the list' })),
  close: (page) => page.getByRole('button', { name: 'Close the list' }).click(),
  firstRows: showsText('Row 1'),
  lastRow: (count) => showsText(`Row ${count}`),
  tickBox: (page) => page.getByRole('checkbox').nth(2),
};

/** The peer list built and served with a reply of `count` rows. */
export async function servePeerList(count) {
  const rows = times(count, (i) => ({ id: String(i), text: `Row ${i + 1}` }));
  return serveFolder(await buildPeer('list', { [`rows-${count}.json`]: JSON.stringify({ data: rows }) }));
}

/**
 * The peer list's figures at one rate: tap to first rows, tap to the last row, a tick (medians), and
 * every run of each (`each`).
 */
export async function measurePeerList(browser, url, rate, count, runs) {
  const phone = await phonePage(browser, rate);
  const { page } = phone;
  try {
    await page.goto(`${url}/?rows=${count}`);
    const first = [];
    const last = [];
    const ticks = [];
    for (let run = 0; run <= runs; run++) {
      const shown = await timeTap(page, PEER_LIST.open(page), PEER_LIST.firstRows);
      const before = await countChecked(page, '');
      const tick = await timeTick(page, press(page, PEER_LIST.tickBox(page)), checkedMoreThan('', before));
      await PEER_LIST.close(page);
      const reached = await timeTap(page, PEER_LIST.open(page), PEER_LIST.firstRows, {
        lastRow: PEER_LIST.lastRow(count),
      });
      await PEER_LIST.close(page);
      // The first run warms the code and the caches.
      if (run === 0) continue;
      first.push(shown);
      last.push(reached);
      ticks.push(tick);
    }
    const of = (results, key = 'elapsed') => median(results.map((result) => result[key]));
    return {
      firstRows: of(first),
      lastRow: of(last),
      tick: of(ticks),
      longest: longestOf([...first, ...last, ...ticks]),
      each: { 'first rows': first, 'last row': last, 'a tick': ticks },
    };
  } finally {
    await phone.close();
  }
}

/** The lines of every run of the peer list's figures, for `--each`. */
export const peerRunLines = (label, plain) =>
  Object.entries(plain.each).map(([figure, results]) => eachRunLine(`${label}, ${figure}`, results));
