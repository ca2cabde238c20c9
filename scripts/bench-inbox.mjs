// Measures how long Chromium takes to show an inbox of 5,000 messages: decoding the list reply,
// rendering the message table and painting it, then scrolling to the last message. The same list is
// also rendered without windowing, for comparison. Usage: node scripts/bench-inbox.mjs [runs]
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumLaunchOptions } from './ensure-chromium.mjs';

const MESSAGES = 5000;
const RUNS = Number(process.argv[2] ?? 7);
const root = resolve(import.meta.dirname, '..');
const benchDir = resolve(root, 'node_modules/.cache/bench-inbox');

const entry = `
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { VirtualMailTable } from '/src/features/mail/VirtualMailTable.tsx';
import { readReceivedMail } from '/src/service/ops/mail.readers.ts';

const reply = {
  successss: true,
  data: Array.from({ length: ${MESSAGES} }, (_, i) => ({
    id: String(5000 + i),
    senderName: 'Sender number ' + i,
    messageTitle: 'A message title that is long enough to wrap on a phone, number ' + i,
  })),
};

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

function PlainTable({ rows }) {
  return (
    <table>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key}>
            <td>{row.name}</td>
            <td><button>{row.title}</button></td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

window.runBench = async (windowed) => {
  const host = document.getElementById('root');
  const start = performance.now();
  const read = readReceivedMail({ success: true, object: JSON.parse(JSON.stringify(reply)) });
  const rows = read.value.map((row) => ({ key: row.id, name: row.senderName, title: row.messageTitle }));
  const app = createRoot(host);
  flushSync(() =>
    app.render(
      <main style={{ height: '100vh', overflowY: 'auto' }}>
        {windowed ? <VirtualMailTable label="Received messages" nameHeader="Sender Name" rows={rows} onOpen={() => {}} /> : <PlainTable rows={rows} />}
      </main>,
    ),
  );
  await frame();
  const shown = performance.now() - start;
  const rowsInPage = host.querySelectorAll(windowed ? '[role=row]' : 'tr').length;
  const main = host.querySelector('main');
  const scrollStart = performance.now();
  main.scrollTop = main.scrollHeight;
  await frame();
  await frame();
  const last = [...host.querySelectorAll('button')].some((b) => b.textContent.endsWith('number ${MESSAGES - 1}'));
  const scrolled = performance.now() - scrollStart;
  app.unmount();
  return { shown, scrolled, rowsInPage, last };
};
`;

mkdirSync(benchDir, { recursive: true });
writeFileSync(resolve(benchDir, 'entry.tsx'), entry);
writeFileSync(
  resolve(benchDir, 'index.html'),
  '<!doctype html><html><body style="margin:0"><div id="root"></div>' +
    '<script type="module" src="./entry.tsx"></script></body></html>',
);

const server = await createServer({
  root,
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  optimizeDeps: {
    include: [
      'react',
      'react-dom/client',
      '@mui/material/Box',
      '@mui/material/ButtonBase',
      '@tanstack/react-virtual',
    ],
  },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;

const browser = await chromium.launch(chromiumLaunchOptions());
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6 });
  await page.goto(`${address}node_modules/.cache/bench-inbox/index.html`);
  await page.waitForFunction(() => typeof window.runBench === 'function', null, { timeout: 60_000 });
  for (const windowed of [true, false]) {
    await page.evaluate((w) => window.runBench(w), windowed); // warm-up
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await page.evaluate((w) => window.runBench(w), windowed));
    const label = windowed ? 'windowed inbox' : 'all rows rendered';
    console.log(
      `${label}: ${MESSAGES} messages shown in ${median(results.map((r) => r.shown)).toFixed(1)} ms (median of ${RUNS}), ` +
        `${results[0].rowsInPage} rows in the page, scrolled to the last message in ` +
        `${median(results.map((r) => r.scrolled)).toFixed(1)} ms (last message shown: ${results.every((r) => r.last)})`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
