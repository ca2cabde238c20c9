import Box from '@mui/material/Box';
import type { StaffScope } from './records';
import { BusyHourglass, LoadFailed, SchoolButton, SchoolScreenFrame } from '../../ui';
import { useScope } from '../../ui/useLoad';
import { openPage } from './openPage';
import { pageAddress } from './pages';
import { ownSignOut, staffOf } from './records';

interface OwnPage {
  readonly button: string;
  readonly address: (staff: StaffScope) => string | undefined;
}

const classValues = (staff: StaffScope) => ({
  staff: staff.id,
  subject: staff.subject,
  grade: staff.grade,
  section: staff.section,
  stage: staff.stage,
});

/** The staff member's own advanced conferences and their recordings, one button each. */
const ownPages = {
  AdvancedConferenceStaffJoinStaff: {
    button: 'Conference',
    address: (staff) => pageAddress('ownStaffConference', { staff: staff.id, section: staff.section }),
  },
  AdvancedConferenceStaffJoinStaffRecorded: {
    button: 'Recorded Sessions',
    address: (staff) =>
      pageAddress('ownStaffConferenceRecordings', { staff: staff.id, section: staff.section }),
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

function OwnConferencePage({ page }: { readonly page: OwnPage }) {
  const scope = useScope(staffOf);
  const staff = scope.state.status === 'ready' ? scope.state.value : undefined;
  let body;
  if (scope.state.status === 'busy') body = <BusyHourglass />;
  else if (scope.state.status === 'failed')
    body = <LoadFailed message={scope.state.message} onRetry={scope.reload} />;
  else if (staff)
    body = (
      <SchoolButton
        fullWidth
        onClick={() => void openPage(page.address(staff))}
        sx={{ height: 64, bgcolor: '#2196F3', borderRadius: 0, '&:hover': { bgcolor: '#2196F3' } }}
      >
        {page.button}
      </SchoolButton>
    );
  return (
    <SchoolScreenFrame
      home={
        staff && {
          userType: staff.type ?? 'Staff',
          section: staff.section,
          id: staff.id,
          academicYear: staff.academicYear,
        }
      }
      signOut={ownSignOut(staff)}
    >
      <Box sx={{ pt: 3 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}

export function AdvancedConferenceStaffJoinStaff() {
  return <OwnConferencePage page={ownPages.AdvancedConferenceStaffJoinStaff} />;
}

export function AdvancedConferenceStaffJoinStaffRecorded() {
  return <OwnConferencePage page={ownPages.AdvancedConferenceStaffJoinStaffRecorded} />;
}

export function createConferenceAdvanced() {
  return <OwnConferencePage page={ownPages.createConferenceAdvanced} />;
}

export function recoredConferenceAdvanced() {
  return <OwnConferencePage page={ownPages.recoredConferenceAdvanced} />;
}
