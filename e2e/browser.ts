/**
 * Which Chromium the browser tests and benchmarks drive, tried in this order:
 *  1. `CHROMIUM_PATH`, when set (it must exist);
 *  2. the headless Chromium packaged in @sparticuz/chromium (Linux x64 and arm64; `npm ci` brings
 *     it, and it unpacks to the temp folder on first use);
 *  3. `chromium`, `chromium-browser` or `google-chrome` on `PATH`.
 * Nothing is ever downloaded. `npx tsx e2e/browser.ts` launches the one found and says which, or
 * exits 1 (CI uses that to decide whether it must install one).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

export interface BrowserChoice {
  executablePath: string;
  /** Where it came from, for messages. */
  source: string;
}

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_BROWSER_MESSAGE =
  'No Chromium found. Set CHROMIUM_PATH to a Chromium or Chrome binary, or run `npm ci` on Linux ' +
  'x64/arm64 (it brings the packaged @sparticuz/chromium), or put chromium, chromium-browser or ' +
  'google-chrome on PATH (e.g. apt-get install chromium).';

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function packagedChromium(): Promise<string | undefined> {
  if (process.platform !== 'linux' || !['x64', 'arm64'].includes(process.arch)) return undefined;
  try {
    const packaged = (await import('@sparticuz/chromium')).default;
    return await packaged.executablePath();
  } catch {
    // not installed, or it cannot unpack here
    return undefined;
  }
}

function onPath(): BrowserChoice | undefined {
  for (const name of PATH_NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return { executablePath: found, source: `${name} on PATH` };
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Every candidate in order; CHROMIUM_PATH, when set, is the only one. */
export async function browserCandidates(): Promise<BrowserChoice[]> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return [{ executablePath: configured, source: 'CHROMIUM_PATH' }];
  }
  const candidates: BrowserChoice[] = [];
  const packaged = await packagedChromium();
  if (packaged) candidates.push({ executablePath: packaged, source: '@sparticuz/chromium' });
  const system = onPath();
  if (system) candidates.push(system);
  return candidates;
}

/**
 * Launches the first candidate that starts. A packaged build that cannot start on this system
 * (missing shared libraries) falls through to one on PATH; when none starts, the error names the
 * ways to provide one.
 */
export async function launchChromium(): Promise<{ browser: Browser; choice: BrowserChoice }> {
  const candidates = await browserCandidates();
  const failures: string[] = [];
  for (const choice of candidates) {
    try {
      const browser = await chromium.launch({
        executablePath: choice.executablePath,
        headless: true,
        args: LAUNCH_ARGS,
      });
      return { browser, choice };
    } catch (error) {
      const first = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      failures.push(`${choice.source} (${choice.executablePath}) did not start: ${first}`);
    }
  }
  throw new Error([NO_BROWSER_MESSAGE, ...failures].join('\n'));
}

if (require.main === module) {
  launchChromium()
    .then(async ({ browser, choice }) => {
      console.log(`Chromium ${browser.version()} from ${choice.source}: ${choice.executablePath}`);
      await browser.close();
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
