// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EventObject } from '../eventObject';
import type { Read } from '../readers';
import { courseworkPupilOps as pupil } from './courseworkPupil';
import * as pupilReaders from './courseworkPupil.readers';
import { courseworkStaffOps as staff } from './courseworkStaff';
import * as staffReaders from './courseworkStaff.readers';
import { structureOps as structure } from './structure';
import * as structureReaders from './structure.readers';
import { topicsCoveredOps as topics } from './topicsCovered';
import * as topicsReaders from './topicsCovered.readers';
import { withStandIn } from '../../test/standIn';

/**
 * The values that the structure calls below use for section, year, stage and grade, in the order
 * in which most coursework and topic calls start. "as const" makes this a tuple of four, which
 * TypeScript needs before it accepts the spread into a fixed parameter list. The structure ops
 * order these arguments differently, semesterStaffOptions taking the year last for instance, so
 * their cases write them out.
 */
const scope = ['2', '2026-2027', '3', '11'] as const;

/** What a screen would read from each stand-in reply: every list has rows and every detail reads. */
const cases: [string, () => Promise<EventObject>, (result: EventObject) => Read<unknown>][] = [
  ['sections', () => structure.sectionOptions('31'), structureReaders.readSectionChoices],
  ['staff sections', () => structure.sectionStaffOptions('1024'), structureReaders.readStaffSectionChoices],
  ['years', () => structure.academicYearOptions('2'), structureReaders.readYearChoices],
  [
    'student years',
    () => structure.academicYearOptionsStudent('2', '5531'),
    structureReaders.readYearChoices,
  ],
  [
    'semesters',
    () => structure.semesterOptions('2', '2026-2027', '5531'),
    structureReaders.readSemesterChoices,
  ],
  [
    'staff semesters',
    () => structure.semesterStaffOptions('2', '3', '11', '2026-2027'),
    structureReaders.readSemesterChoices,
  ],
  ['stages', () => structure.stageStaffOptions('2', '2026-2027', '1024'), structureReaders.readStageChoices],
  [
    'grades',
    () => structure.gradeStaffOptions('2', '3', '2026-2027', '1024'),
    structureReaders.readGradeChoices,
  ],
  [
    'classes',
    () => structure.classStaffOptions('2', '3', '11', '2026-2027', '1024'),
    structureReaders.readClassChoices,
  ],
  [
    'subjects',
    () => structure.subjectStaffOptions('2', '3', '11', '2026-2027', '1024', '1', '41'),
    structureReaders.readSubjectChoices,
  ],
  [
    'supervised staff',
    () => structure.staffSupervisorOptions('900'),
    structureReaders.readSupervisedStaffChoices,
  ],
  [
    'class rows',
    () => structure.getClassStaffData('2', '3', '11', '2026-2027', '1024'),
    structureReaders.readClassRows,
  ],
  [
    'management stages',
    () => structure.stageManagmentOptions('2', '2026-2027', '31'),
    structureReaders.readStageChoices,
  ],
  [
    'management grades',
    () => structure.gradeManagementOptions('2', '3', '2026-2027', '31'),
    structureReaders.readGradeChoices,
  ],
  [
    'management classes',
    () => structure.classManagenemtOptions('2', '3', '12', '2026-2027', '31'),
    structureReaders.readClassChoices,
  ],
  [
    'management class rows',
    () => structure.classManagenemtOptionsList('2', '3', '11', '2026-2027', '31'),
    structureReaders.readClassRows,
  ],
  [
    'sent assignments',
    () => staff.getPreviousAssignments(...scope, '41', '1', '1024'),
    staffReaders.readSentAssignments,
  ],
  [
    'my answers',
    () => staff.getStaffReplyAssignments(...scope, '41', '1', '1024'),
    staffReaders.readReplyRows,
  ],
  [
    'pupil replies',
    () => staff.getStudentReplyAssignmentsFromStaff(...scope, '41', '1', '1024'),
    staffReaders.readReplyRows,
  ],
  [
    'material replies',
    () => staff.getStudentReplySendtoclassFromStaff('2026-2027', '1024', '2', '3', '11', '7', '41'),
    staffReaders.readReplyRows,
  ],
  ['my answer', () => staff.getStaffReplyAssignmentsContent('880'), staffReaders.readReplyDetail],
  [
    'pupil reply',
    () => staff.getStudentReplyAssignmentsContentFromStaff('890'),
    staffReaders.readReplyDetail,
  ],
  [
    'material reply',
    () => staff.getStudentReplySendtoclassContentFromStaff('911'),
    staffReaders.readReplyDetail,
  ],
  [
    'pupil subjects',
    () => pupil.getSubjectReceiveFromTeacher(...scope, '1'),
    pupilReaders.readPupilSubjectChoices,
  ],
  [
    'pupil teachers',
    () => pupil.getReceiveFromTeacherTeacher(...scope, '1', 'All', '41'),
    pupilReaders.readPupilTeacherChoices,
  ],
  [
    'assignments',
    () => pupil.getAssignmentsShow(...scope, '1', 'All', 'All', '41'),
    pupilReaders.readSubjectItemRows,
  ],
  ['assignment', () => pupil.getUserDataAssignments('301'), pupilReaders.readAssignmentContent],
  [
    'own replies',
    () => pupil.getStudentReplyAssignments(...scope, '41', '1', '5531'),
    pupilReaders.readPupilReplyRows,
  ],
  ['own reply', () => pupil.getStudentReplyAssignmentsContent('890'), pupilReaders.readPupilReplyContent],
  [
    'teacher answers',
    () => pupil.getTeacherReplyAssignments(...scope, '41', '1', '5531'),
    pupilReaders.readPupilReplyRows,
  ],
  [
    'teacher answer',
    () => pupil.getTeacherReplyAssignmentsContent('880'),
    pupilReaders.readPupilReplyContent,
  ],
  [
    'received items',
    () => pupil.getReceiveFromTeacherShow(...scope, '1', 'All', 'All', '41'),
    pupilReaders.readSubjectItemRows,
  ],
  ['received item', () => pupil.getUserDataRec('512'), pupilReaders.readReceivedContent],
  ['lessons', () => pupil.viewLessons(...scope, '1', 'All', 'All', '41'), pupilReaders.readLessonRows],
  [
    'lesson',
    () => pupil.getLessonDetails('17', 'lessons_science', '2026-2027', '5531'),
    pupilReaders.readLessonDetails,
  ],
  ['pupil topics', () => pupil.previousStudentTopics(...scope, '41', '6'), pupilReaders.readPupilTopics],
  ['topic dates', () => topics.getTopicsCoveredDates(...scope, 'Staff'), topicsReaders.readTopicDateChoices],
  ['divisions', () => topics.getDivisionTopicsCovered(...scope, '7'), topicsReaders.readDivisionChoices],
  [
    'topic entries',
    () => topics.previousStaffTopics(...scope, '41', '7', '1024', '6'),
    topicsReaders.readTopicEntries,
  ],
];

describe('stand-in replies of the choice lists and coursework', () => {
  // Called while the suite is being collected, before a test runs. The table holds functions, not
  // results, so building it sends nothing and each request starts only inside its own test.
  withStandIn();
  beforeAll(() => {
    // A spy alone would still call the real console.log, so the empty implementation is what keeps
    // the output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The spy is installed once for the whole suite, so it is removed once at the end. Restoring
  // after each test would bring the logging back from the second case on.
  afterAll(() => vi.restoreAllMocks());

  // The first element of a row fills the %s in the title and is not needed in the body, hence the
  // underscore. Each row becomes a test of its own, so one failing reply does not hide the others.
  it.each(cases)('%s read as the screens read them', async (_name, call, read) => {
    // The readers take a finished result, not a promise, so the call is awaited first. A rejected
    // call fails the test here, before the reader runs.
    const value = read(await call());
    // The second argument is the text shown on failure. Printing the whole read reveals the
    // reader's message, where the bare assertion would report only false instead of true.
    expect(value.ok, JSON.stringify(value)).toBe(true);
    // Success alone is too weak for lists, since some readers turn absent data into an empty list:
    // readYearChoices does so for a reply without years, and readTopicEntries when all three
    // columns are missing. Requiring two rows catches a reply whose keys the reader does not find.
    // A detail that is not an array passes on the ok flag alone. The test of value.ok is also what
    // lets TypeScript see the value property after the assertion above.
    if (value.ok && Array.isArray(value.value)) expect(value.value.length).toBeGreaterThanOrEqual(2);
  });
});
