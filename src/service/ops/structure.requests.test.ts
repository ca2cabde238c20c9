// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import type { EventObject } from '../eventObject';
import {
  readClassChoices,
  readClassRows,
  readGradeChoices,
  readStaffSectionChoices,
  readYearChoices,
} from './structure.readers';

// Rows with a missing argument fix how each kind of field treats it: an undefined or null section,
// year or id goes out as the text "null", while an undefined "regno" goes out empty. The value
// "R&D=7+1" carries characters that have a meaning in URL-encoded text and must arrive unaltered.
// In both grade rows the year is the third argument but the first expected field, so the field
// order is not the argument order.
describeRequests('school structure choice lists', [
  { op: 'sectionOptions', args: ['77'], script: 'getSections.php', fields: [['id', '77']] },
  { op: 'sectionOptions', args: [undefined], script: 'getSections.php', fields: [['id', 'null']] },
  { op: 'sectionStaffOptions', args: ['1024'], script: 'getSectionsStaff.php', fields: [['id', '1024']] },
  { op: 'academicYearOptions', args: ['2'], script: 'getYear.php', fields: [['section', '2']] },
  {
    op: 'academicYearOptionsStudent',
    args: [null, 'R&D=7+1'],
    script: 'student/getYearStudent.php',
    fields: [
      ['section', 'null'],
      ['regno', 'R&D=7+1'],
    ],
  },
  {
    op: 'academicYearOptionsStudent',
    args: ['2', undefined],
    script: 'student/getYearStudent.php',
    fields: [
      ['section', '2'],
      ['regno', ''],
    ],
  },
  {
    op: 'semesterOptions',
    args: ['2', '2026-2027', '5531'],
    script: 'getSemisterStudent.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['id', '5531'],
    ],
  },
  {
    op: 'semesterStaffOptions',
    args: ['2', '3', '11', '2026-2027'],
    script: 'getSemister.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'stageStaffOptions',
    args: ['2', '2026-2027', '1024'],
    script: 'getStage.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['id', '1024'],
    ],
  },
  {
    op: 'gradeStaffOptions',
    args: ['2', '3', '2026-2027', '1024'],
    script: 'getGrade.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '3'],
      ['id', '1024'],
    ],
  },
  {
    op: 'classStaffOptions',
    args: ['2', '3', '11', '2026-2027', '1024'],
    script: 'getClassStaff.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', '2026-2027'],
      ['id', '1024'],
    ],
  },
  {
    op: 'subjectStaffOptions',
    args: ['2', '3', '11', '2026-2027', '1024', '1', 'صف أ'],
    script: 'getSubjectStaff.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', '2026-2027'],
      ['id', '1024'],
      ['semester', '1'],
      ['class', 'صف أ'],
    ],
  },
  {
    op: 'staffSupervisorOptions',
    args: ['900'],
    script: 'getStaffSupervisors.php',
    fields: [['staffId', '900']],
  },
  {
    op: 'getClassStaffData',
    args: ['2', '3', '11', undefined, '1024'],
    script: 'getClassStaffData.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', 'null'],
      ['id', '1024'],
    ],
  },
  {
    op: 'stageManagmentOptions',
    args: ['2', '2026-2027', '31'],
    script: 'management/getStage.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['id', '31'],
    ],
  },
  {
    op: 'gradeManagementOptions',
    args: ['2', '3', '2026-2027', '31'],
    script: 'management/getGrade.php',
    fields: [
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '3'],
      ['id', '31'],
    ],
  },
  {
    op: 'classManagenemtOptions',
    args: ['2', '3', '11', '2026-2027', '31'],
    script: 'management/getClass.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', '2026-2027'],
      ['id', '31'],
    ],
  },
  {
    op: 'classManagenemtOptionsList',
    args: ['2', '3', '11', '2026-2027', '31'],
    script: 'management/getClassesList.php',
    fields: [
      ['section', '2'],
      ['stage', '3'],
      ['grade', '11'],
      ['year', '2026-2027'],
      ['id', '31'],
    ],
  },
]);

/**
 * Wraps a payload as a successful result. The parameter is unknown, so the cases can also pass
 * malformed replies without a cast.
 */
const ok = (object: unknown): EventObject => ({ success: true, object });

// These tests hand results straight to the readers, so no request is made and each reply shape can
// be set exactly.
describe('structure readers', () => {
  // Each row holds a label, a result and the expected read. The number 2027 comes out as the text
  // "2027". A missing year list counts as no years and still succeeds, whereas a list holding an
  // object fails with the general message. A refused result keeps the service's own text, because
  // readYearChoices checks success before it looks at the payload.
  it.each([
    ['a list of years', ok(['2025-2026', 2027]), { ok: true, value: ['2025-2026', '2027'] }],
    ['an empty list', ok([]), { ok: true, value: [] }],
    ['no year list in the reply', ok(undefined), { ok: true, value: [] }],
    [
      'a year list of objects',
      ok([{ year: '2026' }]),
      { ok: false, message: 'Some error happened.. try again later' },
    ],
    [
      'a refusal',
      { success: false, object: 'No years for this section' },
      { ok: false, message: 'No years for this section' },
    ],
  ])('years: %s', (_case, result, expected) => {
    // toEqual compares by structure, so the message of a failed read is checked along with its ok
    // flag.
    expect(readYearChoices(result)).toEqual(expected);
  });

  // The readers look up "idSection", "gardeId", "gardeName" and "classsName" literally. Tidying
  // the spelling in a reader would make it search for a key that this reply does not have.
  it('keeps the service spellings of the id and name keys', () => {
    // One reply carries the columns of three readers, which also shows that each takes its own
    // pair of keys and is not disturbed by the others.
    const reply = ok({
      success: true,
      idSection: ['2'],
      sectionName: ['Primary'],
      gardeId: [11, 12],
      gardeName: ['Grade 4', 'Grade 5'],
      classId: ['41', '42'],
      classsName: ['Grade 4 - A', 'Grade 4 - A'],
    });
    expect(readStaffSectionChoices(reply)).toEqual({ ok: true, value: [{ id: '2', name: 'Primary' }] });
    // The numeric ids 11 and 12 come out as text, so a choice id has the same type whichever form
    // the reply used.
    expect(readGradeChoices(reply)).toEqual({
      ok: true,
      value: [
        { id: '11', name: 'Grade 4' },
        { id: '12', name: 'Grade 5' },
      ],
    });
    // Two classes with the same name both stay, told apart by ids 41 and 42. Merging choices by
    // name would lose one of them.
    expect(readClassChoices(reply)).toEqual({
      ok: true,
      value: [
        { id: '41', name: 'Grade 4 - A' },
        { id: '42', name: 'Grade 4 - A' },
      ],
    });
  });

  // Names belong to ids only by position, so with two ids and one name the pairing cannot be
  // relied on. The whole read fails; it does not return the one complete pair.
  it('refuses parallel lists of unequal length', () => {
    // Only the ok flag is compared, which leaves the wording of the failure open.
    expect(
      readClassChoices(ok({ success: true, classId: ['41', '42'], classsName: ['Grade 4 - A'] })).ok,
    ).toBe(false);
  });

  // Class rows arrive as one list of objects, unlike the parallel lists above, so there are no
  // lengths to compare.
  it('reads multi-select class rows by display and value', () => {
    // In a row "value" becomes the id and "display" the name, so { display: 'Grade 4 - A', value:
    // 41 } reads as id "41" with that name.
    const reply = ok({ success: true, data: [{ display: 'Grade 4 - A', value: 41 }] });
    expect(readClassRows(reply)).toEqual({ ok: true, value: [{ id: '41', name: 'Grade 4 - A' }] });
  });
});
