/*
 * Lets management pick a stage and then a grade, and lists that grade's advanced class conferences
 * with links to join them or see their recordings. The chosen stage starts the load of the meeting
 * server's address, and stage and grade together start the load of the rows. The table joins the
 * two results: a row supplies the room, the server load supplies the host. Links therefore stay
 * disabled until the address is ready, even when the rows are already shown.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { ManagementScope } from './records';
import { Futures } from '../../service/futures';
import { readGradeChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import { BusyHourglass, OptionCascade, SchoolScreenFrame, SignedInScreen, type CascadeLevel } from '../../ui';
import { useLoad } from '../../ui/useLoad';
import { ConferenceTable, text } from './ConferenceTable';
import {
  classConferenceRoom,
  CONFERENCE_LIST_FAILED_TEXT,
  FailedLoad,
  MEETING_SERVER_FAILED_TEXT,
} from '../videoMeetings';
import { pageAddress } from './pages';
import { managementStagesLoad } from './lists.load';
import { ownSignOut } from './records';
import { withValues } from './request';
import { readConferenceRows, readWebMeetingServer } from './rows';

/**
 * `as const` keeps the literal names, so the rows read with these keys have typed fields such as
 * `row.staffname`.
 */
const keys = ['staffname', 'subject', 'staffid', 'subjectId'] as const;

function cascadeLevels(manager: ManagementScope): CascadeLevel[] {
  return [
    {
      hint: 'Select Stage',
      load: () => managementStagesLoad.load(manager),
      first: managementStagesLoad,
    },
    {
      hint: 'Select Grade',
      // Receives the choices made in the levels before it, so the grades are requested for the
      // stage just chosen.
      load: async ([stage]) =>
        readGradeChoices(
          await Futures.gradeManagementOptions(
            manager.section,
            stage.id,
            manager.academicYear,
            manager.signedIn.ownId,
          ),
        ),
    },
  ];
}

function GradeConferences({ manager }: { readonly manager: ManagementScope }) {
  // The initialiser runs once, so the cascade gets the same `levels` array on each render instead
  // of new loader functions every time.
  const [levels] = useState(() => cascadeLevels(manager));
  const [stage, setStage] = useState<Choice>();
  const [grade, setGrade] = useState<Choice>();
  // A truthiness test rather than `??`, so an empty name also becomes 'Admin'. This is the user
  // name shown to the meeting when joining.
  const displayName = manager.signedIn.name ? manager.signedIn.name : 'Admin';

  // Without a stage, `useLoad` gets undefined in place of a loader. The key follows the stage id,
  // tying the address to the chosen stage; a change of grade leaves it as it is.
  const server = useLoad(
    stage &&
      (() =>
        withValues([manager.section, stage.id], Futures.getUrlConferenceDataByStage).then(
          readWebMeetingServer,
        )),
    { toast: false, key: stage?.id },
  );
  // Both choices are needed before there is a request to make. The key holds both ids, so stage 3
  // with grade 12 gives `3/12`, and changing either one changes the key.
  const rows = useLoad(
    stage &&
      grade &&
      (() =>
        withValues(
          [manager.academicYear, manager.section, stage.id, grade.id],
          Futures.getConferenceDataStudentManagement,
        ).then((result) => readConferenceRows(result, keys))),
    { toast: false, key: stage && grade ? `${stage.id}/${grade.id}` : undefined },
  );
  // Undefined while loading, after a failure and before a stage is chosen; the links below use
  // that one test to decide whether they are disabled.
  const serverAddress = server.state.status === 'ready' ? server.state.value : undefined;
  // Joining and recordings both take their room from here, so the two links of a row refer to the
  // same meeting.
  const room = (row: { staffid?: string; subjectId?: string }) =>
    classConferenceRoom(row.staffid, row.subjectId, grade?.id);

  return (
    <>
      <OptionCascade
        levels={levels}
        width="50%"
        onChange={([nextStage, nextGrade]) => {
          // Both are set from the same change, so a stage reported without a grade clears the old
          // grade, and the table goes with it.
          setStage(nextStage);
          setGrade(nextGrade);
        }}
      />
      {stage && <FailedLoad what={MEETING_SERVER_FAILED_TEXT} state={server.state} onRetry={server.reload} />}
      {grade && (
        <>
          <ConferenceTable
            label="Advanced class conferences"
            rows={rows.state.status === 'ready' ? rows.state.value : []}
            columns={[
              {
                header: 'Teacher',
                cell: (row) => ({
                  link: row.staffname ?? '',
                  label: `Join the conference of ${row.staffname ?? ''}`,
                  disabled: serverAddress === undefined,
                  // Built when called rather than while rendering, from the row, the display name
                  // and the server address of the current render.
                  address: () =>
                    pageAddress(
                      'webMeetingJoinPage',
                      { username: displayName, meetingname: room(row) },
                      serverAddress,
                    ),
                }),
              },
              { header: 'Subject', cell: (row) => text(row.subject) },
              {
                header: 'Recorde',
                cell: (row) => ({
                  link: 'Recorded',
                  label: `Recorded, ${row.staffname ?? ''}`,
                  disabled: serverAddress === undefined,
                  // Recordings are looked up by the room alone, without the user's name.
                  address: () =>
                    pageAddress('webMeetingRecordingsPage', { meetingID: room(row) }, serverAddress),
                }),
              },
            ]}
          />
          {rows.state.status === 'busy' && <BusyHourglass label="Loading the conferences" />}
          <FailedLoad what={CONFERENCE_LIST_FAILED_TEXT} state={rows.state} onRetry={rows.reload} />
        </>
      )}
    </>
  );
}

/** The management's advanced class conferences of a chosen stage and grade. */
export function StudentAdvancedConferennceJoin() {
  return (
    <SignedInScreen roles={managementStagesLoad.roles(undefined)} scopeOf={managementStagesLoad.scopeOf}>
      {(manager) => (
        <SchoolScreenFrame signOut={ownSignOut(manager)}>
          <Box sx={{ px: 1, py: 2 }}>
            <GradeConferences manager={manager} />
          </Box>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
