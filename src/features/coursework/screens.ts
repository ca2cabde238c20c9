/*
 * Wraps each coursework screen so that its code is imported on demand, and pairs it with the load
 * it begins with, if it has one. The load modules are imported statically, so a first request need
 * not wait for the screen's own code. Screens push one another through these wrappers; importing
 * each other's modules directly would tie their code together and defeat the separate loading.
 * Names must match the exports of the imported modules.
 */
import { lazyScreen } from '../../ui';
import {
  previousAssignmentsLoad,
  sendFormClassesLoad,
  staffAnswersLoad,
  studentAssignmentRepliesLoad,
  studentSendToClassRepliesLoad,
} from './staffLists.load';
import {
  assignmentContentLoad,
  lessonLoad,
  pupilAnswerContentLoad,
  pupilClassReplyContentLoad,
  pupilReplyContentLoad,
  receivedContentLoad,
  staffAnswerContentLoad,
  teacherReplyContentLoad,
} from './itemViews.load';
import { pupilTopicDatesLoad, staffTopicDatesLoad, topicClassesLoad } from './topics.load';
import { pupilRepliesLoad, pupilSubjectsLoad, teacherRepliesLoad } from './pupilLists.load';

/** Every coursework screen, each loaded with its chunk; the screens open one another through these. */
export const Assignments = lazyScreen(
  () => import('./staffForms').then((m) => m.Assignments),
  sendFormClassesLoad,
);
/**
 * The three class forms share one load, as each starts from the same class data.
 */
export const SendToClass = lazyScreen(
  () => import('./staffForms').then((m) => m.SendToClass),
  sendFormClassesLoad,
);
export const AddLessonsByClass = lazyScreen(
  () => import('./staffForms').then((m) => m.AddLessonsByClass),
  sendFormClassesLoad,
);

/**
 * The reply forms are given no load: they open empty and work from their props and the signed-in
 * record.
 */
export const AssignmentReplyPageFromStaff = lazyScreen(() =>
  import('./replyForms').then((m) => m.AssignmentReplyPageFromStaff),
);
export const AssignmentReplyPage = lazyScreen(() =>
  import('./replyForms').then((m) => m.AssignmentReplyPage),
);
export const SendToClassReplyPage = lazyScreen(() =>
  import('./replyForms').then((m) => m.SendToClassReplyPage),
);

export const PreviousAssignments = lazyScreen(
  () => import('./staffLists').then((m) => m.PreviousAssignments),
  previousAssignmentsLoad,
);
export const StudentAssignmentsReplyFromStaff = lazyScreen(
  () => import('./staffLists').then((m) => m.StudentAssignmentsReplyFromStaff),
  studentAssignmentRepliesLoad,
);
export const StaffReplyAssignments = lazyScreen(
  () => import('./staffLists').then((m) => m.StaffReplyAssignments),
  staffAnswersLoad,
);
export const StudentSendtoclassReplyFromStaff = lazyScreen(
  () => import('./staffLists').then((m) => m.StudentSendtoclassReplyFromStaff),
  studentSendToClassRepliesLoad,
);

/**
 * The load brings the subjects for the filter, not the rows, because the rows depend on a choice
 * the pupil has yet to make. The next two screens share it for the same reason.
 */
export const StudentAssignments = lazyScreen(
  () => import('./pupilLists').then((m) => m.StudentAssignments),
  pupilSubjectsLoad,
);
export const ReceiveFromTeacher = lazyScreen(
  () => import('./pupilLists').then((m) => m.ReceiveFromTeacher),
  pupilSubjectsLoad,
);
export const ViewLessons = lazyScreen(
  () => import('./pupilLists').then((m) => m.ViewLessons),
  pupilSubjectsLoad,
);
/**
 * Has no filter to wait for, so its first load is the list of rows itself. The load here must be
 * the one the screen puts in its variant.
 */
export const TeacherReplyAssignments = lazyScreen(
  () => import('./pupilLists').then((m) => m.TeacherReplyAssignments),
  teacherRepliesLoad,
);
export const StudentReplyAssignments = lazyScreen(
  () => import('./pupilLists').then((m) => m.StudentReplyAssignments),
  pupilRepliesLoad,
);

/**
 * This is the same load object that the view passes on as first. If the two differed, the request
 * made on opening would not be the one the view expects; the same holds for the item views that
 * follow.
 */
export const ShowAssignmentsContentPage = lazyScreen(
  () => import('./itemViews').then((m) => m.ShowAssignmentsContentPage),
  assignmentContentLoad,
);
export const ShowReceiveFromTeacherContentPage = lazyScreen(
  () => import('./itemViews').then((m) => m.ShowReceiveFromTeacherContentPage),
  receivedContentLoad,
);
export const StudentReplyAssignmentsContent = lazyScreen(
  () => import('./itemViews').then((m) => m.StudentReplyAssignmentsContent),
  pupilReplyContentLoad,
);
export const TeacherReplyAssignmentsContent = lazyScreen(
  () => import('./itemViews').then((m) => m.TeacherReplyAssignmentsContent),
  teacherReplyContentLoad,
);
export const StaffReplyAssignmentsContent = lazyScreen(
  () => import('./itemViews').then((m) => m.StaffReplyAssignmentsContent),
  staffAnswerContentLoad,
);
/**
 * Built by the same factory as the view above, but with the load for a pupil's answer and with the
 * Reply button enabled.
 */
export const StudentReplyAssignmentsFromStaffContent = lazyScreen(
  () => import('./itemViews').then((m) => m.StudentReplyAssignmentsFromStaffContent),
  pupilAnswerContentLoad,
);
export const StudentReplySendtoclassFromStaffContent = lazyScreen(
  () => import('./itemViews').then((m) => m.StudentReplySendtoclassFromStaffContent),
  pupilClassReplyContentLoad,
);
/**
 * The load takes the screen's full props, so whoever opens a lesson must pass the pupil along with
 * the lesson id and table name.
 */
export const LessonsContentPage = lazyScreen(
  () => import('./itemViews').then((m) => m.LessonsContentPage),
  lessonLoad,
);

export const TopicsCovered = lazyScreen(
  () => import('./topics').then((m) => m.TopicsCovered),
  staffTopicDatesLoad,
);
export const AddTopicsCovered = lazyScreen(
  () => import('./topics').then((m) => m.AddTopicsCovered),
  topicClassesLoad,
);
/**
 * Comes from a different module than the two topic screens above, so opening it does not import
 * theirs through this wrapper.
 */
export const StudentTopicsCovered = lazyScreen(
  () => import('./studentTopics').then((m) => m.StudentTopicsCovered),
  pupilTopicDatesLoad,
);
/**
 * No load is paired with this screen, so the wrapper only brings in its code.
 */
export const StudentTopicsCoveredReadComment = lazyScreen(() =>
  import('./studentTopics').then((m) => m.StudentTopicsCoveredReadComment),
);
