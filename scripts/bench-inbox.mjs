// The teacher's inbox of 5,000 messages in the built app: tap to the first rows, and tap to the last
// message reachable (the list scrolled to its end as soon as its first rows stand), from the input
// event's timestamp to the end of the frame that paints them, with the longest task. The plain peer,
// 5,000 rows windowed with @tanstack/react-virtual alone, is measured in the same run. Production
// builds, Chromium at 390×844, 1× and 4× CPU, medians.
//   node scripts/bench-inbox.mjs [--runs 5] [--rate 1|4] [--each] [--app checkout | --dist folder --stand-in-port port]
import {
  cpuRates,
  eachRunLine,
  printsEachRun,
  launchChromium,
  median,
  ms,
  ratio,
  runs,
  startApp,
  times,
  taskMs,
  longestOf,
} from './benchKit.mjs';
import {
  backToHomeGrid,
  measurePeerList,
  peerRunLines,
  press,
  servePeerList,
  scriptsOf,
  showsText,
  teacherOnHomeGrid,
  tile,
  timeTap,
} from './benchApp.mjs';

const MESSAGES = 5000;

/** The stand-in's own reply for the inbox, its list made 5,000 long. */
async function longInbox(standIn, script) {
  const response = await fetch(`${standIn.url}/tutorgrove/api/${script}`, { method: 'POST' });
  const reply = await response.json();
  if (!Array.isArray(reply.data) || reply.data.length === 0) throw new Error(`${script} gives no list`);
  const [model] = reply.data;
  return {
    ...reply,
    data: times(MESSAGES, (i) => ({
      ...model,
      id: String(70000 + i),
      senderName: `Sender number ${i + 1}`,
      messageTitle: `A message title long enough to wrap on a phone, number ${i + 1}`,
    })),
  };
}

const openInbox = (page) => press(page, tile(page, 'Mail Box'));
const firstRows = showsText('Sender number 1');
const lastRow = showsText(`Sender number ${MESSAGES}`);

const app = await startApp('inbox');
const peer = await servePeerList(MESSAGES);
const browser = await launchChromium();
const count = runs();
try {
  for (const rate of cpuRates()) {
    const plain = await measurePeerList(browser, peer.url, rate, MESSAGES, count);
    const phone = await teacherOnHomeGrid(browser, app.url, rate);
    const { page } = phone;
    try {
      const [script] = await scriptsOf(page, app.standIn, openInbox(page), `() => true`);
      const body = await longInbox(app.standIn, script);
      await backToHomeGrid(page);
      const first = [];
      const last = [];
      for (let run = 0; run <= count; run++) {
        await app.standIn.nextReply(script, { body });
        const shown = await timeTap(page, openInbox(page), firstRows);
        await backToHomeGrid(page);
        await app.standIn.nextReply(script, { body });
        const reached = await timeTap(page, openInbox(page), firstRows, { lastRow });
        await backToHomeGrid(page);
        // The first run warms the code and the caches.
        if (run === 0) continue;
        first.push(shown);
        last.push(reached);
      }
      const of = (results, key = 'elapsed') => median(results.map((result) => result[key]));
      if (printsEachRun) {
        for (const line of peerRunLines(`${rate}× plain peer (${MESSAGES} rows)`, plain)) console.log(line);
        console.log(eachRunLine(`${rate}× inbox of ${MESSAGES}, first rows`, first));
        console.log(eachRunLine(`${rate}× inbox of ${MESSAGES}, last message`, last));
      }
      console.log(
        `${rate}× inbox of ${MESSAGES}: first rows ${ms(of(first))} (${ratio(of(first), plain.firstRows)} the ` +
          `peer's ${ms(plain.firstRows)}), last message ${ms(of(last))} (${ratio(of(last), plain.lastRow)} the ` +
          `peer's ${ms(plain.lastRow)}), longest task ${taskMs(longestOf([...first, ...last]))} (peer ` +
          `${taskMs(plain.longest)}; medians of ${count})`,
      );
    } finally {
      await phone.close();
    }
  }
} finally {
  await browser.close();
  peer.close();
  app.close();
}
