// Tap to content of the screens, divided by one plain round trip to the stand-in with the same delay,
// both measured side by side in one run: the home grid, the inbox, an assignments list, attendance
// and the meetings list. A tap is timed from its input event's timestamp to the end of the frame that
// paints the screen's content; no step waits for a busy indicator, which a fast reply never shows.
// Production build, Chromium at 390×844, 1× and 4× CPU, medians.
//   node scripts/bench-screens.mjs [--runs 5] [--delay 300] [--rate 1|4] [--only name,name] [--each]
//     [--app checkout | --dist folder --stand-in-port port]
//   (--each: each run's ratio and longest task on a line of its own as well)
import {
  cpuRates,
  launchChromium,
  median,
  ms,
  option,
  printsEachRun,
  runs,
  startApp,
  taskMs,
} from './benchKit.mjs';
import {
  assignmentsTab,
  attendanceFormReady,
  press,
  scriptsOf,
  teacherOnHomeGrid,
  tile,
  timeTap,
} from './benchApp.mjs';

const DELAY_MS = Number(option('delay', 300));

/** Each screen: how to reach the tap, the tap, and what stands in the page once its content is there. */
const SCREENS = [
  {
    name: 'home grid',
    fromHome: false,
    tap: (page) => press(page, page.getByRole('button', { name: 'GO' })),
    ready: `() => document.querySelectorAll('ul[aria-label="Your pages"] li').length > 0`,
  },
  {
    name: 'inbox',
    tap: (page) => press(page, tile(page, 'Mail Box')),
    ready: `() => document.querySelectorAll('[role=table] [role=row]').length > 1`,
  },
  {
    name: 'assignments list',
    async prepare(page) {
      await tile(page, 'Assignments').click();
      await assignmentsTab(page, 'Previous').waitFor();
    },
    tap: (page) => press(page, assignmentsTab(page, 'Previous')),
    ready: `() => document.querySelectorAll('input[type=checkbox]').length > 0`,
  },
  {
    name: 'attendance',
    tap: (page) => press(page, tile(page, 'Student Attendance')),
    ready: attendanceFormReady,
  },
  {
    name: 'meetings list',
    tap: (page) => press(page, tile(page, 'Meeting')),
    ready: `() => document.querySelectorAll('table').length >= 2 && document.querySelector('[role=progressbar]') === null`,
  },
];

/** One plain round trip from the page to a script of the stand-in, answered after the same delay. */
async function plainRoundTrip(page, standIn, script) {
  await standIn.nextReply(script, { delayMs: DELAY_MS });
  return page.evaluate(async (address) => {
    const start = performance.now();
    const response = await fetch(address, { method: 'POST', body: new URLSearchParams({ id: '1' }) });
    await response.json();
    return performance.now() - start;
  }, `${standIn.url}/tutorgrove/api/${script}`);
}

async function toStart(page, screen) {
  if (screen.fromHome === false) {
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByRole('button', { name: 'GO' }).waitFor();
    return;
  }
  await page.keyboard.press('Escape');
  const home = page.getByRole('button', { name: 'Home', exact: true });
  if (await home.isVisible()) await home.click();
  await tile(page, 'Topics Covered').waitFor();
  await screen.prepare?.(page);
}

const only = option('only', undefined)?.split(',');
const screens = only ? SCREENS.filter((screen) => only.includes(screen.name)) : SCREENS;
if (screens.length === 0) throw new Error(`--only names none of: ${SCREENS.map((s) => s.name).join(', ')}`);

const app = await startApp('screens');
const browser = await launchChromium();
const count = runs();
try {
  for (const rate of cpuRates()) {
    const phone = await teacherOnHomeGrid(browser, app.url, rate);
    const { page } = phone;
    try {
      for (const screen of screens) {
        await toStart(page, screen);
        const scripts = await scriptsOf(page, app.standIn, screen.tap(page), screen.ready);
        if (scripts.length === 0) throw new Error(`${screen.name}: the tap asked the service nothing`);
        const taps = [];
        const trips = [];
        const longest = [];
        for (let run = 0; run < count; run++) {
          await toStart(page, screen);
          for (const script of scripts) await app.standIn.nextReply(script, { delayMs: DELAY_MS });
          const tap = await timeTap(page, screen.tap(page), screen.ready);
          taps.push(tap.elapsed);
          longest.push(tap.longest);
          trips.push(await plainRoundTrip(page, app.standIn, scripts[0]));
        }
        const tap = median(taps);
        const trip = median(trips);
        if (printsEachRun)
          console.log(
            `${rate}× ${screen.name}, each run: ` +
              taps
                .map((each, run) => `${(each / trips[run]).toFixed(2)} (${taskMs(longest[run])})`)
                .join(', '),
          );
        console.log(
          `${rate}× ${screen.name}: tap to content ${ms(tap)}, plain round trip ${ms(trip)}, ` +
            `ratio ${(tap / trip).toFixed(2)}, longest task ${taskMs(median(longest))} (${scripts.length} request${scripts.length === 1 ? '' : 's'}: ` +
            `${scripts.join(', ')}; median of ${count})`,
        );
      }
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  app.close();
}
