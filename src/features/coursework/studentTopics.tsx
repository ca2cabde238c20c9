/*
 * Takes a signed-in user from a date to the topics covered in the class on it, and on to one
 * comment in full. StudentTopicsCovered resolves the pupil's scope and hands it to TopicsByDate,
 * which holds the picked date. TopicsOfDate then loads that date's rows and attachments and offers
 * the print page. The user type is passed down alongside the scope, because the comment screen
 * opens as a page of its own and resolves roles and scope from it again.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readPupilTopics, type PupilTopics } from '../../service/ops/courseworkPupil.readers';
import { printPageRoot } from '../../settings';
import {
  buildAddress,
  DownloadList,
  SchoolButton,
  SchoolScreenFrame,
  SignedInScreen,
  usePicked,
  type Picked,
} from '../../ui';
import { openInBrowser } from './openInBrowser';
import { CourseworkTable, RowLink, type TableColumn } from './CourseworkTable';
import { LoadGate } from './ListScreen';
import { pupilHome, pupilRolesOf, pupilScopeOf, pupilSignOut, type PupilScope } from './scope';
import { StudentTopicsCoveredReadComment as ReadCommentScreen } from './screens';
import { TopicDatePicker } from './topics';
import { pupilTopicDatesLoad } from './topics.load';
import { useLoad } from '../../ui/useLoad';

type PupilTopicRow = PupilTopics['rows'][number];

/** The course-outline print page of a date. */
export function courseOutlineAddress(pupil: PupilScope, date: string): string | undefined {
  // Each pair is a query name and the scope value sent under it; the date goes last, as "dta". The
  // result can be undefined, so a caller has to check it before opening anything.
  return buildAddress(`${printPageRoot()}student/prtcourseoutline.php`, [
    ['myyears', pupil.academicYear],
    ['sections', pupil.section],
    ['stage', pupil.stage],
    ['grade', pupil.grade],
    ['class', pupil.studentClass],
    ['dta', date],
  ]);
}

function TopicsOfDate({
  pupil,
  date,
  type,
}: {
  readonly pupil: PupilScope;
  readonly date: Picked<string>;
  readonly type: string;
}) {
  const stack = usePageStack();
  const day = date.value;
  // The request closes over the day, so it is keyed by the pick: a new pick has to bring a new
  // load. The arguments go by position, section before academic year, the reverse of the order in
  // courseOutlineAddress.
  const topics = useLoad(
    () =>
      Futures.previousStudentTopics(
        pupil.section,
        pupil.academicYear,
        pupil.stage,
        pupil.grade,
        pupil.studentClass,
        day,
      ).then(readPupilTopics),
    { key: date.key },
  );
  // The cells take what they show from the row, so the date is no dependency and the table keeps
  // the same columns from one date to the next.
  const columns = useMemo<TableColumn<PupilTopicRow>[]>(
    () => [
      { header: 'Subject', cell: (row) => row.Subject },
      { header: 'Division', cell: (row) => row.namedivision },
      {
        header: 'Comment',
        // The link's text is the same on every row, so the label adds what tells rows apart:
        // Science in division A gives "Read Comment: Science, A". The comment came with the row
        // and is passed on as it is, without a request here.
        cell: (row) => (
          <RowLink
            text="Read Comment"
            label={`Read Comment: ${row.Subject}, ${row.namedivision}`}
            onOpen={() => stack.push(<ReadCommentScreen message={row.Comment} type={type} />)}
          />
        ),
      },
    ],
    [stack, type],
  );
  const overall = () => {
    // Covers the whole day rather than one row. Without an address the press does nothing;
    // otherwise the page is opened without waiting for the result.
    const address = courseOutlineAddress(pupil, day);
    if (address) void openInBrowser(address);
  };
  // "Overall" stands outside the gate because it needs only the scope and the day, not the loaded
  // topics. The download list is keyed by the pick, so React mounts a fresh one for another date
  // and no state carries over. The rows are keyed by position.
  return (
    <>
      <LoadGate load={topics}>
        {(value) => (
          <>
            {value.attachments.length > 0 && <DownloadList key={date.key} attachments={value.attachments} />}
            <CourseworkTable
              label="Topics covered"
              rows={value.rows}
              rowKey={(_row, index) => String(index)}
              columns={columns}
            />
          </>
        )}
      </LoadGate>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <SchoolButton onClick={overall}>Overall</SchoolButton>
      </Box>
    </>
  );
}

/** What the teachers covered in the pupil's class on a date. */
export function StudentTopicsCovered({ type }: { readonly type: string }) {
  return (
    <SignedInScreen roles={pupilRolesOf(type)} scopeOf={pupilScopeOf(type)}>
      {(pupil) => <TopicsByDate pupil={pupil} type={type} />}
    </SignedInScreen>
  );
}

function TopicsByDate({ pupil, type }: { readonly pupil: PupilScope; readonly type: string }) {
  // Undefined until a date is chosen; until then the picker stands alone and no topics are
  // requested.
  const [date, pickDate] = usePicked<string>();
  return (
    <SchoolScreenFrame home={pupilHome(pupil)} signOut={pupilSignOut(pupil)}>
      <Box sx={{ p: 1 }}>
        <TopicDatePicker
          load={() => pupilTopicDatesLoad.load(pupil)}
          first={pupilTopicDatesLoad}
          onChoose={pickDate}
        />
        {date !== undefined && <TopicsOfDate pupil={pupil} date={date} type={type} />}
      </Box>
    </SchoolScreenFrame>
  );
}

/** One comment in full. */
export function StudentTopicsCoveredReadComment({
  message,
  type,
}: {
  readonly message: string;
  readonly type: string;
}) {
  // The scope serves only the frame's home and sign-out here. The text keeps its own line breaks
  // and still wraps, through pre-wrap.
  return (
    <SignedInScreen roles={pupilRolesOf(type)} scopeOf={pupilScopeOf(type)}>
      {(pupil) => (
        <SchoolScreenFrame home={pupilHome(pupil)} signOut={pupilSignOut(pupil)}>
          <Box sx={{ p: 2, overflowY: 'auto' }}>
            <Typography sx={{ whiteSpace: 'pre-wrap' }}>{message}</Typography>
          </Box>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
