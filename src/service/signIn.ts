import { Parent, Staff, Student, User } from '../model';
import { Prefs } from '../store/prefs';
import { callService, decoding, notify, toEventObject } from './call';
import { failure, type EventObject } from './eventObject';
import { asText, unchanged, type OpDecl, type Text } from './op';
import { NotTextError, textOrThrow, textWithNullWord } from '../model/text';
import { hasOwn } from '../model/builtins';

const loginDecl: OpDecl = {
  script: 'login.php',
  fields: [
    unchanged('username', 0),
    unchanged('password', 1),
    unchanged('type', 2),
    unchanged('tokendevice', 3),
  ],
  successKey: 'Success',
  prints: 'none',
};

/** An absent type or id of the signed-in user goes out as "null". */
const logOutDecl: OpDecl = { script: 'logOut.php', fields: [asText('type', 0), asText('id', 1)] };

const studentHomeDecl: OpDecl = {
  script: 'getStudentData.php',
  fields: [unchanged('id', 0), unchanged('year', 1)],
  successKey: 'Success',
};

const parentHomeDecl: OpDecl = { ...studentHomeDecl, prints: 'none' };

function storedList(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new NotTextError('not a list');
  return value.map((element) => (typeof element === 'number' ? String(element) : element));
}

/** The record of the chosen user type, filled from an accepted sign-in reply. */
function recordFromLogin(loginType: string, reply: Record<string, unknown>): User {
  const id = textOrThrow(reply.Id);
  let record: User;
  if (loginType === 'Student') {
    const student = new Student();
    student.section = textOrThrow(reply.section);
    record = student;
  } else if (loginType === 'Parent') {
    const parent = new Parent();
    parent.childrenId = storedList(reply.childrenId);
    parent.childrenName = storedList(reply.childrenName);
    parent.childrenSection = storedList(reply.childrenSection);
    parent.childrenImge = storedList(reply.childrenImge);
    record = parent;
  } else if (loginType === 'Staff') {
    const staff = new Staff();
    staff.supervisorId = id;
    staff.supervisorStaff = false;
    record = staff;
  } else {
    record = new User();
  }
  textOrThrow(reply.type);
  record.type = loginType;
  record.name = textOrThrow(reply.name);
  record.id = id;
  record.token = textOrThrow(reply.authentication);
  return record;
}

/**
 * Signs the user in. An accepted reply must carry "Id"; the record of the chosen type is then stored
 * with the chosen type as the role text before the result is delivered.
 */
async function login(
  userName: string,
  password: string,
  loginType: string,
  deviceToken: string,
): Promise<EventObject> {
  const outcome = await callService(loginDecl, [userName, password, loginType, deviceToken]);
  if (outcome.kind !== 'accepted') return toEventObject(loginDecl, outcome);
  const { reply } = outcome;
  if (reply.Id === undefined || reply.Id === null) return failure();
  let record: User;
  try {
    record = recordFromLogin(loginType, reply);
  } catch {
    return failure();
  }
  try {
    await Prefs.setUserData(record);
    await Prefs.setUserType(loginType);
  } catch {
    return failure();
  }
  return { success: true, object: reply };
}

/** Tells the service that the user signs out; never rejects, so callers may start it and move on. */
function logOut(userType: Text, userId: Text): Promise<void> {
  return notify(logOutDecl, [userType, userId]);
}

function hasClass(reply: Record<string, unknown>): boolean {
  return reply.studentClass !== undefined && reply.studentClass !== null;
}

/**
 * Opens a school year for a pupil: an accepted reply must name the class, and the student's stage, grade
 * and class must be texts. Writes nothing; the signed-in context stores the accepted values.
 */
async function goStudentHome(studentId: string, academicYear: string): Promise<EventObject> {
  const outcome = await callService(studentHomeDecl, [studentId, academicYear]);
  if (outcome.kind !== 'accepted') return toEventObject(studentHomeDecl, outcome);
  if (!hasClass(outcome.reply)) return { success: false, object: outcome.reply.message };
  const { stage, grade, studentClass } = outcome.reply;
  if (![stage, grade, studentClass].every((v) => v === undefined || v === null || typeof v === 'string')) {
    return failure();
  }
  return { success: true, object: outcome.reply };
}

/** The same for a parent's chosen child; the child's values are taken as they come. */
async function goParentHome(childId: string, academicYear: string): Promise<EventObject> {
  const outcome = await callService(parentHomeDecl, [childId, academicYear]);
  if (outcome.kind !== 'accepted') return toEventObject(parentHomeDecl, outcome);
  if (!hasClass(outcome.reply)) return { success: false, object: outcome.reply.message };
  return { success: true, object: outcome.reply };
}

/** The home page list: the script and its form follow the user type. */
export const homePageScripts = {
  Staff: decoding<[Text, Text, Text, Text, boolean | undefined, string]>({
    script: 'getPagesStaff.php',
    fields: [
      asText('section', 1),
      asText('staffId', 2),
      unchanged('supervisorStaff', 5),
      asText('checkSupervisor', 4),
      asText('year', 3),
    ],
    prints: 'status',
  }),
  Student: decoding<[Text, Text, Text, Text]>({
    script: 'getStudentPages.php',
    fields: [asText('id', 2), asText('year', 3), asText('section', 1)],
    prints: 'status',
  }),
  Parent: decoding<[Text, Text, Text, Text]>({
    script: 'getParentPages.php',
    fields: [asText('id', 2), asText('year', 3), asText('section', 1)],
    prints: 'status',
  }),
  Management: decoding<[Text, Text, Text, Text]>({
    script: 'getPagesManagement.php',
    fields: [asText('staffId', 2)],
    prints: 'status',
  }),
} as const;

function isHomePageType(type: string): type is keyof typeof homePageScripts {
  return hasOwn(homePageScripts, type);
}

async function homePageOptions(
  userType: string,
  section: Text,
  userId: Text,
  academicYear: Text,
  supervisorFlag?: boolean,
  supervisorId?: Text,
): Promise<EventObject> {
  console.log(userType);
  console.log(textWithNullWord(userId));
  console.log(userType);
  console.log(`${textWithNullWord(section)}el section`);
  if (!isHomePageType(userType)) return {};
  if (userType === 'Staff') {
    if (typeof supervisorId !== 'string') return failure();
    return homePageScripts.Staff(userType, section, userId, academicYear, supervisorFlag, supervisorId);
  }
  return homePageScripts[userType](userType, section, userId, academicYear);
}

export const signInOps = {
  login,
  logOut,
  goStudentHome,
  goParentHome,
  homePageOptions,
};
