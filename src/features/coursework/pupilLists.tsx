/*
 * Lists a pupil's coursework in two ways. Assignments, received items and lessons wait for a
 * subject and teacher choice, then load matching rows; one generic screen serves all three, driven
 * by a variant object. The two reply lists need no filter and go to the shared ListScreen with a
 * variant of their own. In both, a row's link pushes the matching content screen from ./screens.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import type { EventObject } from '../../service/eventObject';
import type { Text } from '../../service/op';
import { Futures } from '../../service/futures';
import { readLessonRows, readSubjectItemRows, type ItemRow } from '../../service/ops/courseworkPupil.readers';
import type { Read } from '../../service/readers';
import { SchoolScreenFrame, SignedInScreen, usePicked, type Picked } from '../../ui';
import { CourseworkTable, RowLink, type TableColumn } from './CourseworkTable';
import { ListScreen, LoadGate, type ListVariant } from './ListScreen';
import { pupilHome, pupilRolesOf, pupilScopeOf, pupilSignOut, type PupilScope } from './scope';
import {
  LessonsContentPage,
  ShowAssignmentsContentPage,
  ShowReceiveFromTeacherContentPage,
  StudentReplyAssignmentsContent,
  TeacherReplyAssignmentsContent,
} from './screens';
import { SubjectTeacherFilter, type SubjectTeacher } from './SubjectTeacherFilter';
import { PupilAssignmentTabBar } from './tabBars';
import { pupilRepliesLoad, teacherRepliesLoad, type PupilLoad } from './pupilLists.load';
import { useLoad } from '../../ui/useLoad';

/**
 * The arguments are positional and mostly share one type, so swapping two of them, such as subject
 * and teacher, would still compile. An operation used in a variant must take them in exactly this
 * order.
 */
type ClassListOp = (
  section: Text,
  year: Text,
  stage: Text,
  grade: Text,
  semester: Text,
  subject: string,
  teacher: string,
  classId: Text,
) => Promise<EventObject>;

/**
 * Holds what differs between the filtered lists: the service call, the reader for its result, the
 * columns and an optional tab bar. The row type ties the reader to the columns, so a column can
 * use only fields that the reader delivers.
 */
interface FilteredVariant<R> {
  readonly label: string;
  readonly op: ClassListOp;
  readonly read: (result: EventObject) => Read<R[]>;
  /**
   * Receives both the type and the pupil because the screens behind the links differ: the
   * assignment and received pages need the type, the lesson page needs the pupil.
   */
  readonly columns: (
    type: string,
    pupil: PupilScope,
    open: (screen: ReactElement) => void,
  ) => TableColumn<R>[];
  /**
   * When left out, the frame gets undefined for its bottom bar.
   */
  readonly bottomBar?: (type: string) => ReactNode;
}

/** The filtered rows of the latest subject and teacher only; the replies of earlier choices are dropped. */
function FilteredRows<R extends { readonly id: string }>({
  variant,
  type,
  pupil,
  filter,
}: {
  readonly variant: FilteredVariant<R>;
  readonly type: string;
  readonly pupil: PupilScope;
  /**
   * Carries the chosen values together with a key that identifies this pick.
   */
  readonly filter: Picked<SubjectTeacher>;
}) {
  const stack = usePageStack();
  const { subject, teacher } = filter.value;
  // The load function is new on every render, so it cannot show that the choice changed; the key
  // of the pick does that. The call depends on what the user picks, so there is no early first
  // load to pass here.
  const rows = useLoad(
    () =>
      variant
        .op(
          pupil.section,
          pupil.academicYear,
          pupil.stage,
          pupil.grade,
          pupil.semester,
          subject,
          teacher,
          pupil.studentClass,
        )
        .then(variant.read),
    { key: filter.key },
  );
  // The row's position is part of its key, which keeps keys distinct when an id repeats: id 12 at
  // positions 0 and 3 gives 12-0 and 12-3.
  return (
    <LoadGate load={rows}>
      {(list) => (
        <CourseworkTable
          label={variant.label}
          columns={variant.columns(type, pupil, (screen) => stack.push(screen))}
          rows={list}
          rowKey={(row, index) => `${row.id}-${index}`}
        />
      )}
    </LoadGate>
  );
}

/** A pupil list under the subject and teacher filter. */
function FilteredListScreen<R extends { readonly id: string }>({
  variant,
  type,
}: {
  readonly variant: FilteredVariant<R>;
  readonly type: string;
}) {
  // Asks for the single role that fits the type, and passes the pupil's values to the list below
  // as a prop.
  return (
    <SignedInScreen roles={pupilRolesOf(type)} scopeOf={pupilScopeOf(type)}>
      {(pupil) => <FilteredList variant={variant} type={type} pupil={pupil} />}
    </SignedInScreen>
  );
}

/**
 * A component of its own because it holds state: hooks may not be called inside the render
 * callback of SignedInScreen.
 */
function FilteredList<R extends { readonly id: string }>({
  variant,
  type,
  pupil,
}: {
  readonly variant: FilteredVariant<R>;
  readonly type: string;
  readonly pupil: PupilScope;
}) {
  // Until a filter has been picked there is no value, so the rows component is not mounted and no
  // list is requested.
  const [filter, pickFilter] = usePicked<SubjectTeacher>();
  return (
    <SchoolScreenFrame
      home={pupilHome(pupil)}
      signOut={pupilSignOut(pupil)}
      bottomBar={variant.bottomBar?.(type)}
    >
      <Box sx={{ p: 1 }}>
        <SubjectTeacherFilter pupil={pupil} onFilter={pickFilter} />
        {filter && <FilteredRows variant={variant} type={type} pupil={pupil} filter={filter} />}
      </Box>
    </SchoolScreenFrame>
  );
}

type SubjectItem = ItemRow<'Subject' | 'Date'>;

/**
 * Kept at module level, so the variant is the same object on every render.
 */
const ASSIGNMENT_LIST: FilteredVariant<SubjectItem> = {
  label: 'Assignments',
  op: Futures.getAssignmentsShow,
  read: readSubjectItemRows,
  // The pupil is ignored because the assignment page works out the signed-in pupil itself from the
  // type.
  columns: (type, _pupil, open) => [
    { header: 'Subject', cell: (row) => row.Subject },
    { header: 'Date', cell: (row) => row.Date },
    {
      header: 'Description',
      // Every row shows the same link text, so the label adds the subject and date to tell the
      // links apart for screen readers.
      cell: (row) => (
        <RowLink
          text="Read Description"
          label={`Read Description: ${row.Subject}, ${row.Date}`}
          onOpen={() => open(<ShowAssignmentsContentPage id={row.id} type={type} />)}
        />
      ),
    },
  ],
  // Assignments take position 0 in the tab bar; the reply lists below pass 1 and 2.
  bottomBar: (type) => <PupilAssignmentTabBar current={0} type={type} />,
};

/**
 * Shares the row shape and reader of the assignments but defines no bottom bar.
 */
const RECEIVED_LIST: FilteredVariant<SubjectItem> = {
  label: 'Items received from teachers',
  op: Futures.getReceiveFromTeacherShow,
  read: readSubjectItemRows,
  columns: (type, _pupil, open) => [
    { header: 'Subject', cell: (row) => row.Subject },
    { header: 'Date', cell: (row) => row.Date },
    {
      header: 'Comment',
      cell: (row) => (
        <RowLink
          text="Read Comment"
          label={`Read Comment: ${row.Subject}, ${row.Date}`}
          onOpen={() => open(<ShowReceiveFromTeacherContentPage id={row.id} type={type} />)}
        />
      ),
    },
  ],
};

type LessonRow = ItemRow<'Subject' | 'filedate' | 'title' | 'tableName'>;

const LESSON_LIST: FilteredVariant<LessonRow> = {
  label: 'Lessons',
  op: Futures.viewLessons,
  read: readLessonRows,
  // The lesson page takes the pupil directly and does not need the type. The row's tableName
  // travels with its id, since the lesson load is given both.
  columns: (_type, pupil, open) => [
    { header: 'Subject', cell: (row) => row.Subject },
    { header: 'Date', cell: (row) => row.filedate },
    {
      header: 'title',
      cell: (row) => (
        <RowLink
          text={row.title}
          onOpen={() =>
            open(<LessonsContentPage lessonId={row.id} tableName={row.tableName} pupil={pupil} />)
          }
          label={`Open lesson: ${row.title}`}
        />
      ),
    },
  ],
};

export const StudentAssignments = ({ type }: { readonly type: string }) => (
  <FilteredListScreen variant={ASSIGNMENT_LIST} type={type} />
);
export const ReceiveFromTeacher = ({ type }: { readonly type: string }) => (
  <FilteredListScreen variant={RECEIVED_LIST} type={type} />
);
export const ViewLessons = ({ type }: { readonly type: string }) => (
  <FilteredListScreen variant={LESSON_LIST} type={type} />
);

type ReplyItem = ItemRow<'Subject' | 'Name' | 'Date'>;

/**
 * Builds the ListScreen variant for both reply lists. They share columns and row shape, and differ
 * in the load, the content screen opened for a row and the highlighted tab.
 */
function pupilReplyList(
  type: string,
  list: PupilLoad<PupilScope, ReplyItem[]>,
  view: (id: string) => ReactElement,
  current: number,
): ListVariant<PupilScope, ReplyItem, 'Student' | 'Parent'> {
  return {
    label: 'Replies',
    roles: pupilRolesOf(type),
    scopeOf: pupilScopeOf(type),
    // Delegates to the same load object that is also given as first, so an early request and a
    // later call go through one definition.
    load: (p) => list.load(p),
    first: list,
    // Combines id and position for the same reason as in the filtered table: repeated ids still
    // give distinct keys.
    rowKey: (row, index) => `${row.id}-${index}`,
    columns: (open) => [
      { header: 'Subject', cell: (row) => row.Subject },
      { header: 'Name', cell: (row) => row.Name },
      { header: 'Date', cell: (row) => row.Date },
      {
        header: 'Description',
        cell: (row) => (
          <RowLink
            text="Read Description"
            label={`Read Description: ${row.Subject}, ${row.Date}`}
            onOpen={() => open(view(row.id))}
          />
        ),
      },
    ],
    home: pupilHome,
    signOut: pupilSignOut,
    bottomBar: <PupilAssignmentTabBar current={current} type={type} />,
  };
}

export function TeacherReplyAssignments({ type }: { readonly type: string }) {
  // The initializer runs once, so ListScreen receives the same variant object on each render. The
  // variant therefore stays tied to the type the screen was opened with.
  const [variant] = useState(() =>
    pupilReplyList(type, teacherRepliesLoad, (id) => <TeacherReplyAssignmentsContent id={id} />, 1),
  );
  return <ListScreen variant={variant} />;
}

export function StudentReplyAssignments({ type }: { readonly type: string }) {
  // Held in state for the same reason as above, with the pupil's own replies and tab position 2.
  const [variant] = useState(() =>
    pupilReplyList(type, pupilRepliesLoad, (id) => <StudentReplyAssignmentsContent id={id} />, 2),
  );
  return <ListScreen variant={variant} />;
}
