import { messageOf, type EventObject } from '../eventObject';
import {
  displayValueChoices,
  parallelChoices,
  readFailed,
  readOk,
  readResult,
  textList,
  type Choice,
  type Read,
} from '../readers';

type ChoiceReader = (result: EventObject) => Read<Choice[]>;

const parallel =
  (idKey: string, nameKey: string): ChoiceReader =>
  (result) =>
    readResult(result, (reply) => parallelChoices(reply, idKey, nameKey));

/** Sections of `sectionOptions`. */
export const readSectionChoices = parallel('sectionId', 'sectionName');
/** Sections of `sectionStaffOptions` (its id key differs from the manager's list). */
export const readStaffSectionChoices = parallel('idSection', 'sectionName');
/** Semesters of `semesterOptions` and `semesterStaffOptions`. */
export const readSemesterChoices = parallel('semisterId', 'semisterName');
/** Stages of `stageStaffOptions` and `stageManagmentOptions`. */
export const readStageChoices = parallel('stageId', 'stageName');
/** Grades of `gradeStaffOptions` and `gradeManagementOptions`. */
export const readGradeChoices = parallel('gardeId', 'gardeName');
/** Classes of `classStaffOptions` and `classManagenemtOptions`. */
export const readClassChoices = parallel('classId', 'classsName');
/** Subjects of `subjectStaffOptions`. */
export const readSubjectChoices = parallel('subjectId', 'subjectName');
/** The staff members a supervisor may act for, from `staffSupervisorOptions`. */
export const readSupervisedStaffChoices = parallel('supervisorId', 'supervisorName');

/** Class rows for a multi-select, from `getClassStaffData` and `classManagenemtOptionsList`. */
export const readClassRows: ChoiceReader = (result) =>
  readResult(result, (reply) => displayValueChoices(reply));

/**
 * The years of `academicYearOptions` and `academicYearOptionsStudent`: the result already holds the
 * reply's year list; a reply without one gives no years.
 */
export function readYearChoices(result: EventObject): Read<string[]> {
  if (!result.success) return readFailed(messageOf(result));
  const years = textList(result.object);
  return years === undefined ? readFailed() : readOk(years);
}
