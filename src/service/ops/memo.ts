/*
 * Declares the memo requests as data, mapping positional arguments to the form fields of each
 * script. What matters most is how a missing value is written: `emptyWhenAbsent` sends empty text,
 * `blankWhenAbsent` a single space, and `asText` the word "null". The two class lookups share one
 * field table and print their decoded reply, while saving and reading a memo use plain `decoding`.
 */
import { decoding } from '../call';
import { asText, emptyWhenAbsent, jsonList, substituted, unchanged, type Text, type TextList } from '../op';
import { decodingPrintingResult } from './opWrappers';

/**
 * The positions `classOfMemoFields` refers to; stage, grade and class may be missing, section and
 * year may not.
 */
type ClassOfMemo = [section: string, stage: Text, grade: Text, className: Text, academicYear: string];

/**
 * Listed in the same order as the fields of `addMemo`, indexes 0 to 17, so a new element in the
 * middle shifts every index after it. The texts at 12 to 15 are the ones sent as a blank when
 * nothing is chosen.
 */
type MemoSend = [
  SectionId: string,
  StageId: Text,
  GradeId: Text,
  Year: string,
  regno: string,
  dateFrom: string,
  timefrom: string,
  Comment: string,
  iwas: TextList,
  ineed: TextList,
  ipotty: TextList,
  pottyvalue: TextList,
  breakValue: Text,
  lunchValue: Text,
  snackValue: Text,
  nap: Text,
  naptimefrom: string,
  naptimeto: string,
];

/** A teacher record without stage, grade or class still asks for the section's lists. */
const classOfMemoFields = [
  unchanged('section', 0),
  emptyWhenAbsent('stage', 1),
  emptyWhenAbsent('grade', 2),
  emptyWhenAbsent('class', 3),
  unchanged('year', 4),
];

/** A drop-down with nothing chosen goes out as a single blank. */
const blankWhenAbsent = (key: string, arg: number) => substituted(key, arg, ' ');

/** The daily memo about a young pupil: the teacher's form and the reading screen. */
export const memoOps = {
  getStudentMemo: decodingPrintingResult<ClassOfMemo>({
    script: 'staff/GetStudentMemo.php',
    fields: classOfMemoFields,
    prints: 'none',
  }),
  getStudentMemoOptions: decodingPrintingResult<ClassOfMemo>({
    script: 'staff/MemoOptions.php',
    fields: classOfMemoFields,
    prints: 'none',
  }),
  addMemo: decoding<MemoSend>({
    script: 'staff/AddMemo.php',
    fields: [
      unchanged('SectionId', 0),
      emptyWhenAbsent('StageId', 1),
      emptyWhenAbsent('GradeId', 2),
      unchanged('Year', 3),
      unchanged('regno', 4),
      unchanged('dateFrom', 5),
      unchanged('timefrom', 6),
      unchanged('Comment', 7),
      jsonList('iwas', 8),
      jsonList('ineed', 9),
      jsonList('ipotty', 10),
      jsonList('pottyvalue', 11),
      blankWhenAbsent('breakValue', 12),
      blankWhenAbsent('lunchValue', 13),
      blankWhenAbsent('snackValue', 14),
      blankWhenAbsent('nap', 15),
      unchanged('naptimefrom', 16),
      unchanged('naptimeto', 17),
    ],
  }),
  getMemoForStudent: decoding<
    [regno: Text, academicYear: Text, date: string, section: Text, stage: Text, grade: Text, className: Text]
  >({
    script: 'student/GetMemoStudentDetails.php',
    fields: [
      asText('regno', 0),
      unchanged('date', 2),
      asText('year', 1),
      asText('section', 3),
      asText('stage', 4),
      asText('grade', 5),
      asText('class', 6),
    ],
    prints: 'none',
  }),
};
