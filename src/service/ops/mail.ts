/*
 * Declares the mail requests as data: the script each one goes to, and which positional argument
 * fills which form field. The tuple types below name those positions, and the field builders refer
 * to them by index, so a tuple and its field table have to change together. Where a sender takes
 * lists of chosen people, `preparing` first runs `chosenListJson` on those positions, and the
 * fields then pass the finished text on with `unchanged`. Replying also prints its arguments
 * through `replyLines`, which reads the same positions once more.
 */
import { decoding, delivery } from '../call';
import { asText, jsonList, unchanged, type Text, type TextList } from '../op';
import { textWithNullWord } from '../../model/text';
import { chosenListJson, preparing, type ChosenList } from './opWrappers';

/**
 * Positions 1 and 2, the chosen managers and teachers, are also the keys of the map given to
 * `preparing`; an element inserted before them would send the wrong arguments through
 * `chosenListJson`. The year sits at 7, ahead of the section at 8, although its field `yearmk`
 * comes after `Class`.
 */
type PupilSend = [
  attachmentNames: TextList,
  managers: ChosenList,
  teachers: ChosenList,
  registerId: string,
  userName: string,
  title: string,
  message: string,
  academicYear: Text,
  section: Text,
  stage: Text,
  grade: Text,
  pupilClass: Text,
  userId: Text,
  userType: string,
];

/**
 * Holds two ids that are easily swapped: the message answered, at 1, goes out as `idmesg`, and the
 * user id, at 9, as `id`. Moving an element means updating both the field table and the indexes in
 * `replyLines`.
 */
type MailReply = [
  attachmentNames: TextList,
  messageId: string,
  title: string,
  message: string,
  academicYear: Text,
  section: Text,
  stage: Text,
  grade: Text,
  pupilClass: Text,
  userId: Text,
  userType: string,
];

/**
 * The three chosen lists at 3, 4 and 5 become JSON text before the fields are built. Students are
 * sent as `regnum`, managers as `managers` and parents as `parentid`, while `registerId` at 8 is
 * sent as `regno`.
 */
type StaffSend = [
  attachmentNames: TextList,
  academicYear: Text,
  staffId: Text,
  students: ChosenList,
  managers: ChosenList,
  parents: ChosenList,
  title: string,
  message: string,
  registerId: string,
];

/**
 * The narrowing order shared by the teacher, student and parent lists, with the year last.
 */
type ClassScope = [section: Text, stage: Text, grade: Text, className: Text, academicYear: Text];

/**
 * One array serves three ops, so a changed key or index affects all of them. `asText` leaves an
 * empty stage as an empty field, but a missing one goes out as the word "null".
 */
const classScopeFields = [
  asText('section', 0),
  asText('stage', 1),
  asText('grade', 2),
  asText('class', 3),
  asText('year', 4),
];

/** The lines printed before a reply is sent; the class is not among them. */
const replyLines = (args: readonly unknown[]): string[] =>
  (
    [
      ['idmessage', 1],
      ['title', 2],
      ['message', 3],
      ['year', 4],
      ['section', 5],
      ['stage', 6],
      ['grade', 7],
      ['id', 9],
      ['type', 10],
    ] as const
  ).map(([label, i]) => label + textWithNullWord(args[i]));

/** The school's internal mail: lists, one message, sending, replying and the recipient lists. */
export const mailOps = {
  getMailStudent: decoding<[userId: Text, academicYear: Text]>({
    script: 'student/getMailStudent.php',
    fields: [asText('userID', 0), asText('year', 1)],
    successKey: 'successss',
    prints: 'none',
  }),
  getSentMails: decoding<[userId: Text, academicYear: Text]>({
    script: 'student/getSentMails.php',
    fields: [asText('userID', 0), asText('year', 1)],
    successKey: 'successss',
    prints: 'none',
  }),
  getMessageDetails: decoding<[messageId: string, section: Text, boxFlag: string]>({
    script: 'getMessageDataOne.php',
    fields: [unchanged('id', 0), asText('section', 1), unchanged('flag', 2)],
    prints: 'none',
  }),
  seenMessageMailBox: decoding<[messageId: Text]>({
    script: 'student/seenMessage.php',
    fields: [asText('id', 0)],
  }),
  addMailIboxStudent: preparing(
    decoding<PupilSend>({
      script: 'student/addMailInboxStudent.php',
      fields: [
        jsonList('FileName', 0),
        unchanged('managers', 1),
        unchanged('teachers', 2),
        unchanged('regnum', 3),
        unchanged('username', 4),
        unchanged('title', 5),
        unchanged('message', 6),
        asText('Section', 8),
        asText('Stage', 9),
        asText('Grade', 10),
        asText('Class', 11),
        asText('yearmk', 7),
        asText('id', 12),
        unchanged('httype', 13),
      ],
      prints: 'none',
    }),
    { 1: chosenListJson, 2: chosenListJson },
  ),
  ReplyMailIboxStudent: decoding<MailReply>({
    script: 'student/ReplyMailInboxStudent.php',
    fields: [
      jsonList('FileName', 0),
      unchanged('title', 2),
      unchanged('message', 3),
      asText('Section', 5),
      asText('Stage', 6),
      asText('Grade', 7),
      asText('Class', 8),
      asText('yearmk', 4),
      asText('id', 9),
      unchanged('httype', 10),
      unchanged('idmesg', 1),
    ],
    prints: 'none',
    argLines: replyLines,
  }),
  addMailInboxStaff: preparing(
    delivery<StaffSend>({
      script: 'staff/addMailInbox.php',
      fields: [
        jsonList('FileName', 0),
        asText('year', 1),
        asText('staffid', 2),
        unchanged('regnum', 3),
        unchanged('title', 6),
        unchanged('message', 7),
        unchanged('managers', 4),
        unchanged('regno', 8),
        unchanged('parentid', 5),
      ],
      prints: 'statusDeliveryBody',
    }),
    { 3: chosenListJson, 4: chosenListJson, 5: chosenListJson },
  ),
  getManagersId: decoding<[section: Text, stage: Text]>({
    script: 'student/MangerDataMailIndox.php',
    fields: [asText('section', 0), asText('stage', 1)],
    prints: 'none',
  }),
  getStaffManagersId: decoding<[]>({
    script: 'staff/getMangerMailInbox.php',
    fields: [],
    body: 'empty',
    prints: 'none',
  }),
  getTeacherId: decoding<ClassScope>({
    script: 'student/TeacherDataMailIndox.php',
    fields: classScopeFields,
    prints: 'none',
  }),
  getStudentOfStaffMailInboxId: decoding<ClassScope>({
    script: 'staff/getStudentMailInbox.php',
    fields: classScopeFields,
    prints: 'none',
  }),
  getParentOfStaffMailInboxId: decoding<ClassScope>({
    script: 'staff/getParentMailInbox.php',
    fields: classScopeFields,
    prints: 'none',
  }),
};
