import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import type { HomeContext } from '../../app';
import type { SignedIn } from '../../store/signedIn';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readPupilMeetings,
  readStaffMeetingMessages,
  readStaffMeetings,
  type PupilMeeting,
  type StaffMeeting,
  type StaffMeetingMessage,
} from '../../service/ops/schoolRecords.readers';
import { readFailed, type Read } from '../../service/readers';
import { BusyHourglass, LoadFailed, SchoolScreenFrame, showSchoolToast } from '../../ui';
import { LoadView } from './LoadView';
import { RecordTable } from './RecordTable';
import { ownSignOut, pupilScopeFor, staffScopeOf, type OwnUser } from './scope';
import { useLoadOnOpen, useScope } from '../../ui/useLoad';

interface MeetingScope extends OwnUser {
  readonly staffView: boolean;
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  /** The pupil whose meetings are asked for (a parent's selected child), or the staff member. */
  readonly requestId: string | undefined;
}

function meetingScopeFor(userType: string): (signedIn: SignedIn | undefined) => MeetingScope | undefined {
  if (userType === 'Parent' || userType === 'Student') {
    const pupilScope = pupilScopeFor(userType);
    return (signedIn) => {
      const pupil = pupilScope(signedIn);
      return pupil && { ...pupil, staffView: false, requestId: pupil.pupilId };
    };
  }
  return (signedIn) => {
    const staff = staffScopeOf(signedIn);
    return staff && { ...staff, staffView: true, requestId: staff.ownId };
  };
}

export interface MeetingProps {
  /** "Parent" and "Student" see the pupil's meetings; any other type the staff view. */
  readonly userType: string;
}

const PUPIL_COLUMNS = ['Purpose', 'Meeting Date', 'Meeting Time', 'Staff', 'Venue', 'Duration'];
const STAFF_COLUMNS = ['Purpose', 'Meeting Date', 'Meeting Time'];

/** The scheduled meetings of a pupil, or a staff member's messages and meetings. */
export function Meeting({ userType }: MeetingProps) {
  const scope = useScope(meetingScopeFor(userType));
  return (
    <LoadView state={scope.state} onRetry={scope.reload} busyLabel="Reading your record">
      {(values) => {
        const home: HomeContext = {
          userType: values.ownType ?? '',
          section: values.section,
          id: values.requestId,
          academicYear: values.academicYear,
        };
        return (
          <SchoolScreenFrame home={home} signOut={ownSignOut(values)}>
            <Box sx={{ p: 1 }}>
              {values.staffView ? <StaffMeetings scope={values} /> : <PupilMeetings scope={values} />}
            </Box>
          </SchoolScreenFrame>
        );
      }}
    </LoadView>
  );
}

function PupilMeetings({ scope }: { readonly scope: MeetingScope }) {
  const { requestId, academicYear } = scope;
  const meetings = useLoadOnOpen(async () =>
    requestId !== undefined && academicYear !== undefined
      ? readPupilMeetings(await Futures.getStudentMeeting(requestId, academicYear))
      : readFailed(),
  );
  return (
    <LoadView state={meetings.state} onRetry={meetings.retry} busyLabel="Loading the meetings">
      {(rows) => (
        <RecordTable
          label="Meetings"
          columns={PUPIL_COLUMNS}
          rows={rows.map((row: PupilMeeting) => [
            row.meettype,
            row.meetdate,
            row.meettime,
            row.name,
            row.venue,
            row.duration,
          ])}
        />
      )}
    </LoadView>
  );
}

interface StaffLists {
  readonly messages: Read<StaffMeetingMessage[]>;
  readonly meetings: Read<StaffMeeting[]>;
}

/** The two staff lists, asked one after the other; a failure of one leaves the other. */
async function loadStaffLists(
  staffId: string | undefined,
  academicYear: string | undefined,
): Promise<StaffLists> {
  if (staffId === undefined || academicYear === undefined)
    return { messages: readFailed(), meetings: readFailed() };
  const messages = readStaffMeetingMessages(await Futures.getStaffMeetingPartOne(staffId, academicYear));
  const meetings = readStaffMeetings(await Futures.getStaffMeetingPartTwo(staffId, academicYear));
  return { messages, meetings };
}

function StaffMeetings({ scope }: { readonly scope: MeetingScope }) {
  const { requestId, academicYear } = scope;
  const [lists, setLists] = useState<StaffLists | undefined>(undefined);
  const load = useCallback(() => {
    let current = true;
    setLists(undefined);
    loadStaffLists(requestId, academicYear).then(
      (loaded) => {
        if (!current) return;
        setLists(loaded);
        if (!loaded.messages.ok && !loaded.meetings.ok) showSchoolToast(loaded.meetings.message);
      },
      () => {
        if (current) setLists({ messages: readFailed(FAILURE_TEXT), meetings: readFailed(FAILURE_TEXT) });
      },
    );
    return () => {
      current = false;
    };
  }, [requestId, academicYear]);
  const [attempt, setAttempt] = useState(0);
  useEffect(load, [load, attempt]);

  if (!lists) return <BusyHourglass label="Loading the meetings" />;
  const retry = () => setAttempt((n) => n + 1);
  return (
    <>
      {lists.messages.ok ? (
        <RecordTable
          label="Messages"
          columns={['Message']}
          rows={lists.messages.value.map(({ mess }) => [mess])}
        />
      ) : (
        <LoadFailed message={lists.messages.message} onRetry={retry} />
      )}
      {lists.meetings.ok ? (
        <RecordTable
          label="Meetings"
          columns={STAFF_COLUMNS}
          rows={lists.meetings.value.map(({ meettype, meetdate, meettime }) => [
            meettype,
            meetdate,
            meettime,
          ])}
        />
      ) : (
        <LoadFailed message={lists.meetings.message} onRetry={retry} />
      )}
    </>
  );
}
