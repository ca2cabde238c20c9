/*
 * Follows a bus position from the phone that reads it, through the database, to the map of a
 * parent who chose that bus. Two browser contexts take part: the bus phone's, whose location and
 * clock the test controls, and the parent's page.
 */
import { expect, test } from './fixtures';
import { choose, signInAs, signInBusPhone, tile } from './signIn';

/** How often the bus phone reads and publishes its position. */
const PERIOD_MS = 20_000;

/**
 * The marker's alt text carries the coordinates, so finding the image also checks the position:
 * 51.5 and -0.12 give "Bus at 51.5, -0.12".
 */
const busMarker = (latitude: number, longitude: number) => `img[alt="Bus at ${latitude}, ${longitude}"]`;

test('the bus phone publishes its position every 20 seconds and a parent’s map follows it', async ({
  browser,
  page,
  standIn,
}) => {
  const { bus, context: busContext } = await signInBusPhone(browser);

  await expect(bus.locator(busMarker(51.5, -0.12))).toBeVisible();
  // Reads the stored position straight from the database, independently of either map.
  const node = async () => (await fetch(`${standIn.url}/rtdb/17.json`)).json();
  await expect.poll(node).toEqual({ latitude: 51.5, longitude: -0.12 });

  await signInAs(page, 'parent');
  await tile(page, 'Geolocation').click();
  await choose(page, 'Select Bus Route', 'Bus 7 - Seaview Road');
  await choose(page, 'Select Period', 'Morning pick-up (6:45 AM)');
  await page.getByRole('button', { name: 'GO' }).click();
  await expect(page.locator(busMarker(51.5, -0.12))).toBeVisible();
  expect(await standIn.lastFields('parent/getBusDriver.php')).toMatchObject({ bus: '7', periodid: '1' });

  // The bus drives on; its next reading, a period later, reaches the parent's map through the database.
  await busContext.setGeolocation({ latitude: 51.51, longitude: -0.13 });
  // Moves the bus phone's clock on by 20,000 ms, so the next reading comes due without a real
  // wait.
  await busContext.clock.fastForward(PERIOD_MS);
  await expect(page.locator(busMarker(51.51, -0.13))).toBeVisible();
  await expect.poll(node).toEqual({ latitude: 51.51, longitude: -0.13 });
  await expect(bus.locator(busMarker(51.51, -0.13))).toBeVisible();

  await bus.getByRole('button', { name: 'Sign out' }).click();
  await expect(bus.getByRole('button', { name: 'Log In' })).toBeVisible();
  await busContext.close();
});
