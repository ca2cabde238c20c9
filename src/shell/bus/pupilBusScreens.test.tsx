/*
 * Tests the route chooser and the subscription screen as a signed-in parent, from the service
 * requests to what is drawn. One handler answers the posts under the service's api path, records
 * their bodies by script and picks a reply by script name. Sign-in, platform fakes, shell screens
 * and replies are set up again before each test, and a test that needs another reply swaps it
 * before opening its page.
 */
import type { HomeValues } from '../../store/screenValues';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { setShellScreens } from '../../app/routes';
import { createFakeMap, mapView } from '../../platform/mapView';
import { FakeRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase';
import { setSettings } from '../../settings';
import { clearSchoolToasts, SchoolToastHost } from '../../ui';
import { GeolocationHome } from './GeolocationHome';
import { StudentBus } from './StudentBus';
import { signInForTest } from '../../store/testing';

const ORIGIN = 'http://service.test';
/**
 * Request bodies by folder and script, in the order of arrival, such as 'student/busDetails.php'.
 */
const sent: Record<string, string[]> = {};
/**
 * Looked up at each request, so a test can replace the default set in beforeEach.
 */
let busReply: () => Response;
const server = setupServer(
  http.post(`${ORIGIN}/tutorgrove/api/:folder/:script`, async ({ request, params }) => {
    const script = `${String(params.folder)}/${String(params.script)}`;
    // The list is created on a script's first request, so a script that was not called has no
    // entry at all.
    (sent[script] ??= []).push(await request.text());
    // The two arrays match by position: 'Bus 9' belongs to id '9', which is why choosing it later
    // asks for periods with id=9.
    if (script === 'parent/getStudentRoute.php')
      return HttpResponse.json({ success: true, id: ['7', '9'], bus: ['Bus 7', 'Bus 9'] });
    if (script === 'parent/getStudentPeriod.php')
      return HttpResponse.json({ success: true, periodId: ['1'], periodData: ['Morning'] });
    if (script === 'student/busDetails.php') return busReply();
    // The driver request ends up here and gets a success without a driver, which is enough for a
    // test that checks only its body and that the map is drawn.
    return HttpResponse.json({ success: true });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * The parent's own id P5 differs from the child's number 881, so the expected bodies prove whose
 * id is sent.
 */
const parent = {
  id: 'P5',
  type: 'Parent',
  regno: '881',
  childeSectionSelected: '2',
  academicYear: '2025-2026',
  semester: '1',
  stage: '3',
};
/**
 * The supervisor's and the driver's numbers differ, so a column reading the wrong key would be
 * noticed.
 */
const subscription = {
  amount: '300',
  bus: 'Bus 7',
  route: 'Seaview',
  period: 'Morning',
  supervisor: 'Ms. Reed',
  supervisorPhone: '555-1',
  driver: 'Mr. Gray',
  DriverPhone: '555-2',
};
const payment = {
  price: '300',
  discount: '0',
  afterDiscount: '300',
  paidFees: '150',
  paidDate: '2025-09-01',
  paidTime: '10:00',
};

/**
 * Collects the values with which the home screen is drawn.
 */
let homes: HomeValues[];
beforeEach(() => {
  // The handler holds on to this object, so its keys are deleted instead of a new object being
  // assigned.
  for (const key of Object.keys(sent)) delete sent[key];
  setSettings({ serviceOrigin: ORIGIN });
  signInForTest(parent);
  homes = [];
  mapView.set(createFakeMap().View);
  realtimeDatabase.set(new FakeRealtimeDatabase());
  // Simple headings stand in for the sign-in and home screens, and the home stub also records the
  // values it receives.
  setShellScreens({
    login: () => <h2>Sign in</h2>,
    home: (home) => {
      homes.push(home);
      return <h2>Home</h2>;
    },
  });
  busReply = () => HttpResponse.json({ success: true, data: [subscription], paid: [payment] });
  clearSchoolToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The toast host sits beside the page stack, so messages raised by a page are drawn as well.
 */
const open = (page: ReactElement) =>
  render(
    <>
      <PageStackProvider firstPage={page} />
      <SchoolToastHost />
    </>,
  );

describe('GeolocationHome', () => {
  it("asks for the selected child's routes, then the periods of a route, and GO opens that bus's map", async () => {
    open(<GeolocationHome />);
    const route = await screen.findByLabelText('Select Bus Route');
    // The request leaves asynchronously, so the check repeats until the body is there. It carries
    // the child's 881, section 2 and stage 3.
    await waitFor(() =>
      expect(sent['parent/getStudentRoute.php']).toEqual([
        'userID=881&year=2025-2026&semister=1&section=2&stage=3',
      ]),
    );
    // The select exists before its choices have loaded, so the option is awaited before it is
    // picked.
    await within(route).findByRole('option', { name: 'Bus 9' });
    await userEvent.selectOptions(route, 'Bus 9');
    const period = await screen.findByLabelText('Select Period');
    // A route alone is not enough: GO must stay away until a period is chosen too.
    expect(screen.queryByRole('button', { name: 'GO' })).not.toBeInTheDocument();
    await within(period).findByRole('option', { name: 'Morning' });
    // Exactly one body is expected, so no periods were requested for route 7, the first in the
    // list.
    expect(sent['parent/getStudentPeriod.php']).toEqual(['id=9&year=2025-2026']);
    await userEvent.selectOptions(period, 'Morning');
    await userEvent.click(screen.getByRole('button', { name: 'GO' }));
    // The map screen's code loads first.
    await vi.waitFor(
      () => expect(sent['parent/getBusDriver.php']).toEqual(['bus=9&periodid=1&year=2025-2026&section=2']),
      { timeout: 5000 },
    );
    // The fake map is found as a list named by the label that the page gives its MapView.
    expect(await screen.findByRole('list', { name: 'School bus map' })).toBeInTheDocument();
  });
});

describe('StudentBus', () => {
  it("shows a parent the selected child's subscription and payments, and the logo leads to the child's home", async () => {
    open(<StudentBus type="Parent" />);
    const bus = await screen.findByRole('table', { name: 'Bus' });
    // The details are asked for by the child's registration number, section and year.
    expect(sent['student/busDetails.php']).toEqual(['section=2&year=2025-2026&regno=881']);
    expect(
      within(bus)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Amount', 'Bus', 'Route', 'Period', 'Supervisor', 'Phone', 'Driver', 'DriverPhone']);
    // 555-2 is the driver's number; finding it shows that the last column reads the driver's key
    // and not the supervisor's 555-1.
    expect(within(bus).getByRole('cell', { name: '555-2' })).toBeInTheDocument();
    const paid = screen.getByRole('table', { name: 'Paid' });
    expect(
      within(paid)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Price', 'Discount', 'After Discount', 'Paid', 'Date', 'Time']);
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Home opens for the child: the id is 881 although the user type stays Parent. The single
    // entry also shows that the home screen was drawn once.
    expect(homes).toEqual([{ userType: 'Parent', section: '2', id: '881', academicYear: '2025-2026' }]);
  });

  it('shows the heading "Paid" without a table when the reply has no payments', async () => {
    // This reply leaves out the paid field altogether.
    busReply = () => HttpResponse.json({ success: true, data: [] });
    open(<StudentBus type="Parent" />);
    await screen.findByRole('table', { name: 'Bus' });
    expect(screen.getByRole('heading', { name: 'Paid' })).toBeInTheDocument();
    // The heading and the table would share the name "Paid", so the role is what tells them apart.
    expect(screen.queryByRole('table', { name: 'Paid' })).not.toBeInTheDocument();
  });

  it("shows the service's message and a way to try again when the request is refused", async () => {
    busReply = () => HttpResponse.json({ success: false, message: 'No subscription' });
    open(<StudentBus type="Parent" />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // Accepts one or more matches, since the message may be drawn in more than one place.
    expect(screen.getAllByText('No subscription').length).toBeGreaterThan(0);
  });
});
