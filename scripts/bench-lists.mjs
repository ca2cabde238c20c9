// Long lists in the built app: 2,000 topics covered (tap to the last row reachable), 2,000 earlier
// assignments (tap to the first rows, and a tick), 2,000 replies, the attendance form of 500 pupils, and
// a multi-choice dialog of 2,000 pupils (and a tick). Taps are timed from the input event's timestamp to
// the end of the frame that paints the rows, ticks by the Event Timing API (input to next paint, rounded
// to 8 ms), with the longest task on the way. The plain peer, 2,000 rows windowed with
// @tanstack/react-virtual alone, is measured in the same run. Production builds, Chromium at 390×844,
// 1× and 4× CPU, medians. With --delay the stand-in replies after that many milliseconds, as over a phone's
// network, so that the screen has rendered before its reply comes (the peer's rows still come at once, and
// no ratio to the peer is given).
//   node scripts/bench-lists.mjs [--runs 5] [--rate 1|4] [--each] [--only <part of a list name>] [--delay ms]
//     [--app checkout | --dist folder --stand-in-port port]
import {
  cpuRates,
  eachRunLine,
  printsEachRun,
  launchChromium,
  median,
  ms,
  option,
  ratio,
  runs,
  startApp,
  times,
  taskMs,
  longestOf,
} from './benchKit.mjs';
import {
  assignmentsTab,
  attendanceFormReady,
  backToHomeGrid,
  checkedMoreThan,
  countChecked,
  measurePeerList,
  peerRunLines,
  press,
  servePeerList,
  showsText,
  teacherOnHomeGrid,
  tile,
  timeTap,
  timeTick,
} from './benchApp.mjs';

const LONG = 2000;
const DELAY_MS = Number(option('delay', 0));
const CLASS = 500;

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
/**
 * Each list: its reply, how to reach the tap from the home grid, what the tap shows (`lastRow`: timed to
 * the last row, the list scrolled to its end), an optional tick, how to close what the tap opened before
 * going home, and the peer figure it compares with.
 */
const LISTS = [
  {
    name: `topics covered (${LONG}), tap to the last row`,
    reply: ['staff/topic_covered_staff/showTopicCover.php', topics],
    async open(page) {
      await tile(page, 'Topics Covered').click();
      const date = page.getByLabel('Select Date', { exact: true });
      await date.locator('option').nth(1).waitFor({ state: 'attached' });
      // The browser's own input, as a choice in the phone's picker is: the driver's \`selectOption\` would run
      // its own checks in the page, inside the choice's task.
      await date.focus();
      return () => page.keyboard.press('ArrowDown');
    },
    ready: showsText('Division 1'),
    lastRow: showsText(`Division ${LONG}`),
    peer: 'lastRow',
  },
  {
    name: `earlier assignments (${LONG}), tap to the first rows`,
    reply: ['staff/viewAssignments.php', assignments],
    async open(page) {
      await tile(page, 'Assignments').click();
      const previous = assignmentsTab(page, 'Previous');
      await previous.waitFor();
      return press(page, previous);
    },
    ready: showsText('Worksheet number 1'),
    peer: 'firstRows',
    tick: { scope: '', box: (page) => page.getByRole('checkbox').nth(2) },
  },
  {
    name: `replies (${LONG}), tap to the first rows`,
    reply: ['staff/getStudentReplyAssignments.php', replies],
    async open(page) {
      await tile(page, 'Assignments').click();
      const tab = assignmentsTab(page, 'Student Reply');
      await tab.waitFor();
      return press(page, tab);
    },
    ready: showsText('Pupil 1'),
    peer: 'firstRows',
  },
  {
    name: `attendance form (${CLASS} pupils), tap to the form`,
    reply: ['staff/getStudentMailInbox.php', pupils(CLASS)],
    open: async (page) => press(page, tile(page, 'Student Attendance')),
    ready: attendanceFormReady,
  },
  {
    name: `multi-choice dialog (${LONG} pupils), tap to the first rows`,
    reply: ['staff/getStudentMailInbox.php', pupils(LONG)],
    async open(page) {
      await tile(page, 'Student Attendance').click();
      const field = page.getByRole('button', { name: /^Present/ });
      await field.waitFor();
      // The field stands before the pupils have come.
      await page.waitForFunction(`(${attendanceFormReady})()`);
      return press(page, field);
    },
    ready: showsText('Pupil 1', '[role=dialog]'),
    peer: 'firstRows',
    tick: { scope: '[role=dialog]', box: (page) => page.getByRole('dialog').getByRole('checkbox').nth(2) },
    // Closed as a user closes it: while it stands, the page under it is hidden from the way home, and
    // the next run would start in a freshly loaded app, its code and styles cold.
    async close(page) {
      await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
];

async function measureList(page, app, list, count) {
  const shown = [];
  const ticks = [];
  for (let run = 0; run <= count; run++) {
    await app.standIn.nextReply(list.reply[0], { body: list.reply[1], delayMs: DELAY_MS });
    const tap = await list.open(page);
    const result = await timeTap(page, tap, list.ready, { lastRow: list.lastRow });
    if (result.elapsed === Infinity) return { shown: [result], ticks };
    let tick;
    if (list.tick) {
      const before = await countChecked(page, list.tick.scope);
      tick = await timeTick(page, press(page, list.tick.box(page)), checkedMoreThan(list.tick.scope, before));
    }
    // The first run warms the code and the caches.
    if (run > 0) {
      shown.push(result);
      if (tick) ticks.push(tick);
    }
    await list.close?.(page);
    await backToHomeGrid(page);
  }
  return { shown, ticks };
}

const of = (results, key = 'elapsed') => median(results.map((result) => result[key]));

const app = await startApp('lists');
const peer = await servePeerList(LONG);
const browser = await launchChromium();
const count = runs();
try {
  for (const rate of cpuRates()) {
    const plain = await measurePeerList(browser, peer.url, rate, LONG, count);
    console.log(
      `${rate}× plain peer (${LONG} rows, @tanstack/react-virtual alone): first rows ${ms(plain.firstRows)}, ` +
        `last row ${ms(plain.lastRow)}, a tick ${ms(plain.tick)} event to paint, longest task ${taskMs(plain.longest)}`,
    );
    if (printsEachRun)
      for (const line of peerRunLines(`${rate}× plain peer (${LONG} rows)`, plain)) console.log(line);
    let phone = await teacherOnHomeGrid(browser, app.url, rate);
    try {
      for (const list of LISTS.filter((each) => each.name.includes(option('only', '')))) {
        const { shown, ticks } = await measureList(phone.page, app, list, count);
        const elapsed = of(shown);
        const longest = longestOf([...shown, ...ticks]);
        if (printsEachRun) {
          console.log(eachRunLine(`${rate}× ${list.name}`, shown));
          if (ticks.length) console.log(eachRunLine(`${rate}× ${list.name}, a tick`, ticks));
        }
        console.log(
          `${rate}× ${list.name}: ${ms(elapsed)}` +
            (DELAY_MS > 0 ? ` (the reply after ${DELAY_MS} ms)` : '') +
            (list.peer && DELAY_MS === 0 ? ` (${ratio(elapsed, plain[list.peer])} the peer's)` : '') +
            (ticks.length
              ? `, a tick ${ms(of(ticks))} event to paint (${ratio(of(ticks), plain.tick)} the peer's, ` +
                `longest task in a tick ${taskMs(longestOf(ticks))})`
              : '') +
            `, longest task ${taskMs(longest)} (medians of ${count})`,
        );
        if (elapsed === Infinity) {
          // A page that stops answering is measured once, and the next list starts afresh.
          await phone.close();
          phone = await teacherOnHomeGrid(browser, app.url, rate);
        }
      }
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  peer.close();
  app.close();
}
