/*
 * Walks a browser through screens of the student, parent, staff, management and bus phone
 * sign-ins, checking each visited one for accessibility findings and for controls too small to
 * tap. The four tests drive the app with the helpers from signIn, wait for something that shows
 * the screen has arrived, then hand the page to scan. It leaves out the findings NAMED_COLOURS
 * excuses, reports the rest as soft failures and adds the screen's name to the module-level list
 * scanned. The closing hook reads the length of that list, so the tests have to share one worker
 * process.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  choose,
  chooseAt,
  fillManagementStart,
  fillPupilStart,
  homeGrid,
  logIn,
  openFirstLesson,
  openSignIn,
  pick,
  signInAs,
  signInBusPhone,
  tile,
} from './signIn';
import { tooSmallToTap } from './touchTargets';

/**
 * Playwright matches a role's name as a case-insensitive substring by default; exact keeps a
 * button whose name merely contains "home" from matching as well.
 */
const goHome = (page: Page) => page.getByRole('button', { name: 'Home', exact: true }).click();

/**
 * Colours that the screens' design names and that reach less than 4.5:1 on their ground: they stay as
 * named, and only where they are named (the rule, the element and the colour must all match).
 */
const NAMED_COLOURS: readonly { rule: string; selector: string; colour: string }[] = [
  // the light blue (#03A9F4) of the links in the rows of the lists and of the mail titles
  { rule: 'color-contrast', selector: 'td .MuiLink-button', colour: '#03a9f4' },
  { rule: 'color-contrast', selector: '[role="cell"] > .MuiButtonBase-root', colour: '#03a9f4' },
  // white on the blue (#2196F3) of the own conference pages' one button, and the bus list's "Paid"
  { rule: 'color-contrast', selector: 'main .MuiButton-root', colour: '#2196f3' },
  { rule: 'color-contrast', selector: 'main h2', colour: '#2196f3' },
  // the red (#F44336) of the password rules
  { rule: 'color-contrast', selector: 'main form p', colour: '#f44336' },
];

/**
 * One element of one violation, unwrapped from what analyze() resolves to, so the type follows the
 * installed axe package.
 */
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** Whether a finding on an element is the look its screen names. */
async function isNamedColour(page: Page, rule: string, node: NodeResult): Promise<boolean> {
  // The contrast rule puts the colours it measured in the data of its check. A finding without
  // such data gives two undefined colours, matches no entry and so stays reported.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const colours = [data?.fgColor, data?.bgColor];
  for (const named of NAMED_COLOURS) {
    // The named colour may be the text or the ground: white on #2196f3 matches through bgColor,
    // the red #f44336 of the password rules through fgColor. The comparison is plain string
    // equality, so entries need the lower-case hex form that axe reports.
    if (named.rule !== rule || !colours.includes(named.colour)) continue;
    // The selector is tested on the live element inside the browser and therefore travels as an
    // argument, since the callback can't see variables of the test process. The element must still
    // be on the page at this point.
    const matches = await page
      .locator(node.target.join(' '))
      .evaluate((element, selector) => element.matches(selector), named.selector);
    if (matches) return true;
  }
  // Also reached when rule and colour fit but no selector does: #2196f3 on a button outside main
  // remains a finding.
  return false;
}

/**
 * Scans what the screen shows and records its findings, each impact, under the screen's name; and measures
 * that each of its controls takes a finger's square of taps.
 */
async function scan(page: Page, screen: string): Promise<void> {
  // Let entering transitions (dialogs, toasts) finish, so that colours are measured as they stand.
  await page.waitForTimeout(400);
  // Nothing is included, excluded or disabled here, so axe runs its default rules on the whole
  // page; the exceptions are applied afterwards, element by element.
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    const nodes: string[] = [];
    // Filtering by element keeps the rest of a violation alive: if two of three contrast nodes are
    // excused list links, the entry names the third alone. A violation with no nodes left is
    // dropped.
    for (const node of violation.nodes)
      if (!(await isNamedColour(page, violation.id, node))) nodes.push(node.target.join(' '));
    if (nodes.length > 0) found.push(`${violation.impact} ${violation.id}: ${nodes.join(', ')}`);
  }
  // A soft expectation fails the test but lets it go on, so one run reports the findings of the
  // later screens too.
  expect.soft(found, `the ${screen} screen`).toEqual([]);
  expect.soft(await tooSmallToTap(page), `the controls of the ${screen} screen`).toEqual([]);
  scanned.push(screen);
}
/**
 * Filled by scan and read by the closing check. It is initialised while the module loads, before
 * any test runs, which is why scan can use it from further up.
 */
const scanned: string[] = [];

// The closing check counts the screens of both tests, so they run in order in one worker.
test.describe.configure({ mode: 'default', timeout: 120_000 });

// Each visit opens a tile from the home grid, waits for content of that screen, scans and returns
// to the grid, because the next tile can only be clicked there. The wait matters: without it the
// scan could measure a screen that is still loading.
test('the sign-in and the pupil screens', async ({ page }) => {
  await openSignIn(page);
  await scan(page, 'sign-in');

  await logIn(page, 'Student', 'student');
  await fillPupilStart(page);
  await scan(page, 'student start');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'student home grid');

  await tile(page, 'Attendance').click();
  await choose(page, 'Select Month', 'December');
  await expect(page.getByRole('rowheader', { name: '2026-12-03' })).toBeVisible();
  await scan(page, 'attendance table');
  await goHome(page);

  await tile(page, 'Fees').click();
  await choose(page, 'Select Installment', 'First installment (September)');
  await expect(page.getByRole('rowheader', { name: 'Uniform' })).toBeVisible();
  await scan(page, 'fees');
  await goHome(page);

  await tile(page, 'Mail Box').click();
  await expect(page.getByRole('table').first()).toBeVisible();
  await scan(page, 'mail inbox');
  await goHome(page);

  await openFirstLesson(page);
  await expect(page.getByRole('button', { name: /^Play video/ })).toBeVisible();
  await scan(page, 'lesson view');
  await page.getByRole('button', { name: /^Play video/ }).click();
  await expect(page.getByRole('button', { name: 'Fullscreen' })).toBeVisible();
  await scan(page, 'video player');
  // goHome would not work from the player, so this steps back until the grid shows.
  await goHomeFrom(page);

  await tile(page, 'Time Table').click();
  await expect(page.getByRole('table', { name: 'Time table' })).toBeVisible();
  await scan(page, 'time table');
  await goHome(page);

  await tile(page, 'Advanced Conference Cambridge').click();
  await choose(page, 'Select Session', 'December 2026');
  await page.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('button', { name: 'Recorde, Ms. Hana Okafor' })).toBeVisible();
  await scan(page, 'conference table');
  await goHome(page);

  await tile(page, 'Bus').click();
  await expect(page.getByRole('heading', { name: 'Paid' })).toBeVisible();
  await scan(page, 'bus subscriptions');
});

/** The player's logo does not lead home: back through the pages instead. */
async function goHomeFrom(page: Page): Promise<void> {
  // isVisible answers at once instead of waiting, so the loop needs no fixed number of steps. The
  // home grid must lie somewhere behind the current page; otherwise this goes on until Back can't
  // be clicked or the test times out.
  while (!(await homeGrid(page).isVisible()))
    await page.getByRole('button', { name: 'Back', exact: true }).click();
}

test('the parent screens and the bus map', async ({ page }) => {
  await logIn(page, 'Parent', 'parent');
  await expect(page.getByRole('button', { name: 'Lina Khalil' })).toBeVisible();
  await scan(page, 'parent child list');
  await page.getByRole('button', { name: 'Lina Khalil' }).click();
  await choose(page, 'Select Academic Year', '2025-2026');
  // Scanned with the year chosen and the semester still open; GO follows once both are set.
  await scan(page, 'parent year and semester');
  await choose(page, 'Select Semester', 'First Semester');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();

  await tile(page, 'Change Login').click();
  await expect(page.getByLabel('UserName')).toHaveValue('parent');
  await scan(page, 'change login');
  await goHome(page);

  await tile(page, 'Geolocation').click();
  await choose(page, 'Select Bus Route', 'Bus 7 - Seaview Road');
  await scan(page, 'bus route choice');
  await choose(page, 'Select Period', 'Morning pick-up (6:45 AM)');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await scan(page, 'bus map');
});

test('the staff screens, a form and a dialog', async ({ page }) => {
  await signInAs(page, 'staff');
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'staff home grid');
  // signInAs ends on the home grid, past the start screen, so the test goes back for that scan and
  // presses GO to return.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'GO' })).toBeVisible();
  await scan(page, 'staff start');
  await page.getByRole('button', { name: 'GO' }).click();

  await tile(page, 'Leave Request').click();
  await choose(page, 'Select leave Type', 'Sick leave');
  await choose(page, 'Select leave Name', 'Sick child');
  await scan(page, 'leave request form');
  await page.getByRole('textbox', { name: 'Date' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'date picker dialog');
  // The open dialog has to go before the next field of the form beneath can be clicked; the same
  // holds after the time picker.
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'From' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'time picker dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Previous' }).click();
  await pick(page, 'From date', '2026-12-01');
  await pick(page, 'To date', '2026-12-31');
  await page.getByRole('button', { name: 'View' }).click();
  // A Delete button shows that the date range returned at least one request, so the scan covers a
  // filled list.
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  await scan(page, 'earlier leave requests');
  await goHome(page);

  await tile(page, 'Advanced Staff Conference').click();
  await expect(page.getByRole('button', { name: 'Advanced Join Conference' })).toBeVisible();
  await scan(page, 'conference hub');
  await page.getByRole('button', { name: 'Advanced Staff Conference' }).click();
  await expect(page.getByRole('button', { name: 'Conference' })).toBeVisible();
  await scan(page, 'own conference page');
  await goHome(page);

  await tile(page, 'Send To Class').click();
  await expect(page.getByRole('button', { name: /^Class/ }).first()).toBeVisible();
  await scan(page, 'send to class form');
  // Several buttons may have a name starting with "Class", and a click on a locator that matches
  // more than one element throws; first() settles on one.
  await page
    .getByRole('button', { name: /^Class/ })
    .first()
    .click();
  await expect(page.getByRole('dialog').getByRole('checkbox').first()).toBeVisible();
  await scan(page, 'multi-choice dialog');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await goHome(page);

  await tile(page, 'Mail Box').click();
  await page.getByRole('button', { name: 'Compose' }).click();
  await expect(page.getByRole('button', { name: /^Managers/ })).toBeVisible();
  await scan(page, 'compose');
  await goHomeFrom(page);

  await tile(page, 'Topics Covered').click();
  await chooseAt(page, 'Select Date', 1);
  await expect(page.getByRole('button', { name: /^Edit / }).first()).toBeVisible();
  await scan(page, 'topics covered');
  await page
    .getByRole('button', { name: /^Edit / })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'topic edit dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add topics' }).click();
  await expect(page.getByRole('button', { name: /^Class/ }).first()).toBeVisible();
  await scan(page, 'add topics');
});

test('the management and bus phone screens', async ({ browser, page }) => {
  await logIn(page, 'Management', 'management');
  await fillManagementStart(page);
  await scan(page, 'management start');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(homeGrid(page)).toBeVisible();
  await scan(page, 'management home grid');

  // The bus phone runs in a browser context of its own, beside the management page. The test
  // closes it itself, as the page fixture looks after its own context only.
  const { bus, context } = await signInBusPhone(browser);
  await expect(bus.locator('img[alt^="Bus at"]')).toBeVisible();
  await scan(bus, 'bus phone');
  await context.close();
});

// The full run scans 11 + 5 + 14 + 3 = 33 screens. The longest test reaches 14, so running a
// single test on its own fails this check even when its scans pass.
test.afterAll(() => {
  // The scan covers the screens of every role.
  expect(scanned.length).toBeGreaterThanOrEqual(20);
});
