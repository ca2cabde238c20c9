import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readPupilTopics, type PupilTopics } from '../../service/ops/courseworkPupil.readers';
import { printPageRoot } from '../../settings';
import { buildAddress, DownloadList, SchoolButton, SchoolScreenFrame } from '../../ui';
import { openInBrowser } from './openInBrowser';
import { CourseworkTable, RowLink, type TableColumn } from './CourseworkTable';
import { LoadGate } from './ListScreen';
import { pupilHome, pupilSignOut, readPupilScope, type PupilScope } from './scope';
import { StudentTopicsCoveredReadComment as ReadCommentScreen } from './screens';
import { TopicDatePicker } from './topics';
import { useLoad, useScope } from '../../ui/useLoad';

type PupilTopicRow = PupilTopics['rows'][number];

/** The course-outline print page of a date. */
export function courseOutlineAddress(pupil: PupilScope, date: string): string | undefined {
  return buildAddress(`${printPageRoot()}student/prtcourseoutline.php`, [
    ['myyears', pupil.year],
    ['sections', pupil.section],
    ['stage', pupil.stage],
    ['grade', pupil.grade],
    ['class', pupil.classId],
    ['dta', date],
  ]);
}

function TopicsOfDate({
  pupil,
  date,
  type,
}: {
  readonly pupil: PupilScope;
  readonly date: string;
  readonly type: string;
}) {
  const stack = usePageStack();
  const topics = useLoad(
    () =>
      Futures.previousStudentTopics(
        pupil.section,
        pupil.year,
        pupil.stage,
        pupil.grade,
        pupil.classId,
        date,
      ).then(readPupilTopics),
    { key: date },
  );
  const columns = useMemo<TableColumn<PupilTopicRow>[]>(
    () => [
      { header: 'Subject', cell: (row) => row.Subject },
      { header: 'Division', cell: (row) => row.namedivision },
      {
        header: 'Comment',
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
    const address = courseOutlineAddress(pupil, date);
    if (address) void openInBrowser(address);
  };
  return (
    <>
      <LoadGate load={topics}>
        {(value) => (
          <>
            {value.attachments.length > 0 && <DownloadList key={date} attachments={value.attachments} />}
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
  const scope = useScope(readPupilScope(type));
  const pupil = scope.state.status === 'ready' ? scope.state.value : undefined;
  const [date, setDate] = useState<string | undefined>(undefined);
  return (
    <SchoolScreenFrame home={pupil && pupilHome(pupil)} signOut={pupilSignOut(pupil)}>
      <Box sx={{ p: 1 }}>
        <LoadGate load={scope}>
          {(ready) => (
            <>
              <TopicDatePicker
                load={() =>
                  Futures.getTopicsCoveredDates(
                    ready.section,
                    ready.year,
                    ready.stage,
                    ready.grade,
                    ready.userType,
                  )
                }
                onChoose={setDate}
              />
              {date !== undefined && <TopicsOfDate pupil={ready} date={date} type={type} />}
            </>
          )}
        </LoadGate>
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
  const scope = useScope(readPupilScope(type));
  const pupil = scope.state.status === 'ready' ? scope.state.value : undefined;
  return (
    <SchoolScreenFrame home={pupil && pupilHome(pupil)} signOut={pupilSignOut(pupil)}>
      <Box sx={{ p: 2, overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{message}</Typography>
      </Box>
    </SchoolScreenFrame>
  );
}
