import { test as base, expect, type Page } from '@playwright/test';
import type { QueuedReply as StandInQueuedReply, RecordedRequest } from '../dev/stand-in/server.mjs';
import { STAND_IN_PORT } from '../playwright.config';

export const standInUrl = `http://127.0.0.1:${STAND_IN_PORT}`;

/** A queued reply as the control API takes it (a promise to wait for cannot cross the wire). */
type QueuedReply = Omit<StandInQueuedReply, 'heldUntil'>;

export interface StandInControl {
  readonly url: string;
  requests(script?: string): Promise<RecordedRequest[]>;
  nextReply(script: string, reply: QueuedReply): Promise<void>;
  push(message: {
    notification: { title: string; body: string };
    data: Record<string, string>;
  }): Promise<void>;
  reset(): Promise<void>;
  /** Off: every reply of the stand-in closes its connection, until the next reset. */
  keepAlive(on: boolean): Promise<void>;
  /** The form fields of the latest request to a script, as an object. */
  lastFields(script: string): Promise<Record<string, string>>;
}

async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(standInUrl + path, init);
  if (!response.ok) throw new Error(`stand-in ${path}: ${response.status}`);
  return response;
}

const postJson = (path: string, body: unknown) =>
  control(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

export const standIn: StandInControl = {
  url: standInUrl,
  async requests(script) {
    const query = script ? `?script=${encodeURIComponent(script)}` : '';
    return (await (await control(`/__stand-in/requests${query}`)).json()) as RecordedRequest[];
  },
  async nextReply(script, reply) {
    await postJson('/__stand-in/next-reply', { script, ...reply });
  },
  async push(message) {
    await postJson('/__stand-in/push', message);
  },
  async reset() {
    await control('/__stand-in/reset', { method: 'POST' });
  },
  async keepAlive(on) {
    await postJson('/__stand-in/connections', { keepAlive: on });
  },
  async lastFields(script) {
    const all = await this.requests(script);
    const last = all.at(-1);
    if (!last) throw new Error(`no request to ${script}`);
    return Object.fromEntries(last.fields);
  },
};

export const test = base.extend<{ standIn: StandInControl }>({
  standIn: async ({}, use) => {
    await standIn.reset();
    await use(standIn);
  },
});

/**
 * Writes the picture of a screen that the docs show, docs/screens/<name>.png, when the run is asked for the
 * pictures (SCREENSHOTS=1, as `npm run screenshots` sets it); other runs leave the committed pictures alone.
 */
export async function docsScreenshot(page: Page, name: string): Promise<void> {
  if (writesDocsScreenshots()) await page.screenshot({ path: `docs/screens/${name}.png` });
}

/**
 * Opens every page of the app with the query flag `name=fake`, which makes the end-to-end build use the
 * recording fake of one device layer and put it on the window for the test to play.
 */
export async function useFakeLayer(page: Page, name: string): Promise<void> {
  await page.addInitScript((flag) => {
    const address = new URL(window.location.href);
    address.searchParams.set(flag, 'fake');
    window.history.replaceState(null, '', address);
  }, name);
}

/** Whether the run is asked for the pictures of the docs. */
export const writesDocsScreenshots = (): boolean => process.env.SCREENSHOTS === '1';

export { expect };
