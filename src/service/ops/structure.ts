import { decoding } from '../call';
import { asText, emptyWhenAbsent, unchanged, type Text } from '../op';

/** Choice lists of the school's structure: sections, years, semesters, stages, grades, classes, subjects. */
export const structureOps = {
  sectionOptions: decoding<[managerId: Text]>({
    script: 'getSections.php',
    fields: [asText('id', 0)],
  }),
  sectionStaffOptions: decoding<[staffId: Text]>({
    script: 'getSectionsStaff.php',
    fields: [asText('id', 0)],
  }),
  academicYearOptions: decoding<[section: Text]>({
    script: 'getYear.php',
    fields: [asText('section', 0)],
    resultField: 'acadmicYear',
  }),
  academicYearOptionsStudent: decoding<[section: Text, regno: Text]>({
    script: 'student/getYearStudent.php',
    fields: [asText('section', 0), emptyWhenAbsent('regno', 1)],
    resultField: 'acadmicYear',
  }),
  semesterOptions: decoding<[section: Text, year: Text, pupilId: Text]>({
    script: 'getSemisterStudent.php',
    fields: [asText('section', 0), asText('year', 1), asText('id', 2)],
  }),
  semesterStaffOptions: decoding<[section: Text, stage: Text, grade: Text, year: Text]>({
    script: 'getSemister.php',
    fields: [asText('section', 0), asText('stage', 1), asText('grade', 2), asText('year', 3)],
  }),
  stageStaffOptions: decoding<[section: Text, year: Text, staffId: Text]>({
    script: 'getStage.php',
    fields: [asText('section', 0), asText('year', 1), asText('id', 2)],
  }),
  gradeStaffOptions: decoding<[section: Text, stage: Text, year: Text, staffId: Text]>({
    script: 'getGrade.php',
    fields: [asText('year', 2), asText('section', 0), asText('stage', 1), asText('id', 3)],
  }),
  classStaffOptions: decoding<[section: Text, stage: Text, grade: Text, year: Text, staffId: Text]>({
    script: 'getClassStaff.php',
    fields: [
      asText('section', 0),
      asText('stage', 1),
      asText('grade', 2),
      asText('year', 3),
      asText('id', 4),
    ],
  }),
  subjectStaffOptions: decoding<
    [section: Text, stage: Text, grade: Text, year: Text, staffId: Text, semester: Text, classId: Text]
  >({
    script: 'getSubjectStaff.php',
    fields: [
      asText('section', 0),
      asText('stage', 1),
      asText('grade', 2),
      asText('year', 3),
      asText('id', 4),
      asText('semester', 5),
      asText('class', 6),
    ],
  }),
  staffSupervisorOptions: decoding<[supervisorId: string]>({
    script: 'getStaffSupervisors.php',
    fields: [unchanged('staffId', 0)],
  }),
  getClassStaffData: decoding<[section: Text, stage: Text, grade: Text, year: Text, staffId: Text]>({
    script: 'getClassStaffData.php',
    fields: [
      asText('section', 0),
      asText('stage', 1),
      asText('grade', 2),
      asText('year', 3),
      asText('id', 4),
    ],
    prints: 'none',
  }),
  stageManagmentOptions: decoding<[section: Text, year: Text, managerId: Text]>({
    script: 'management/getStage.php',
    fields: [asText('section', 0), asText('year', 1), asText('id', 2)],
  }),
  gradeManagementOptions: decoding<[section: Text, stage: Text, year: Text, managerId: Text]>({
    script: 'management/getGrade.php',
    fields: [asText('year', 2), asText('section', 0), asText('stage', 1), asText('id', 3)],
  }),
  classManagenemtOptions: decoding<[section: Text, stage: Text, grade: Text, year: Text, managerId: Text]>({
    script: 'management/getClass.php',
    fields: [
      asText('section', 0),
      asText('stage', 1),
      asText('grade', 2),
      asText('year', 3),
      asText('id', 4),
    ],
  }),
  classManagenemtOptionsList: decoding<
    [section: Text, stage: Text, grade: Text, year: Text, managerId: Text]
  >({
    script: 'management/getClassesList.php',
    fields: [
      asText('section', 0),
      asText('stage', 1),
      asText('grade', 2),
      asText('year', 3),
      asText('id', 4),
    ],
  }),
};
