/*
 * Lets the management pick a stage and then a grade, lists the class conferences of that grade and
 * joins the one tapped. The stage alone drives the request for the meeting server's address, while
 * stage and grade together drive the request for the rows. Both replies are needed before a join:
 * the row gives teacher and subject for the room name, the picked grade completes it, and the
 * address says where to open it. The join then goes through `useMeetingRoom`, whose `starting`
 * flag blocks a second one.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readGradeConferences, type GradeConferenceRow } from '../../service/ops/conference.readers';
import { readGradeChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import {
  BusyHourglass,
  OptionCascade,
  SchoolScreenFrame,
  SignedInScreen,
  usePicked,
  type CascadeLevel,
} from '../../ui';
import { ENTER_OPEN, meetingOptions } from './meetingOptions';
import { meetingSignOut, type ScopeWith } from './meetingScope';

type ManagementMeeting = ScopeWith<'academicYear'>;
import { MeetingTable, type MeetingColumn } from './MeetingTable';
import { meetingReports } from './reports';
import { classConferenceRoom } from './roomName';
import type { NoProps } from './screenProps';
import { managementMeetingStagesLoad, readServer } from './meetingServers.load';
import { RECORD_UNREADABLE_TEXT } from './useMeetingBasics';
import { useQuietLoadOnChange } from './useQuietLoadOnChange';
import { CONFERENCE_LIST_FAILED_TEXT, FailedLoad, MEETING_SERVER_FAILED_TEXT } from './FailedLoad';
import { MeetingStartFailed } from './MeetingStartFailed';
import { useMeetingRoom } from './useMeetingRoom';

/**
 * The teacher's name is itself the join link, so this table needs no separate join column.
 */
const COLUMNS: readonly MeetingColumn<GradeConferenceRow>[] = [
  { header: 'Teacher', cell: (row) => row.staffname, joins: true, ellipsis: true },
  { header: 'Subject', cell: (row) => row.subject, ellipsis: true },
];

function levels(scope: ManagementMeeting): CascadeLevel[] {
  return [
    {
      hint: 'Select Stage',
      load: () => managementMeetingStagesLoad.load(scope),
      first: managementMeetingStagesLoad,
    },
    {
      hint: 'Select Grade',
      // The loader receives the choices of the levels before it, so the grades are those of the
      // chosen stage.
      load: ([stage]) =>
        Futures.gradeManagementOptions(scope.section, stage.id, scope.academicYear, scope.ownId).then(
          readGradeChoices,
        ),
    },
  ];
}

/** The management enters a teacher's class conference of a chosen stage and grade. */
function GradeConferences({ scope }: { readonly scope: ManagementMeeting }) {
  // A pick is an object around its value, and the loaders below depend on that object rather than
  // on the bare id. This is what lets a repeated pick of the same entry count as a change.
  const [stagePick, pickStage] = usePicked<string>();
  const [gradePick, pickGrade] = usePicked<string>();
  const stage = stagePick?.value;
  const grade = gradePick?.value;
  // Keeps the same levels while the scope is unchanged; otherwise each render, such as the one
  // after a pick, would hand new loaders to the cascade.
  const cascade = useMemo(() => levels(scope), [scope]);

  // The server address belongs to the picked stage, the rows to the picked grade; each pick, the entry
  // shown included, asks again and only the newest reply counts.
  const loadServer = useCallback(
    () =>
      Futures.getUrlConferenceDataByStage(scope.section, stagePick?.value ?? '').then((r) =>
        readServer(r, (a) => a),
      ),
    [scope, stagePick],
  );
  // The loader is handed over only with a non-empty stage, so the `?? ''` inside it satisfies the
  // types and never reaches the service. The same holds for the rows below.
  const meetingServerUrl = useQuietLoadOnChange(stage ? loadServer : undefined);
  const loadRows = useCallback(
    () =>
      Futures.getConferenceDataStudentManagement(
        scope.academicYear,
        scope.section,
        stagePick?.value ?? '',
        gradePick?.value ?? '',
      ).then(readGradeConferences),
    [scope, stagePick, gradePick],
  );
  // A new stage clears the grade in the same handler, so rows are not requested for the new stage
  // with the old grade.
  const rows = useQuietLoadOnChange(stage && grade ? loadRows : undefined);
  // Despite its name this follows the current state: it turns false again while newly picked rows
  // are loading, which takes the table away.
  const firstAnswer = rows.state.status === 'ready' || rows.state.status === 'failed';
  // Latches on the first answer, ready or failed, and nothing sets it back, so `useMeetingRoom`
  // keeps receiving true through later loads. It is set during rendering, and the `!listening`
  // check is what stops that from repeating without end.
  const [listening, setListening] = useState(false);
  if (firstAnswer && !listening) setListening(true);
  const meetings = useMeetingRoom(listening);
  const address = meetingServerUrl.state.status === 'ready' ? meetingServerUrl.state.value : undefined;

  // A pick of the stage clears the grade, so a grade comes only with a pick of the grade itself.
  const onChoice = (chosen: readonly (Choice | undefined)[]) => {
    // A pick of the grade leaves the stage pick alone, so the address is not requested again. For
    // example, choosing stage 3 gives [3, none] and sets the stage; choosing grade 7 then gives
    // [3, 7] and sets only the grade.
    if (chosen[1] === undefined) pickStage(chosen[0]?.id);
    pickGrade(chosen[1]?.id);
  };

  const onJoin = (row: GradeConferenceRow) => {
    const room = classConferenceRoom(row.staffid, row.subjectId, grade);
    // `canJoin` covers the address and a running start, but not a row for which no room name can
    // be formed; a tap on such a row does nothing.
    if (!room || !address || !stage || !grade || meetings.starting) return;
    meetings.join({
      options: meetingOptions(room, address, scope.displayName, ENTER_OPEN),
      reports: meetingReports.classConference(
        {
          room,
          userId: scope.ownId,
          academicYear: scope.academicYear,
          subjectId: row.subjectId,
          section: scope.section,
          stage,
          grade,
          pupilClass: '',
          semester: '',
          joinType: 'managment',
        },
        false,
      ),
      printRoom: true,
    });
  };

  // When the rows fail to load, the table still appears, empty, with the reason and the retry
  // below it.
  return (
    <Box sx={{ pt: '2vw' }}>
      <OptionCascade levels={cascade} onChange={onChoice} width="50%" />
      <FailedLoad
        what={MEETING_SERVER_FAILED_TEXT}
        state={meetingServerUrl.state}
        onRetry={meetingServerUrl.reload}
      />
      {meetings.starting && <BusyHourglass label="Starting the meeting" />}
      <MeetingStartFailed meetings={meetings} />
      {rows.state.status === 'busy' && <BusyHourglass />}
      {firstAnswer && (
        <MeetingTable
          label="Class conferences"
          columns={COLUMNS}
          rows={rows.state.status === 'ready' ? rows.state.value : []}
          describe={(row) => `Conference of ${row.staffname}, ${row.subject}`}
          onJoin={onJoin}
          canJoin={address !== undefined && !meetings.starting}
        />
      )}
      <FailedLoad what={CONFERENCE_LIST_FAILED_TEXT} state={rows.state} onRetry={rows.reload} />
    </Box>
  );
}

/**
 * `managementMeetingStagesLoad` supplies the roles, the scope and the first level of the cascade,
 * so a change to it affects who may open the screen as well as how the stages load.
 */
export function StudentConferennceJoin(_: NoProps) {
  return (
    <SignedInScreen
      roles={managementMeetingStagesLoad.roles({})}
      scopeOf={managementMeetingStagesLoad.scopeOf}
      missingText={RECORD_UNREADABLE_TEXT}
    >
      {(record) => (
        <SchoolScreenFrame signOut={meetingSignOut(record)}>
          <GradeConferences scope={record} />
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
