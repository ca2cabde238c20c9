// Long lists in the built app: 2,000 topics covered, 2,000 earlier assignments (and a tick), 2,000
// replies, a multi-choice dialog of 2,000 pupils (and a tick), and the attendance form of 500 pupils.
// Each is timed from the tap until its rows are in the page and laid out, with the longest task on
// the way; Chromium at phone size, 1× and 4× CPU, medians.
//   node scripts/bench-lists.mjs [--runs 5] [--dist folder --stand-in-port port]
import { CPU_RATES, launchChromium, median, ms, runs, startApp } from './benchKit.mjs';
import { assignmentsTab, attendanceFormReady, teacherOnHomeGrid, tile, timeTap } from './benchApp.mjs';

const LONG = 2000;
const CLASS = 500;
const times = (n, make) => Array.from({ length: n }, (_, i) => make(i));

const pupils = (n) => ({
  success: true,
  message: 'Data found',
  data: times(n, (i) => ({ display: `Pupil ${i + 1}`, value: String(50000 + i) })),
});
const topics = {
  success: true,
  message: 'Data found',
  id: times(LONG, (i) => String(9000 + i)),
  namedivision: times(LONG, (i) => `Division ${i + 1}`),
  comment: times(LONG, (i) => `What was covered in lesson ${i + 1}.`),
};
const assignments = {
  success: true,
  message: 'Data found',
  data: times(LONG, (i) => ({
    id: String(30000 + i),
    dateFrom: '2026-12-01',
    dateTo: '2026-12-08',
    workdescrip: `Worksheet number ${i + 1}`,
    showCheckBox: true,
    checkBoxChecked: false,
  })),
};
const replies = {
  success: true,
  message: 'Data found',
  data: times(LONG, (i) => ({ id: String(40000 + i), Name: `Pupil ${i + 1}`, Date: '2026-12-08' })),
};

/** Each list: how to reach it from the home grid, the timed tap, and an optional tick. */
const LISTS = [
  {
    name: `topics covered (${LONG})`,
    reply: ['staff/topic_covered_staff/showTopicCover.php', topics],
    async open(page) {
      await tile(page, 'Topics Covered').click();
      const date = page.getByLabel('Select Date', { exact: true });
      await date.locator('option').nth(1).waitFor({ state: 'attached' });
      return () => date.selectOption({ index: 1 });
    },
    ready: () => document.querySelectorAll('.MuiAccordion-root').length > 0,
  },
  {
    name: `earlier assignments (${LONG})`,
    reply: ['staff/viewAssignments.php', assignments],
    async open(page) {
      await tile(page, 'Assignments').click();
      const previous = assignmentsTab(page, 'Previous');
      await previous.waitFor();
      return () => previous.click();
    },
    ready: () => document.querySelectorAll('table tbody input[type=checkbox]').length > 0,
    tick: {
      action: (page) => () => page.locator('table tbody input[type=checkbox]').nth(2).click(),
      ready: () => document.querySelectorAll('table tbody .Mui-checked').length > 0,
    },
  },
  {
    name: `replies (${LONG})`,
    reply: ['staff/getStudentReplyAssignments.php', replies],
    async open(page) {
      await tile(page, 'Assignments').click();
      const tab = assignmentsTab(page, 'Student Reply');
      await tab.waitFor();
      return () => tab.click();
    },
    ready: () => document.querySelectorAll('table tbody tr button').length > 0,
  },
  {
    name: `attendance form (${CLASS} pupils)`,
    reply: ['staff/getStudentMailInbox.php', pupils(CLASS)],
    async open(page) {
      return () => tile(page, 'Student Attendance').click();
    },
    ready: attendanceFormReady,
  },
  {
    name: `multi-choice dialog (${LONG} pupils)`,
    reply: ['staff/getStudentMailInbox.php', pupils(LONG)],
    async open(page) {
      await tile(page, 'Student Attendance').click();
      const field = page.getByRole('button', { name: /^Present/ });
      await field.waitFor();
      return () => field.click();
    },
    ready: () => document.querySelectorAll('[role=dialog] input[type=checkbox]').length > 0,
    tick: {
      action: (page) => () => page.locator('[role=dialog] input[type=checkbox]').nth(2).click(),
      ready: () => document.querySelectorAll('[role=dialog] .Mui-checked').length > 0,
    },
  },
];

/** Back to the home grid through the logo (the screens lead home with it), else by a new start. */
async function backToHomeGrid(page) {
  await page.keyboard.press('Escape');
  const home = page.getByRole('button', { name: 'Home', exact: true });
  if (await home.isVisible()) await home.click();
  else {
    await page.goto(new URL(page.url()).origin + '/');
    await page.getByRole('button', { name: 'GO' }).click();
  }
  await tile(page, 'Topics Covered').waitFor();
}

const app = await startApp('lists');
const browser = await launchChromium();
const count = runs();
try {
  for (const rate of CPU_RATES) {
    let phone = await teacherOnHomeGrid(browser, app.url, rate);
    let page = phone.page;
    await page.getByRole('button', { name: 'GO' }).click();
    await tile(page, 'Topics Covered').waitFor();
    try {
      for (const list of LISTS) {
        const shown = [];
        const ticks = [];
        for (let run = 0; run <= count; run++) {
          await app.standIn.nextReply(list.reply[0], { body: list.reply[1] });
          const tap = await list.open(page);
          const result = await timeTap(page, tap, list.ready);
          const tick = list.tick ? await timeTap(page, list.tick.action(page), list.tick.ready) : undefined;
          // The first run warms the code and the caches.
          if (run > 0) {
            shown.push(result);
            if (tick) ticks.push(tick);
          }
          if (result.elapsed === Infinity) {
            // A page that stops answering is measured once, not again.
            shown.push(result);
            await phone.close();
            phone = await teacherOnHomeGrid(browser, app.url, rate);
            page = phone.page;
            await page.getByRole('button', { name: 'GO' }).click();
            await tile(page, 'Topics Covered').waitFor();
            break;
          }
          await backToHomeGrid(page);
        }
        const longest = Math.max(...shown.map((r) => r.longest), ...ticks.map((r) => r.longest));
        console.log(
          `${rate}× ${list.name}: shown in ${ms(median(shown.map((r) => r.elapsed)))}` +
            (ticks.length ? `, a tick ${ms(median(ticks.map((r) => r.elapsed)))}` : '') +
            `, longest task ${ms(longest)} (median of ${count})`,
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
