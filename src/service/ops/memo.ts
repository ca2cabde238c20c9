import { decoding } from '../call';
import { jsonList, unchanged, type Text, type TextList } from '../op';
import { absentAs, decodingPrintingResult, preparing } from './opWrappers';

type ClassOfMemo = [section: string, stage: Text, grade: Text, className: Text, academicYear: string];

type MemoSend = [
  SectionId: string,
  StageId: string,
  GradeId: string,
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

const classOfMemoFields = [
  unchanged('section', 0),
  unchanged('stage', 1),
  unchanged('grade', 2),
  unchanged('class', 3),
  unchanged('year', 4),
];

/** A teacher record without stage, grade or class still asks for the section's lists. */
const classOfMemoSubstitutes = { 1: absentAs(''), 2: absentAs(''), 3: absentAs('') };

/** A drop-down with nothing chosen goes out as a single blank. */
const blankWhenAbsent = absentAs(' ');

/** The daily memo about a young pupil: the teacher's form and the reading screen. */
export const memoOps = {
  getStudentMemo: preparing(
    decodingPrintingResult<ClassOfMemo>({
      script: 'staff/GetStudentMemo.php',
      fields: classOfMemoFields,
      prints: 'none',
    }),
    classOfMemoSubstitutes,
  ),
  getStudentMemoOptions: preparing(
    decodingPrintingResult<ClassOfMemo>({
      script: 'staff/MemoOptions.php',
      fields: classOfMemoFields,
      prints: 'none',
    }),
    classOfMemoSubstitutes,
  ),
  addMemo: preparing(
    decoding<MemoSend>({
      script: 'staff/AddMemo.php',
      fields: [
        unchanged('SectionId', 0),
        unchanged('StageId', 1),
        unchanged('GradeId', 2),
        unchanged('Year', 3),
        unchanged('regno', 4),
        unchanged('dateFrom', 5),
        unchanged('timefrom', 6),
        unchanged('Comment', 7),
        jsonList('iwas', 8),
        jsonList('ineed', 9),
        jsonList('ipotty', 10),
        jsonList('pottyvalue', 11),
        unchanged('breakValue', 12),
        unchanged('lunchValue', 13),
        unchanged('snackValue', 14),
        unchanged('nap', 15),
        unchanged('naptimefrom', 16),
        unchanged('naptimeto', 17),
      ],
    }),
    { 12: blankWhenAbsent, 13: blankWhenAbsent, 14: blankWhenAbsent, 15: blankWhenAbsent },
  ),
  getMemoForStudent: decoding<
    [
      regno: string,
      academicYear: string,
      date: string,
      section: string,
      stage: string,
      grade: string,
      className: string,
    ]
  >({
    script: 'student/GetMemoStudentDetails.php',
    fields: [
      unchanged('regno', 0),
      unchanged('date', 2),
      unchanged('year', 1),
      unchanged('section', 3),
      unchanged('stage', 4),
      unchanged('grade', 5),
      unchanged('class', 6),
    ],
    prints: 'none',
  }),
};
