/*
 * Lets a staff member host a meeting of their own, after choosing whether it starts with audio
 * only, muted audio and muted video. One shared form serves three screens, and an entry of `HOSTS`
 * holds what differs: the opening request, the room, the reports and the logo's behaviour.
 * `MeetingScreen` supplies the signed-in record, from which the room name is formed directly,
 * while the server address has to be loaded. Tapping the button joins once both are there.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BusyHourglass, LabelledListCheckbox, LoadFailed, SchoolButton, SchoolScreenFrame } from '../../ui';
import { meetingOptions, type MeetingFlags } from './meetingOptions';
import type { MeetingReports } from './meetingController';
import { homeOf, meetingSignOut, type NeedKey, type ScopeWith } from './meetingScope';
import { MEETING_SERVERS, type MeetingServerLoad } from './meetingServers.load';
import { meetingReports } from './reports';
import { classConferenceRoom, staffMeetingRoom } from './roomName';
import type { NoProps } from './screenProps';
import { MeetingScreen, useMeetingServer } from './useMeetingBasics';
import { MeetingStartFailed } from './MeetingStartFailed';
import { useMeetingRoom } from './useMeetingRoom';

/**
 * `K` names the saved values that a variant needs; the same `K` types the opening request and the
 * scope given to `room` and `reports`, so the functions read what the opening asked for.
 */
interface HostVariant<K extends NeedKey> {
  /** The role, the values and the server request that the screen opens with. */
  readonly opening: MeetingServerLoad<K>;
  /**
   * Undefined when no room name can be formed; the Conference button then stays disabled.
   */
  readonly room: (scope: ScopeWith<K>) => string | undefined;
  readonly reports: (scope: ScopeWith<K>, room: string) => MeetingReports;
  /** Whether a tap on the logo leads home. */
  readonly logoHome: boolean;
}

/**
 * Returns its argument unchanged. Its purpose is inference: `K` is worked out from each entry's
 * `opening`, which gives the `scope` parameters their types while `HOSTS` keeps a separate type
 * for each screen.
 */
const hostVariant = <K extends NeedKey>(variant: HostVariant<K>) => variant;

/** The host screens: the management's and staff's own staff meeting, and the teacher's class conference. */
const HOSTS = {
  StaffConferennce: hostVariant({
    opening: MEETING_SERVERS.StaffConferennce,
    room: (scope) => staffMeetingRoom(scope.ownId),
    // The staff-meeting reports need only the host's id, so the room passed as second argument is
    // left unused.
    reports: (scope) => meetingReports.staffMeetingHost(scope.ownId),
    logoHome: false,
  }),
  ConferenceStaffstaff: hostVariant({
    opening: MEETING_SERVERS.ConferenceStaffstaff,
    room: (scope) => staffMeetingRoom(scope.ownId),
    reports: (scope) => meetingReports.staffMeetingHost(scope.ownId),
    logoHome: true,
  }),
  ConferenceStaff: hostVariant({
    opening: MEETING_SERVERS.ConferenceStaff,
    // Joiners must arrive at the same room, so they pass the same three parts in this order. A
    // teacher 2208 with subject 5 and grade 3 calls this with 2208, 5, 3, and so does the pupil's
    // list for that teacher's row.
    room: (scope) => classConferenceRoom(scope.ownId, scope.subject, scope.grade),
    reports: (scope, room) =>
      meetingReports.classConference(
        {
          room,
          userId: scope.ownId,
          academicYear: scope.academicYear,
          subjectId: scope.subject,
          section: scope.section,
          stage: scope.stage,
          grade: scope.grade,
          pupilClass: scope.studentClass,
          semester: scope.semester,
          joinType: 'staff',
        },
        true,
      ),
    logoHome: true,
  }),
};

/**
 * Each key is both the React key and the field of `flags` that the box changes, so a box for a
 * further flag needs only an entry here and a starting value in `HostForm`.
 */
const FLAG_BOXES: readonly [keyof MeetingFlags, string][] = [
  ['audioOnly', 'Audio Only'],
  ['audioMuted', 'Audio Muted'],
  ['videoMuted', 'Video Muted'],
];

function HostScreen<K extends NeedKey>({ variant }: { readonly variant: HostVariant<K> }) {
  return (
    <MeetingScreen actingAs={variant.opening.role({})} needs={variant.opening.needs}>
      {(record) => <HostForm variant={variant} record={record} />}
    </MeetingScreen>
  );
}

/**
 * Kept apart from `HostScreen` so that its hooks run with a record already in hand.
 */
function HostForm<K extends NeedKey>({
  variant,
  record,
}: {
  readonly variant: HostVariant<K>;
  readonly record: ScopeWith<K>;
}) {
  const meetingServerUrl = useMeetingServer(record, variant.opening);
  // All boxes start ticked, so a host who changes nothing starts with audio only and both muted.
  const [flags, setFlags] = useState<MeetingFlags>({ audioOnly: true, audioMuted: true, videoMuted: true });
  // Passes true from the first render, as there is no list to wait for; the list screens pass true
  // only after their list has answered.
  const meetings = useMeetingRoom(true);
  const address = meetingServerUrl.state.status === 'ready' ? meetingServerUrl.state.value : undefined;
  const room = variant.room(record);

  // The flags are read at the tap, so ticks changed after a failed start count when the button is
  // tapped again.
  const conference = () => {
    if (!address || !room || meetings.starting) return;
    meetings.join({
      options: meetingOptions(room, address, record.displayName, flags),
      reports: variant.reports(record, room),
    });
  };

  // While the address loads or a meeting starts, the hourglass takes the button's place. After a
  // failed address request the button is back but disabled, and the way on is the retry above it.
  return (
    <SchoolScreenFrame
      home={variant.logoHome ? homeOf(record) : undefined}
      signOut={meetingSignOut(record)}
      dismissKeyboardOnTap={variant.logoHome}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
        {FLAG_BOXES.map(([flag, title]) => (
          <LabelledListCheckbox
            key={flag}
            name={title}
            checked={flags[flag]}
            onChange={(tick) => setFlags((now) => ({ ...now, [flag]: tick }))}
          />
        ))}
        <Divider sx={{ borderBottomWidth: 2, my: 3 }} />
        {meetingServerUrl.state.status === 'failed' && (
          <LoadFailed message={meetingServerUrl.state.message} onRetry={meetingServerUrl.reload} />
        )}
        <MeetingStartFailed meetings={meetings} />
        {meetings.starting || meetingServerUrl.state.status === 'busy' ? (
          <BusyHourglass label={meetings.starting ? 'Starting the meeting' : 'Loading'} />
        ) : (
          <SchoolButton fullWidth disabled={!room || !address} onClick={conference} sx={{ height: 64 }}>
            Conference
          </SchoolButton>
        )}
      </Box>
    </SchoolScreenFrame>
  );
}

/**
 * `index.ts` picks these components by name after a lazy import, so a renamed export has to be
 * renamed there too.
 */
export const StaffConferennce = (_: NoProps) => <HostScreen variant={HOSTS.StaffConferennce} />;
export const ConferenceStaffstaff = (_: NoProps) => <HostScreen variant={HOSTS.ConferenceStaffstaff} />;
export const ConferenceStaff = (_: NoProps) => <HostScreen variant={HOSTS.ConferenceStaff} />;
