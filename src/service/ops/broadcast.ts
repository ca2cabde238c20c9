/*
 * Turns the arguments of a broadcast, a pupil search or a department lookup into the form fields
 * of a PHP script. Fields pick arguments by zero-based position, so a tuple type and its field
 * list must change together: two swapped arguments of the same type still compile but fill the
 * wrong fields. Sends to pupils go through delivery, and where they take a chosen list, preparing
 * first replaces it with JSON text. Staff mail, the search and the department levels go through
 * the decoding wrappers. An absent value becomes the word 'null' with asText and an empty string
 * with emptyWhenAbsent.
 */
import { decoding, delivery } from '../call';
import { asText, emptyWhenAbsent, jsonList, unchanged, type Text, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';
import { chosenListJson, decodingPrintingResult, preparing, type ChosenList } from './opWrappers';

/**
 * The pupils stand at position 6, the key under which preparing converts them. An undefined list
 * becomes the text 'null' there, so the unchanged 'regno' field always has a text to send.
 */
type AdvancedSend = [
  attachmentNames: TextList,
  academicYear: Text,
  staffId: Text,
  section: Text,
  title: string,
  message: string,
  pupils: ChosenList,
];

/**
 * Matches the tuple of addBySelect position by position, except that position 6 holds a chosen
 * list here and a single class id there. Only this one therefore needs the JSON step.
 */
type ByClassSend = [
  attachmentNames: TextList,
  academicYear: Text,
  staffId: Text,
  section: Text,
  stage: string,
  grade: string,
  classes: ChosenList,
  title: string,
  message: string,
];

/**
 * Has no attachments or title, so every position is lower than in the other sends: the year is 0
 * and the pupils are 4.
 */
type SmsSend = [academicYear: Text, staffId: Text, section: Text, message: string, pupils: ChosenList];

/**
 * Positions 1 to 3 and 5 to 9 are optional filters, sent as empty fields when absent. The section
 * and the year use asText instead and would arrive as the word 'null'.
 */
type PupilSearch = [
  section: Text,
  stage: Text,
  grade: Text,
  className: Text,
  academicYear: Text,
  date: Text,
  name: Text,
  mobile: Text,
  email: Text,
  registerNumber: Text,
];

/**
 * The receiver is a plain string that must be given as '' when the mail goes to departments,
 * whereas the four department levels may be left undefined.
 */
type StaffMailSend = [
  attachmentNames: TextList,
  academicYear: Text,
  staffId: Text,
  title: string,
  message: string,
  receiverStaffId: string,
  firstDepartment: Text,
  secondDepartment: Text,
  thirdDepartment: Text,
  fourthDepartment: Text,
];

/** The management's broadcasts to pupils and staff, the pupil search and the department levels. */
export const broadcastOps = {
  addAdvanced: preparing(
    delivery<AdvancedSend>({
      script: 'management/addAdvanced.php',
      fields: [
        jsonList('FileName', 0),
        asText('yearmk', 1),
        asText('staffid', 2),
        unchanged('title', 4),
        unchanged('message', 5),
        asText('section', 3),
        unchanged('regno', 6),
      ],
      prints: 'statusDeliveryBody',
      // Repeats the field order without the attachments: year, staff id, title, message, section,
      // pupils. Position 6 is already JSON text by then, so ['1024'] prints as ["1024"].
      argLines: (args) => [1, 2, 4, 5, 3, 6].map((i) => textWithNullWord(args[i])),
    }),
    { 6: chosenListJson },
  ),
  addByClass: preparing(
    delivery<ByClassSend>({
      script: 'management/addByClass.php',
      fields: [
        jsonList('FileName', 0),
        asText('yearmk', 1),
        asText('staffid', 2),
        unchanged('title', 7),
        unchanged('message', 8),
        asText('section', 3),
        unchanged('stage', 4),
        unchanged('grade', 5),
        unchanged('class', 6),
      ],
      prints: 'statusDeliveryBody',
    }),
    { 6: chosenListJson },
  ),
  addBySelect: delivery<
    [
      attachmentNames: TextList,
      academicYear: Text,
      staffId: Text,
      section: Text,
      stage: string,
      grade: string,
      classId: string,
      title: string,
      message: string,
    ]
  >({
    script: 'management/addBySelect.php',
    fields: [
      jsonList('FileName', 0),
      asText('yearmk', 1),
      asText('staffid', 2),
      unchanged('title', 7),
      unchanged('message', 8),
      asText('section', 3),
      unchanged('stage', 4),
      unchanged('grade', 5),
      unchanged('class', 6),
    ],
    prints: 'statusDeliveryBody',
  }),
  addSMS: preparing(
    delivery<SmsSend>({
      script: 'management/addSMS.php',
      fields: [
        asText('yearmk', 0),
        asText('staffid', 1),
        unchanged('message', 3),
        asText('section', 2),
        unchanged('regno', 4),
      ],
      prints: 'statusDeliveryBody',
    }),
    { 4: chosenListJson },
  ),
  getStudentOfAdvancedManagement: decodingPrintingResult<PupilSearch>({
    script: 'management/getStudentWithAdvancedSearch.php',
    fields: [
      asText('section', 0),
      emptyWhenAbsent('stage', 1),
      emptyWhenAbsent('grade', 2),
      emptyWhenAbsent('class', 3),
      asText('year', 4),
      emptyWhenAbsent('date', 5),
      emptyWhenAbsent('name', 6),
      emptyWhenAbsent('mobile', 7),
      emptyWhenAbsent('email', 8),
      emptyWhenAbsent('regno', 9),
    ],
    prints: 'none',
  }),
  addStaffMail: decoding<StaffMailSend>({
    script: 'management/addStaffMail.php',
    fields: [
      jsonList('FileName', 0),
      asText('year', 1),
      asText('staffid', 2),
      unchanged('title', 3),
      unchanged('message', 4),
      unchanged('recid', 5),
      emptyWhenAbsent('deponeid', 6),
      emptyWhenAbsent('deptwoid', 7),
      emptyWhenAbsent('depthreeid', 8),
      emptyWhenAbsent('depfourid', 9),
    ],
  }),
  depOneOptions: decoding<[]>({
    script: 'management/getDepOne.php',
    fields: [],
    body: 'empty',
  }),
  depTwoOptions: decoding<[firstDepartmentId: Text]>({
    script: 'management/getDepTwo.php',
    fields: [asText('deponeid', 0)],
  }),
  depThreeOptions: decoding<[firstDepartmentId: Text, secondDepartmentId: Text]>({
    script: 'management/getDepThree.php',
    fields: [asText('deponeid', 0), asText('deptwoid', 1)],
  }),
  depFourOptions: decoding<[firstDepartmentId: Text, secondDepartmentId: Text, thirdDepartmentId: Text]>({
    script: 'management/getDepFour.php',
    fields: [asText('deponeid', 0), asText('deptwoid', 1), asText('depthree', 2)],
  }),
};
