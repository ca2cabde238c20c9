import { decoding, delivery } from '../call';
import { asText, jsonList, unchanged, type Text, type TextList, type Untyped } from '../op';
import { textWithNullWord } from '../../model/text';
import { chosenListJson, preparing, type ChosenList } from './opWrappers';

type PupilSend = [
  attachmentNames: TextList,
  managers: ChosenList,
  teachers: ChosenList,
  registerId: string,
  userName: string,
  title: string,
  message: string,
  academicYear: string,
  section: string,
  stage: string,
  grade: string,
  pupilClass: string,
  userId: string,
  userType: string,
];

type MailReply = [
  attachmentNames: TextList,
  messageId: string,
  title: string,
  message: string,
  academicYear: string,
  section: string,
  stage: string,
  grade: string,
  pupilClass: string,
  userId: string,
  userType: string,
];

type StaffSend = [
  attachmentNames: TextList,
  academicYear: string,
  staffId: string,
  students: ChosenList,
  managers: ChosenList,
  parents: ChosenList,
  title: string,
  message: string,
  registerId: string,
];

type ClassScope = [section: string, stage: string, grade: string, className: string, academicYear: string];

const classScopeFields = [
  unchanged('section', 0),
  unchanged('stage', 1),
  unchanged('grade', 2),
  unchanged('class', 3),
  unchanged('year', 4),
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
  getMailStudent: decoding<[userId: Untyped, academicYear: Untyped]>({
    script: 'student/getMailStudent.php',
    fields: [asText('userID', 0), asText('year', 1)],
    successKey: 'successss',
    prints: 'none',
  }),
  getSentMails: decoding<[userId: Untyped, academicYear: Untyped]>({
    script: 'student/getSentMails.php',
    fields: [asText('userID', 0), asText('year', 1)],
    successKey: 'successss',
    prints: 'none',
  }),
  getMessageDetails: decoding<[messageId: string, section: string, boxFlag: string]>({
    script: 'getMessageDataOne.php',
    fields: [unchanged('id', 0), unchanged('section', 1), unchanged('flag', 2)],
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
        unchanged('Section', 8),
        unchanged('Stage', 9),
        unchanged('Grade', 10),
        unchanged('Class', 11),
        unchanged('yearmk', 7),
        unchanged('id', 12),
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
      unchanged('Section', 5),
      unchanged('Stage', 6),
      unchanged('Grade', 7),
      unchanged('Class', 8),
      unchanged('yearmk', 4),
      unchanged('id', 9),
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
        unchanged('year', 1),
        unchanged('staffid', 2),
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
  getManagersId: decoding<[section: string, stage: string]>({
    script: 'student/MangerDataMailIndox.php',
    fields: [unchanged('section', 0), unchanged('stage', 1)],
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
