// Finds Chromium on PATH or in CHROME_PATH; installs Debian's chromium when running as root on Debian.
// Also the one set of launch options that the browser tests and the benchmarks share.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The flags of every Chromium run: no GPU, no QUIC, and nothing of its own on the network. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** How to launch Chromium: the one found, with the shared flags. */
export const chromiumLaunchOptions = () => ({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function install() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) return false;
  console.log('No Chromium found: installing Debian chromium ...');
  execSync(
    'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null',
    {
      stdio: 'inherit',
      shell: '/bin/sh',
    },
  );
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let found = findChromium();
  if (!found && install()) found = findChromium();
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set CHROME_PATH to its full path.',
    );
    process.exit(1);
  }
  console.log(`Chromium: ${found}`);
}
