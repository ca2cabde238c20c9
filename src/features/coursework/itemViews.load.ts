/*
 * Defines one load for each view of a single item: it takes the view's props, sends one request
 * and passes the reply through the reader for that kind of item. Views whose replies have the same
 * shape share a helper and differ only in the request.
 */
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readAssignmentContent,
  readLessonDetails,
  readPupilReplyContent,
  readReceivedContent,
} from '../../service/ops/courseworkPupil.readers';
import { readReplyDetail } from '../../service/ops/courseworkStaff.readers';
import { propsLoad } from '../../ui/pageOpening';
import type { PupilScope } from './scope';

// Each single-item view asks for its item by the id its list handed it, at the tap that opens it.

type ItemOf = { readonly id: string };

export const assignmentContentLoad = propsLoad(({ id }: ItemOf) =>
  Futures.getUserDataAssignments(id).then(readAssignmentContent),
);

export const receivedContentLoad = propsLoad(({ id }: ItemOf) =>
  Futures.getUserDataRec(id).then(readReceivedContent),
);

/**
 * Takes the request as a parameter, since both reply views on the pupil's side are read by the
 * same reader.
 */
const pupilReply = (load: (id: string) => Promise<EventObject>) =>
  propsLoad(({ id }: ItemOf) => load(id).then(readPupilReplyContent));

export const pupilReplyContentLoad = pupilReply((id) => Futures.getStudentReplyAssignmentsContent(id));
export const teacherReplyContentLoad = pupilReply((id) => Futures.getTeacherReplyAssignmentsContent(id));

/**
 * The staff counterpart, which differs from `pupilReply` in its reader.
 */
const staffReply = (load: (id: string) => Promise<EventObject>) =>
  propsLoad(({ id }: ItemOf) => load(id).then(readReplyDetail));

export const staffAnswerContentLoad = staffReply((id) => Futures.getStaffReplyAssignmentsContent(id));
export const pupilAnswerContentLoad = staffReply((id) =>
  Futures.getStudentReplyAssignmentsContentFromStaff(id),
);
export const pupilClassReplyContentLoad = staffReply((id) =>
  Futures.getStudentReplySendtoclassContentFromStaff(id),
);

/**
 * A lesson needs more than an id: the table name goes with it in the request.
 */
export interface LessonOf {
  readonly lessonId: string;
  readonly tableName: string;
  /** The values of the list that opened the lesson. */
  readonly pupil: PupilScope;
}

/**
 * Of the pupil's values only the academic year and pupil id are sent.
 */
export const lessonLoad = propsLoad(({ lessonId, tableName, pupil }: LessonOf) =>
  Futures.getLessonDetails(lessonId, tableName, pupil.academicYear, pupil.pupilId).then((result) => {
    // Only successful replies are logged, but the reader receives failed ones as well.
    if (result.success) console.log('id lesson: ' + lessonId);
    return readLessonDetails(result);
  }),
);
