/*
 * Shows meetings in one of two ways, chosen by the role of the signed-in user. A pupil's view is
 * one load drawn by `LoadView`. The staff view fetches messages and then meetings, keeps both
 * results in one state value and draws each list or its failure separately. Both views take the
 * home values as their scope, which supply the id and academic year for the requests.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { homeValuesOf, namedPupilRoleOf, signOutValuesOf } from '../../store/screenValues';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readStaffMeetings,
  type PupilMeeting,
  type StaffMeeting,
  type StaffMeetingMessage,
} from '../../service/ops/schoolRecords.readers';
import { readFailed, type Read } from '../../service/readers';
import {
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  showSchoolToast,
  SignedInScreen,
  useTakeFirstLoad,
} from '../../ui';
import { LoadView } from './LoadView';
import { RecordTable } from './RecordTable';
import { useLoad } from '../../ui/useLoad';
import { pupilMeetingsLoad, staffMeetingMessagesLoad, type MeetingsOf } from './meeting.load';

export interface MeetingProps {
  /** "Parent" and "Student" see the pupil's meetings; any other type the staff view. */
  readonly userType: string;
}

/**
 * The titles are matched to cells by position, so their order has to follow the arrays built in
 * `PupilMeetings`; `STAFF_COLUMNS` is tied to `StaffMeetings` in the same way.
 */
const PUPIL_COLUMNS = ['Purpose', 'Meeting Date', 'Meeting Time', 'Staff', 'Venue', 'Duration'];
const STAFF_COLUMNS = ['Purpose', 'Meeting Date', 'Meeting Time'];

/** The scheduled meetings of a pupil, or a staff member's messages and meetings. */
export function Meeting({ userType }: MeetingProps) {
  // Without a pupil role for the type, the screen asks for the Staff role instead.
  const pupilRole = namedPupilRoleOf(userType);
  return (
    <SignedInScreen roles={pupilRole ? [pupilRole] : ['Staff']}>
      {(user) => {
        const home = homeValuesOf(user, 'asHeld');
        return (
          <SchoolScreenFrame home={home} signOut={signOutValuesOf(user)}>
            <Box sx={{ p: 1 }}>
              {user.role === 'Staff' ? <StaffMeetings scope={home} /> : <PupilMeetings scope={home} />}
            </Box>
          </SchoolScreenFrame>
        );
      }}
    </SignedInScreen>
  );
}

function PupilMeetings({ scope }: { readonly scope: MeetingsOf }) {
  const meetings = useLoad(() => pupilMeetingsLoad.load(scope), { first: pupilMeetingsLoad });
  return (
    <LoadView state={meetings.state} onRetry={meetings.reload} busyLabel="Loading the meetings">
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

/**
 * Each list carries its own success or failure, so one can be drawn while the other offers a
 * retry.
 */
interface StaffLists {
  readonly messages: Read<StaffMeetingMessage[]>;
  readonly meetings: Read<StaffMeeting[]>;
}

/**
 * The two staff lists, asked one after the other (the messages, where they left as the screen opened,
 * are that reply); a failure of one leaves the other.
 */
async function loadStaffLists(
  scope: MeetingsOf,
  firstMessages: Promise<Read<StaffMeetingMessage[]>> | undefined,
): Promise<StaffLists> {
  const { id, academicYear } = scope;
  // Without an id or a year both lists count as failed and neither request is made here.
  if (id === undefined || academicYear === undefined)
    return { messages: readFailed(), meetings: readFailed() };
  // A failed read is an ordinary value, so the meetings are still asked for after it. A rejected
  // promise ends the function instead, and the caller then marks both lists as failed.
  const messages = await (firstMessages ?? staffMeetingMessagesLoad.load(scope));
  const meetings = readStaffMeetings(await Futures.getStaffMeetingPartTwo(id, academicYear));
  return { messages, meetings };
}

/**
 * Shows the hourglass while `lists` is undefined, which is the state before the first reply and
 * again during a retry.
 */
function StaffMeetings({ scope }: { readonly scope: MeetingsOf }) {
  const { id, academicYear } = scope;
  const [lists, setLists] = useState<StaffLists | undefined>(undefined);
  const takeFirst = useTakeFirstLoad(staffMeetingMessagesLoad);
  // Depends on the id and the year and not on `scope`, so a new object with equal values starts no
  // new load.
  const load = useCallback(() => {
    // Belongs to this run alone. Its cleanup turns it false, so a late reply of an earlier run
    // cannot overwrite the lists of a newer one.
    let current = true;
    setLists(undefined);
    loadStaffLists({ id, academicYear }, takeFirst()).then(
      (loaded) => {
        if (!current) return;
        setLists(loaded);
        // One failure alone shows only in its own place on the screen; the toast is kept for the
        // case where both reads failed.
        if (!loaded.messages.ok && !loaded.meetings.ok) showSchoolToast(loaded.meetings.message);
      },
      () => {
        if (current) setLists({ messages: readFailed(FAILURE_TEXT), meetings: readFailed(FAILURE_TEXT) });
      },
    );
    return () => {
      current = false;
    };
  }, [id, academicYear, takeFirst]);
  const [attempt, setAttempt] = useState(0);
  // The function returned by `load` serves as the effect's cleanup. Raising `attempt` from 0 to 1
  // runs that cleanup and then loads again, so a retry on either list fetches both.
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
