// The first load (splash and sign-in) must stay within the budget of gzip JavaScript.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Measured in KiB of 1024 bytes; exactly 160 still passes.
 */
const BUDGET_KIB = 160;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((m) => m[1]);
let total = 0;
// A file named by both a script tag and a preload link counts once.
for (const src of new Set(scripts)) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${src}: ${(bytes / 1024).toFixed(1)} KiB gzip`);
}
const kib = total / 1024;
console.log(`first load: ${kib.toFixed(1)} KiB gzip of ${BUDGET_KIB} KiB`);
// No match would total 0 KiB and pass the budget, so an empty list fails on its own.
if (scripts.length === 0) {
  console.error('no scripts found in the first load');
  process.exit(1);
}
if (kib > BUDGET_KIB) {
  console.error('the first load is over its budget');
  process.exit(1);
}
