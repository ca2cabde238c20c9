/** The coursework screens, each loaded with its own chunk when first opened. */
export {
  AddLessonsByClass,
  Assignments,
  ReceiveFromTeacher,
  SendToClass,
  StudentAssignments,
  StudentTopicsCovered,
  TopicsCovered,
  ViewLessons,
} from './screens';
