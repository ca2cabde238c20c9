/*
 * Offers four single-button pages that open a staff member's conferences or recordings in the web
 * service. Each exported component passes its entry of `ownPages` to the shared
 * `OwnConferencePage`, which obtains the staff scope, builds the address from it on a click and
 * hands that to `openPage`.
 */
import Box from '@mui/material/Box';
import type { StaffScope } from './records';
import { SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { openPage } from './openPage';
import { pageAddress } from './pages';
import { ownSignOut, staffHome, staffOf } from './records';

interface OwnPage {
  readonly button: string;
  /**
   * A function rather than a fixed string, because the address depends on the signed-in staff
   * member's scope. It may give undefined, which is passed on to `openPage` as it is.
   */
  readonly address: (staff: StaffScope) => string | undefined;
}

/**
 * Shared by the class conference and its recordings, so both addresses name the same staff member,
 * subject, grade, section and stage.
 */
const classValues = (staff: StaffScope) => ({
  staff: staff.signedIn.ownId,
  subject: staff.subject,
  grade: staff.grade,
  section: staff.section,
  stage: staff.stage,
});

/** The staff member's own advanced conferences and their recordings, one button each. */
const ownPages = {
  AdvancedConferenceStaffJoinStaff: {
    button: 'Conference',
    // Staff conferences are identified by staff member and section alone; the two class pages
    // further down also need subject, grade and stage.
    address: (staff) =>
      pageAddress('ownStaffConference', { staff: staff.signedIn.ownId, section: staff.section }),
  },
  AdvancedConferenceStaffJoinStaffRecorded: {
    button: 'Recorded Sessions',
    address: (staff) =>
      pageAddress('ownStaffConferenceRecordings', { staff: staff.signedIn.ownId, section: staff.section }),
  },
  createConferenceAdvanced: {
    button: 'Conference',
    address: (staff) => pageAddress('ownClassConference', classValues(staff)),
  },
  recoredConferenceAdvanced: {
    button: 'Recorded Sessions',
    address: (staff) => pageAddress('ownClassConferenceRecordings', classValues(staff)),
  },
} as const satisfies Record<string, OwnPage>;

/**
 * The hover colour repeats the normal one, so the button does not change colour under the pointer.
 */
function OwnConferencePage({ page }: { readonly page: OwnPage }) {
  return (
    <SignedInScreen roles={staffOf.roles} scopeOf={staffOf.scopeOf}>
      {(staff) => (
        <SchoolScreenFrame home={staffHome(staff)} signOut={ownSignOut(staff)}>
          <Box sx={{ pt: 3 }}>
            <SchoolButton
              fullWidth
              onClick={() => void openPage(page.address(staff))}
              sx={{ height: 64, bgcolor: '#2196F3', borderRadius: 0, '&:hover': { bgcolor: '#2196F3' } }}
            >
              {page.button}
            </SchoolButton>
          </Box>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}

export function AdvancedConferenceStaffJoinStaff() {
  return <OwnConferencePage page={ownPages.AdvancedConferenceStaffJoinStaff} />;
}

export function AdvancedConferenceStaffJoinStaffRecorded() {
  return <OwnConferencePage page={ownPages.AdvancedConferenceStaffJoinStaffRecorded} />;
}

/**
 * JSX treats a tag with a lower-case first letter as an HTML element, so this component has to be
 * given a capitalised name where it is used as a tag. The same holds for
 * `recoredConferenceAdvanced`.
 */
export function createConferenceAdvanced() {
  return <OwnConferencePage page={ownPages.createConferenceAdvanced} />;
}

export function recoredConferenceAdvanced() {
  return <OwnConferencePage page={ownPages.recoredConferenceAdvanced} />;
}
