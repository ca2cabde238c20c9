import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { DEVICE_TOKEN_ANSWERS, FakePush, PUSH_TOKEN_TIME_LIMIT_MS, pushMessaging } from '../platform/push';
import { FakeAppInfo, appInfo } from '../platform/appInfo';
import { HomePage } from './screens';
import { LoginPage, NO_PUSH_TOKEN_TEXT } from './LoginPage';
import { arrivedLoginTypes, requestLoginTypesEarly } from './loginTypes';
import { withStandInForScreens } from '../test/standInForScreens';

const standIn = withStandInForScreens({ login: () => <LoginPage />, home: (home) => <HomePage {...home} /> });
let push: FakePush;

beforeEach(() => {
  // New fakes for each test, so that neither stored values nor the count of token requests carry
  // over.
  keyValueStore.set(new FakeKeyValueStore());
  push = new FakePush();
  pushMessaging.set(push);
});

/**
 * An empty user name or password leaves its field untouched. The returned user lets a test go on
 * with the same simulated input.
 */
async function logIn(loginType: string, userName = 'staff', password = 'demo') {
  // user-event pauses between its actions. Under fake timers those pauses would not end by
  // themselves, so it is given a way to move the clock.
  const user = userEvent.setup(
    vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {},
  );
  render(<MyApp firstPage={<LoginPage />} />);
  const select = screen.getByLabelText('Select');
  // The options come from a request, so the wanted one must have arrived before it can be
  // selected.
  await waitFor(() => expect(screen.getByRole('option', { name: loginType })).toBeInTheDocument());
  await user.selectOptions(select, loginType);
  if (userName) await user.type(screen.getByLabelText('Your User Name'), userName);
  if (password) await user.type(screen.getByLabelText('Your Password'), password);
  await user.click(screen.getByRole('button', { name: 'Log In' }));
  return user;
}

/**
 * Takes any value, so that a test can send something other than a boolean. With undefined, the key
 * is left out of the JSON.
 */
const staffReply = (checkSupervisor: unknown) => ({
  body: { Success: true, Id: '2208', type: 'Staff', name: 'Hana', authentication: 'tok', checkSupervisor },
});

describe('the sign-in', () => {
  // Only the boolean true leads to the staff choice. The text "true", the number 1 and a missing
  // value all lead to the section choice, so a loose truth check would break these rows.
  it.each([
    [true, 'Select Staff'],
    [false, 'Select Section'],
    ['true', 'Select Section'],
    [1, 'Select Section'],
    [undefined, 'Select Section'],
  ])('checkSupervisor %j leads to the screen with "%s"', async (checkSupervisor, hint) => {
    standIn().nextReply('login.php', staffReply(checkSupervisor));
    await logIn('Staff');
    expect(await screen.findByLabelText(hint, {}, { timeout: 4000 })).toBeInTheDocument();
    const [request] = standIn().requests('login.php');
    expect(request.fields).toEqual([
      ['username', 'staff'],
      ['password', 'demo'],
      ['type', 'Staff'],
      ['tokendevice', 'fake-device-token'],
    ]);
  });

  it('reads the push token first, then refuses empty fields without a request', async () => {
    await logIn('Student', 'a', '');
    expect(await screen.findByText('Please Enter Username Or Password')).toBeInTheDocument();
    // The token was asked for although the sign-in was then refused, which shows that the read
    // comes before the check for empty fields.
    expect(push.tokenRequests).toBe(1);
    expect(standIn().requests('login.php')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled();
  });

  it('keeps the typed texts and shows the service message when refused', async () => {
    await logIn('Student', 'student', 'wrong');
    expect(await screen.findByText('Wrong user name or password')).toBeInTheDocument();
    expect(screen.getByLabelText('Your User Name')).toHaveValue('student');
    expect(screen.getByLabelText('Your Password')).toHaveValue('wrong');
  });

  it('sends one sign-in however often Log In is pressed', async () => {
    // The delay keeps the first sign-in open while the second press is made.
    standIn().nextReply('login.php', { ...staffReply(false), delayMs: 300 });
    const user = await logIn('Staff');
    // The button may already have given way to the progress indicator. queryByRole then returns
    // null instead of throwing, and there is nothing left to press.
    const busy = screen.queryByRole('button', { name: 'Log In' });
    if (busy) await user.click(busy);
    expect(await screen.findByLabelText('Select Section', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(standIn().requests('login.php')).toHaveLength(1);
  });

  describe('when the phone hands out no push token', () => {
    // The fake clock also moves along with real time, so that polling queries and replies can
    // still complete.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // The last column is how long the sign-in stays pending: the full time limit when the read
    // never answers, nothing when it rejects.
    it.each([
      [
        'iOS without the APNs registration: the read never answers',
        DEVICE_TOKEN_ANSWERS.iosWithoutApnsToken,
        PUSH_TOKEN_TIME_LIMIT_MS,
      ],
      [
        'Android without google-services.json: the read rejects',
        DEVICE_TOKEN_ANSWERS.androidWithoutFirebaseConfig,
        0,
      ],
    ])('%s; the sign-in ends, says why and can be tried again', async (_case, answer, wait) => {
      push.tokenAnswer = answer;
      const user = await logIn('Student', 'student', 'demo');
      if (wait > 0) {
        // The fake clock also runs on with real time, hence the margin of a second.
        expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeInTheDocument();
        // Stops a second short of the limit, where the sign-in must still be pending. The next
        // step covers that last second and ends the wait. act lets React apply the updates this
        // causes.
        await act(async () => void (await vi.advanceTimersByTimeAsync(wait - 1000)));
        expect(screen.queryByRole('button', { name: 'Log In' })).not.toBeInTheDocument();
        await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      }
      expect(await screen.findByText(NO_PUSH_TOKEN_TEXT)).toBeInTheDocument();
      expect(standIn().requests('login.php')).toHaveLength(0);
      expect(screen.getByLabelText('Your User Name')).toHaveValue('student');
      expect(screen.getByLabelText('Your Password')).toHaveValue('demo');

      // Only the answer to the token read changes. The page and its typed texts stay, so a second
      // press is enough, and the first login.php request of the test carries the late token.
      push.tokenAnswer = { kind: 'token', token: 'late-token' };
      await user.click(screen.getByRole('button', { name: 'Log In' }));
      await waitFor(() => expect(standIn().requests('login.php')).toHaveLength(1));
      expect(standIn().requests('login.php')[0].fields).toContainEqual(['tokendevice', 'late-token']);
    });
  });

  it('offers a retry when the login types cannot be loaded', async () => {
    // Only the next reply fails, so the request made by the retry button gets the normal list.
    standIn().nextReply('loginType.php', { status: 500, bodyText: 'down' });
    const user = userEvent.setup();
    render(<MyApp firstPage={<LoginPage />} />);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('option', { name: 'Parent' })).toBeInTheDocument();
  });
});

describe('login types asked for while the splash shows', () => {
  it('are in the form from its first paint, and a later sign-in screen asks again', async () => {
    // Awaited before rendering, so the list is there in time for the first paint.
    await requestLoginTypesEarly();
    expect(arrivedLoginTypes()).toBeDefined();
    const first = render(<MyApp firstPage={<LoginPage />} />);
    // getByRole does not wait, so this fails if the options arrive only after the first render.
    expect(screen.getByRole('option', { name: 'Staff' })).toBeInTheDocument();
    // Still one request: the form used the early answer and did not ask for itself.
    expect(standIn().requests('loginType.php')).toHaveLength(1);
    first.unmount();

    render(<MyApp firstPage={<LoginPage />} />);
    expect(await screen.findByRole('option', { name: 'Parent' })).toBeInTheDocument();
    // The early answer serves one screen only, so the second sign-in screen brings the count to
    // two.
    expect(standIn().requests('loginType.php')).toHaveLength(2);
  });

  it('that failed show the failure with a way to try again', async () => {
    standIn().nextReply('loginType.php', { status: 500, bodyText: 'down' });
    await requestLoginTypesEarly();
    // A failed answer counts as arrived too, which lets the form show the failure straight away.
    expect(arrivedLoginTypes()).toBeDefined();
    render(<MyApp firstPage={<LoginPage />} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('option', { name: 'Staff' })).toBeInTheDocument();
    // One request was the early one that failed, the other came from the retry button.
    expect(standIn().requests('loginType.php')).toHaveLength(2);
  });
});

describe('the home grid', () => {
  // The lists run in parallel by index: "Mail Box" goes with 3 and is announced as "Mail Box, 3
  // new", while "Fees" goes with 0 and keeps its plain name.
  const pages = (versionCode: string) => ({
    body: { success: true, page: ['Mail Box', 'Fees'], url: ['', ''], no: [3, 0], versionCode },
  });

  // The notice appears only when the service's version is higher than the installed one. The row
  // with 10 and 9 requires a comparison as numbers, since as text "10" sorts before "9" and no
  // notice would appear.
  it.each([
    ['5', '4', true],
    ['5', '5', false],
    ['5', '6', false],
    ['10', '9', true],
  ])('service version %s, installed %s: update notice %s', async (service, installed, notice) => {
    appInfo.set(new FakeAppInfo(installed));
    standIn().nextReply('getStudentPages.php', pages(service));
    render(<MyApp firstPage={<HomePage userType="Student" section="2" id="881" academicYear="2025" />} />);
    if (notice) {
      expect(await screen.findByText('Please Check App Update', {}, { timeout: 4000 })).toBeInTheDocument();
      // The notice stands in place of the grid. The pattern matches the start of the name, as a
      // count may follow it.
      expect(screen.queryByRole('button', { name: /^Mail Box/ })).toBeNull();
    } else {
      expect(
        await screen.findByRole('button', { name: 'Mail Box, 3 new' }, { timeout: 4000 }),
      ).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Fees' })).toBeInTheDocument();
    }
  });
});
