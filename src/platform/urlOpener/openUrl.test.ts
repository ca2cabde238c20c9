import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlOpener, openUrl, urlOpener, type UrlOpener } from '.';

describe('openUrl', () => {
  let fake: FakeUrlOpener;
  let previous: UrlOpener;
  beforeEach(() => {
    previous = urlOpener.get();
    fake = new FakeUrlOpener();
    urlOpener.set(fake);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => urlOpener.set(previous));

  it.each(['https://school.example/tutorgrove/calendar/calendar.php', 'http://school.example/a?b=1'])(
    'hands %s to the browser',
    async (address) => {
      await expect(openUrl(address)).resolves.toBe(true);
      expect(fake.opened).toEqual([address]);
    },
  );

  it.each(['javascript:alert(1)', 'file:///sdcard/x', 'tel:123', 'school.example/page', ''])(
    'never hands %j to the browser',
    async (address) => {
      await expect(openUrl(address)).resolves.toBe(false);
      expect(fake.opened).toEqual([]);
    },
  );

  it('reports a browser that fails to open as false', async () => {
    urlOpener.set({ open: () => Promise.reject(new Error('no browser')) });
    await expect(openUrl('https://school.example/')).resolves.toBe(false);
  });
});
