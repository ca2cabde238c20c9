/*
 * Measures, on a simulated phone screen, whether controls stay clear of the status bar and the
 * home indicator. The insets reach the app either through style variables set by an init script
 * or, in the last test, through the browser's own emulation. Tests bring a screen into view and
 * hand named locators to one shared check, which compares their boxes with the limits worked out
 * from the screen size and insets. The picture helper draws its marks on the page and takes them
 * off again, so it can run between measurements.
 */
import type { Locator, Page } from '@playwright/test';
import { docsScreenshot, expect, test, writesDocsScreenshots } from './fixtures';
import { topicsCovered } from './lessons';
import { fillStaffStart, logIn, signInAs, SPLASH_TIMEOUT, tile } from './signIn';

// A phone of 390 × 844 whose status bar and notch take 47 px at the top and whose home indicator takes
// 34 px at the bottom, given to the app through the variables its frame reads.
const SCREEN = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34 };
/**
 * The lower limit is a y position, not a height: 844 - 34 = 810. A control therefore has to lie
 * between y 47 and y 810.
 */
const SAFE = { top: INSETS.top, bottom: SCREEN.height - INSETS.bottom };

// The scale factor of 2 makes the pictures sharper. Bounding boxes are in CSS pixels, so the
// limits above hold at any scale.
test.use({ viewport: SCREEN, deviceScaleFactor: 2 });

/**
 * An init script affects only documents loaded after it is added, so call this before the first
 * goto. The insets travel as an argument because the function runs in the browser, where this
 * module's constants do not exist.
 */
const giveInsets = (page: Page) =>
  page.addInitScript((insets) => {
    // The page's own root element exists once the parser has read it, before the app's code runs.
    document.addEventListener('readystatechange', () => {
      // The event fires more than once during a load; setting the same two values again changes
      // nothing.
      const root = document.documentElement.style;
      root.setProperty('--safe-top', `${insets.top}px`);
      root.setProperty('--safe-bottom', `${insets.bottom}px`);
    });
  }, INSETS);

/** Each control lies whole between the top and the bottom inset, and across the screen. */
async function expectInsideSafeArea(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    // Measured again while the page replaces the element (the splash is painted twice as the app loads).
    await expect(async () => {
      // The box is null while the element is detached or not rendered. The expectation below then
      // fails inside the toPass block, which measures again instead of ending the test.
      const box = await control.boundingBox();
      expect(box, `${name}: on screen`).not.toBeNull();
      const { x, y, width, height } = box!;
      expect(y, `${name}: top`).toBeGreaterThanOrEqual(SAFE.top);
      // The lower edge counts, not just the top: a button at y 760 with height 50 ends at 810 and
      // passes, while one of height 51 fails.
      expect(y + height, `${name}: bottom`).toBeLessThanOrEqual(SAFE.bottom);
      expect(x, `${name}: left`).toBeGreaterThanOrEqual(0);
      expect(x + width, `${name}: right`).toBeLessThanOrEqual(SCREEN.width);
    }).toPass({ timeout: 3_000 });
  }
}

/**
 * The docs' picture of a screen (written only when the run is asked for them), showing the phone's notch
 * and home indicator, and dashed lines where the safe area begins and ends.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (!writesDocsScreenshots()) return;
  // A handle is kept instead of a returned value, because the same layer element has to be removed
  // after the picture.
  const marks = await page.evaluateHandle(
    ({ safe, insets }) => {
      const layer = document.createElement('div');
      layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:99999';
      const mark = (css: string) => {
        const element = document.createElement('div');
        element.style.cssText = 'position:absolute;' + css;
        layer.append(element);
      };
      // With a top inset of 47 the notch is 47 - 13 = 34 px high. The negative margin is half of
      // its 160 px width, which centres it.
      mark(
        `top:0;left:50%;width:160px;height:${insets.top - 13}px;margin-left:-80px;background:#000;border-radius:0 0 20px 20px`,
      );
      // The bar takes the space from 8 to 13 px above the screen's lower edge, inside the 34 px
      // inset.
      mark(
        `bottom:8px;left:50%;width:134px;height:5px;margin-left:-67px;background:#000;border-radius:3px;outline:1px solid #fff`,
      );
      for (const y of [safe.top, safe.bottom])
        mark(`top:${y}px;left:0;right:0;border-top:1px dashed #e91e63`);
      document.body.append(layer);
      return layer;
    },
    { safe: SAFE, insets: INSETS },
  );
  await docsScreenshot(page, `safe-area-${name}`);
  // Without this the marks would stay on the page and show up in whatever the test does next.
  await marks.evaluate((layer) => layer.remove());
}

const appBar = (page: Page) => page.getByRole('banner');

test.describe('with the insets given through the variables the frame reads', () => {
  // Runs before a test opens the app, as the init script requires. It reaches only the page
  // fixture; a test that makes its own page has to call giveInsets itself.
  test.beforeEach(({ page }) => giveInsets(page));

  test('the splash and the sign-in keep their content inside the safe area, the app bar colour running under the status bar', async ({
    page,
  }) => {
    // The splash time stands still on a test clock while the splash is measured.
    const now = Date.now();
    // The clock is installed before goto so that the app's timers run on it from the start. The
    // pause is set half a second ahead because the clock can only be moved forward to its stopping
    // point.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 500);
    await page.goto('/');
    await expectInsideSafeArea({ logo: page.getByRole('img', { name: 'Larkspur Seaview' }) });
    await screenshot(page, 'splash');

    // The splash would never end on a stopped clock, so time has to run again before the sign-in
    // can be awaited.
    await page.clock.resume();
    await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
    // The bar itself starts at the screen's very top, so its colour fills the 47 px of the status
    // bar, while the title inside it is checked against the inset.
    expect((await appBar(page).boundingBox())!.y).toBe(0);
    await expectInsideSafeArea({
      title: page.getByRole('heading', { name: 'Larkspur Seaview' }),
      'login type': page.getByLabel('Select'),
      'user name': page.getByLabel('Your User Name'),
      password: page.getByLabel('Your Password'),
      'show password': page.getByRole('button', { name: 'Show password' }),
      'log in': page.getByRole('button', { name: 'Log In' }),
      'school website': page.getByRole('button', { name: 'School Website' }),
    });
    await screenshot(page, 'sign-in');

    // Pressing the button with both fields empty is a quick way to raise a toast, which is then
    // measured like any other control.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectInsideSafeArea({
      toast: page.getByRole('status').filter({ hasText: 'Please Enter Username Or Password' }),
    });
  });

  test('the home grid keeps its app bar and sign-out button clear, and a long list’s last row scrolls clear of the home indicator', async ({
    page,
    standIn,
  }) => {
    // Enough rows to overflow a screen 844 px high; the number also names the last row, Division
    // 40.
    const rows = 40;
    await standIn.nextReply('staff/topic_covered_staff/showTopicCover.php', {
      body: topicsCovered(rows),
    });
    await signInAs(page, 'staff');
    await expect(tile(page, 'Topics Covered')).toBeVisible();
    await expectInsideSafeArea({
      logo: appBar(page).getByRole('img', { name: 'School logo' }),
      'sign out': page.getByRole('button', { name: 'Sign out' }),
    });
    await screenshot(page, 'home-grid');

    await tile(page, 'Topics Covered').click();
    await page.getByLabel('Select Date', { exact: true }).selectOption({ index: 1 });
    const last = page.getByText(`Division ${rows}`, { exact: true });
    await expect(page.getByText('Division 1', { exact: true })).toBeVisible();
    // The browser limits scrollTop to the largest possible offset, so assigning the full
    // scrollHeight lands exactly at the end.
    await page.getByRole('main').evaluate((main) => (main.scrollTop = main.scrollHeight));
    await expect(last).toBeVisible();
    await expectInsideSafeArea({
      back: appBar(page).getByRole('button', { name: 'Back' }),
      home: appBar(page).getByRole('button', { name: 'Home' }),
      'last row': last,
      'sign out': page.getByRole('button', { name: 'Sign out' }),
    });
    // The list runs on under the home indicator while it scrolls: the body reaches the screen's edge.
    const body = (await page.getByRole('main').boundingBox())!;
    expect(body.y + body.height).toBe(SCREEN.height);
    // The row's top plus 40 px must not pass the top of the sign-out button, so the button does
    // not cover the row. With the button at y 740, the row may start at 700 at the lowest.
    expect((await last.boundingBox())!.y + 40).toBeLessThanOrEqual(
      (await page.getByRole('button', { name: 'Sign out' }).boundingBox())!.y,
    );
    await screenshot(page, 'long-list-end');
  });

  test('a tab bar stands above the home indicator', async ({ page }) => {
    await signInAs(page, 'student');
    await tile(page, 'Mail Box').click();
    const tabs = page.getByRole('navigation', { name: 'Mail screens' });
    await expect(page.getByRole('table', { name: 'Received messages' })).toBeVisible();
    const controls: Record<string, Locator> = {};
    // The all() call does not wait for elements to appear, which is why the table is awaited
    // first.
    for (const [index, button] of (await tabs.getByRole('button').all()).entries()) {
      controls[`tab ${index + 1}`] = button;
    }
    // An empty record would pass the safe-area check without measuring anything, so the test first
    // proves that it found some tabs.
    expect(Object.keys(controls).length).toBeGreaterThan(0);
    await expectInsideSafeArea(controls);
    await screenshot(page, 'mail-tabs');
  });

  test('the bus map keeps its sign-out and map controls inside the safe area', async ({
    browser,
    baseURL,
  }) => {
    // Touch, mobile mode and a granted position are settings of a browser context, so this test
    // opens one of its own and closes it at the end.
    const context = await browser.newContext({
      viewport: SCREEN,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      baseURL,
      geolocation: { latitude: 51.5, longitude: -0.12 },
      permissions: ['geolocation'],
    });
    const bus = await context.newPage();
    await giveInsets(bus);
    await logIn(bus, 'BUS', 'bus');
    // The marker's name contains the coordinates given to the context, so its appearance shows
    // that the position has reached the map.
    await expect(bus.locator('img[alt="Bus at 51.5, -0.12"]')).toBeVisible();
    await expectInsideSafeArea({
      'sign out': bus.getByRole('button', { name: 'Sign out' }),
      'zoom in': bus.getByRole('button', { name: 'Zoom in' }),
      'zoom out': bus.getByRole('button', { name: 'Zoom out' }),
      'my location': bus.getByRole('button', { name: 'Show my location' }),
      attribution: bus.locator('.leaflet-control-attribution'),
    });
    await screenshot(bus, 'bus-map');
    await context.close();
  });

  /** The meeting server's script, standing in: its view fills the host, its toolbar at the bottom. */
  const MEETING_SCRIPT = `
window.JitsiMeetExternalAPI = class {
  constructor(domain, options) {
    const view = document.createElement('div');
    view.style.cssText = 'height:100%;display:flex;flex-direction:column;justify-content:flex-end;background:#1e1e1e';
    const hangUp = document.createElement('button');
    hangUp.textContent = 'Hang up';
    hangUp.style.cssText = 'margin:12px auto;padding:12px 24px;background:#c62828;color:#fff;border:0;border-radius:24px';
    view.append(hangUp);
    options.parentNode.append(view);
  }
  addListener() {}
  executeCommand() {}
  dispose() {}
};`;

  test('the meeting layer keeps its way out and the meeting’s controls inside the safe area', async ({
    page,
  }) => {
    // The browser answers this request itself, so no meeting server is needed. The header allows
    // the script to be used across origins. The route must be in place before the meeting is
    // opened.
    await page.route('https://meet.larkspur.example/external_api.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'access-control-allow-origin': '*' },
        body: MEETING_SCRIPT,
      }),
    );
    await logIn(page, 'Staff', 'staff');
    await fillStaffStart(page, { grade: 'Grade 4', className: 'Grade 4 - A' });
    await page.getByRole('button', { name: 'GO' }).click();
    await tile(page, 'Student Conference').click();
    await tile(page, 'Conference').click();
    await page.getByRole('button', { name: 'Conference', exact: true }).click();

    const meeting = page.getByRole('dialog', { name: 'Video meeting' });
    await expect(meeting.getByRole('button', { name: 'Hang up' })).toBeVisible();
    // The layer covers the whole screen, yet the hang-up button must end by y 810. Its margin is
    // 12 px, so in a host reaching y 844 it would end at 832 and fail; the host has to stop
    // higher.
    expect((await meeting.boundingBox())!).toEqual({ x: 0, y: 0, ...SCREEN });
    await expectInsideSafeArea({
      back: meeting.getByRole('button', { name: 'Back' }),
      leave: meeting.getByRole('button', { name: 'Leave meeting' }),
      'meeting toolbar': meeting.getByRole('button', { name: 'Hang up' }),
    });
    await screenshot(page, 'meeting');
    await meeting.getByRole('button', { name: 'Leave meeting' }).click();
    await expect(meeting).toHaveCount(0);
  });
});

// Stands outside the group above so that its hook does not set the variables, which would hide
// whether the browser's own insets work.
test('the insets the web view itself reports reach the frame when no variable is set', async ({ page }) => {
  // The override is sent over a DevTools session, which Playwright offers only for Chromium-based
  // browsers.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  await page.goto('/');
  await expect(page.getByLabel('Select')).toBeVisible(SPLASH_TIMEOUT);
  expect((await appBar(page).boundingBox())!.y).toBe(0);
  await expectInsideSafeArea({
    title: page.getByRole('heading', { name: 'Larkspur Seaview' }),
    'log in': page.getByRole('button', { name: 'Log In' }),
  });
  const body = page.getByRole('main');
  // The computed style is a resolved pixel length, so the 34 px inset can be compared as the text
  // 34px.
  expect(await body.evaluate((main) => getComputedStyle(main).paddingBottom)).toBe(`${INSETS.bottom}px`);
});
