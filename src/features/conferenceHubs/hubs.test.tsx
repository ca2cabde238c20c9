import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fieldsOf, MANAGER, renderScreen, STAFF, STUDENT } from '../webConferences/testing';
import { withStandInForScreens } from '../../test/standInForScreens';
import {
  AdvancedStaffConferenceMangementPage,
  AdvancedStaffConferencePage,
  StaffConferencePage,
} from './HubScreens';
import { CambridgeConferenceStudentSession } from './pickers';

const standIn = withStandInForScreens();
const staffHome = { userType: 'Staff', section: '2', id: '2208', academicYear: '2026-2027' };
/**
 * Builds a page-list reply with one url per page name, so both arrays have equal length. The
 * default versionCode '1' is the one the tests below treat as the same build.
 */
const pages = (names: string[], versionCode = '1') => ({
  body: { success: true, versionCode, page: names, url: names.map(() => '') },
});

describe('the conference hubs', () => {
  // Four names go in and two tiles come out: 'Mail Box' is no page of this hub, and 'staff
  // conference' fails because names are compared exactly, including case. The tiles follow the
  // reply, although the variant lists Staff Conference first.
  it('shows the pages it knows in the order of the reply, loaded once per opening', async () => {
    standIn().nextReply(
      'getPagesStaff.php',
      pages(['Join Conference', 'Mail Box', 'Staff Conference', 'staff conference']),
    );
    const user = userEvent.setup();
    renderScreen(<StaffConferencePage {...staffHome} />, STAFF);
    const grid = await screen.findByRole('list');
    // The whole list is compared inside waitFor, since the grid can be found before its tiles are
    // complete.
    await waitFor(() =>
      expect(
        within(grid)
          .getAllByRole('button')
          .map((tile) => tile.textContent),
      ).toEqual(['Join Conference', 'Staff Conference']),
    );
    expect(fieldsOf(standIn(), 'getPagesStaff.php')).toEqual([
      { section: '2', staffId: '2208', supervisorStaff: '2208', checkSupervisor: 'false', year: '2026-2027' },
    ]);
    await user.click(within(grid).getByRole('button', { name: 'Join Conference' }));
    // A request that must not happen cannot be awaited, so the test gives a second one 100 ms to
    // appear before counting. Opening a tile must not load the page list again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standIn().requests('getPagesStaff.php')).toHaveLength(1);
  });

  // Only a higher versionCode than the app's blocks the hub: '2' brings the notice, while '1' and
  // '0' leave the tiles usable.
  it.each([
    ['a newer build', '2', true],
    ['the same build', '1', false],
    ['an older build', '0', false],
  ])('with %s expected by the service the update notice shows: %s', async (_, versionCode, blocked) => {
    standIn().nextReply('getPagesStaff.php', pages(['Staff Conference'], versionCode));
    renderScreen(<StaffConferencePage {...staffHome} />, STAFF);
    if (blocked) expect(await screen.findByText('Please Check App Update')).toBeInTheDocument();
    else expect(await screen.findByRole('button', { name: 'Staff Conference' })).toBeInTheDocument();
  });

  it('says when the page list failed and loads it again', async () => {
    standIn().nextReply('getPagesStaff.php', { body: { success: false, message: 'Try later' } });
    const user = userEvent.setup();
    renderScreen(<AdvancedStaffConferencePage {...staffHome} />, STAFF);
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Advanced Join Conference' })).toBeInTheDocument();
  });

  // The hub is given section 7 while the signed-in record holds '2 & 3'. The address must carry
  // the saved one, encoded as 2%20%26%203, so that the ampersand does not start a new parameter.
  it("opens the manager's own meeting page with the saved section, whatever section the hub had", async () => {
    const user = userEvent.setup();
    const { opener } = renderScreen(
      <AdvancedStaffConferenceMangementPage
        userType="Management"
        section="7"
        id="9001"
        academicYear="2026-2027"
      />,
      { ...MANAGER, section: '2 & 3' },
    );
    await user.click(await screen.findByRole('button', { name: 'Advanced Staff Confernce' }));
    // This tile can be looked up without waiting because the first one opened a browser page and
    // pushed no screen over the hub. Its address takes no values and so has no query.
    await user.click(screen.getByRole('button', { name: 'Advanced Other Staff Recorded' }));
    await waitFor(() =>
      expect(opener.opened).toEqual([
        `${standIn().url}/tutorgrove/api/conference/advancedConferenceStaffStaff.php?staff=9001&section=2%20%26%203`,
        `${standIn().url}/tutorgrove/api/staff/StaffAdvancedConferenceStaffRecorded.php`,
      ]),
    );
    // The management's request carries the id alone, and two taps have not caused a second one.
    expect(fieldsOf(standIn(), 'getPagesManagement.php')).toEqual([{ staffId: '9001' }]);
  });
});

describe('the Cambridge session picker', () => {
  // Ids and names arrive as two lists paired by position, giving 61 and 62 the same name 'June'.
  // Only the id can tell them apart, so both options must survive.
  it('keeps sessions of equal names apart and opens the list of the chosen one', async () => {
    standIn().nextReply('cambrigdeConference/getSession.php', {
      body: { success: true, sessionId: ['61', '62'], sessionName: ['June', 'June'] },
    });
    const user = userEvent.setup();
    renderScreen(<CambridgeConferenceStudentSession userType="Student" mode={2} />, STUDENT);
    const select = await screen.findByRole('combobox', { name: 'Select Session' });
    await waitFor(() => expect(within(select).getAllByRole('option', { name: 'June' })).toHaveLength(2));
    // The picker gets no section or year as props; both come from the signed-in record.
    expect(fieldsOf(standIn(), 'cambrigdeConference/getSession.php')).toEqual([
      { section: '2', year: '2026-2027' },
    ]);
    const view = screen.getByRole('button', { name: 'View' });
    // Mode 2 has a screen to open, so the button is disabled here purely because no session is
    // chosen yet.
    expect(view).toBeDisabled();
    // Selects by option value, which is the session id; the name 'June' would match two options.
    // The request below must then carry 62.
    await user.selectOptions(select, '62');
    await user.click(view);
    await waitFor(() =>
      expect(fieldsOf(standIn(), 'cambrigdeConference/getCambridgeConferenceStudentData.php')).toEqual([
        { sessionid: '62', year: '2026-2027', sectionid: '2', studentid: '881' },
      ]),
    );
  });
});
