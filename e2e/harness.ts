/**
 * Browser-test harness: serves the web export, starts the stand-in back end on the port the
 * export was built for, and drives the machine's Chromium (never a downloaded one).
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import sirv from 'sirv';

import { startBackend } from '../dev-backend/src/server';

export const WEB_ROOT = path.resolve(
  process.env.E2E_WEB_ROOT ?? path.join(__dirname, 'artifacts/web'),
);
export const SCREENSHOTS = path.resolve(__dirname, '../docs/screenshots');
/** The export under test is built against a stand-in on this port (see package.json). */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4110);

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function serveExport(): Promise<{ url: string; server: Server }> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web export at ${WEB_ROOT}: run "npm run export:web:e2e" first`);
  }
  // Falls back to index.html so deep links such as /app/PaymentMethod load the app.
  const assets = sirv(WEB_ROOT, { single: true, dev: false, etag: true });
  const server = createServer((req, res) => assets(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

export interface Session {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
  /** Errors any page threw: any one means a blank or broken app. */
  pageErrors: Error[];
  newPage(options?: BrowserContextOptions): Promise<Page>;
  close(): Promise<void>;
}

export async function startSession(): Promise<Session> {
  const backend = await startBackend({ port: E2E_BACKEND_PORT, host: '127.0.0.1' });
  const web = await serveExport();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const pageErrors: Error[] = [];
  // Each page gets its own context, so stored state never leaks from one test to the next.
  const newPage = async (options: BrowserContextOptions = {}) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
    const p = await context.newPage();
    p.on('pageerror', (error) => pageErrors.push(error));
    p.on('close', () => void context.close());
    return p;
  };
  return {
    appUrl: web.url,
    backendUrl: backend.url,
    browser,
    pageErrors,
    newPage,
    async close() {
      await browser.close();
      await new Promise((resolve) => web.server.close(resolve));
      await backend.close();
    },
  };
}

/**
 * One session for the calling test file; any test during which a page threw fails, since a page
 * error means a blank or broken app.
 */
export function sessionForFile(): () => Session {
  let session: Session | undefined;
  before(async () => {
    session = await startSession();
    await mkdir(SCREENSHOTS, { recursive: true });
  });
  after(async () => {
    await session?.close();
  });
  afterEach(() => {
    assert.deepEqual(
      session?.pageErrors.map((e) => e.message),
      [],
      'the page threw: the app would be blank',
    );
  });
  return () => {
    if (!session) throw new Error('The browser session has not started');
    return session;
  };
}

/** Dispatches an action into the app's store (exposed by development web builds). */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.waitForFunction(() => '__velkaStore' in window);
  await page.evaluate((a) => {
    (window as unknown as { __velkaStore: { dispatch(x: unknown): void } }).__velkaStore.dispatch(
      a,
    );
  }, action);
}

export async function appState<T>(page: Page, read: (state: never) => T): Promise<T> {
  return page.evaluate((source) => {
    const store = (window as unknown as { __velkaStore: { getState(): unknown } }).__velkaStore;
    return new Function('state', `return (${source})(state)`)(store.getState());
  }, read.toString()) as Promise<T>;
}

/** Recorded analytics calls (the web bindings keep them in order). */
export async function recordedEvents(page: Page) {
  return page.evaluate(
    () =>
      ((window as unknown as { __velkaEvents?: unknown[] }).__velkaEvents ?? []) as {
        service: string;
        name: string;
        params?: unknown;
      }[],
  );
}
