/**
 * Browser-test harness: serves the web export, starts the stand-in back end on the port the
 * export was built for, and drives Chromium (found by ./browser.ts, never downloaded).
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import sirv from 'sirv';

import { startBackend } from '../dev-backend/src/server';

import { launchChromium } from './browser';

export { launchChromium } from './browser';

export const WEB_ROOT = path.resolve(
  process.env.E2E_WEB_ROOT ?? path.join(__dirname, 'artifacts/web'),
);
/**
 * Where tests save their screenshots: e2e/artifacts/screenshots (ignored by git), or the folder
 * named by SCREENSHOTS_DIR (`npm run screenshots` points it at docs/screenshots).
 */
export const SCREENSHOTS = path.resolve(
  process.env.SCREENSHOTS_DIR ?? path.join(__dirname, 'artifacts/screenshots'),
);
/** The export under test is built against a stand-in on this port (see package.json). */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4110);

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
  // The browser first: without one nothing else is started that would keep the run alive.
  const { browser } = await launchChromium();
  let backend: Awaited<ReturnType<typeof startBackend>>;
  let web: Awaited<ReturnType<typeof serveExport>>;
  try {
    backend = await startBackend({ port: E2E_BACKEND_PORT, host: '127.0.0.1' });
    web = await serveExport().catch(async (error: unknown) => {
      await backend.close();
      throw error;
    });
  } catch (error) {
    await browser.close();
    throw error;
  }
  const pageErrors: Error[] = [];
  // Each page gets its own context, so stored state never leaks from one test to the next.
  const newPage = async (options: BrowserContextOptions = {}) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
    const p = await context.newPage();
    p.on('pageerror', (error) => pageErrors.push(error));
    // At the end of a file the browser may already have dropped the context with its page.
    p.on('close', () => void context.close().catch(() => undefined));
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
