import { serviceApiRoot } from '../../settings';
import { buildAddress } from '../../ui';

/** A query key filled by the caller, or a key whose value is always the same. */
type QueryKey = string | readonly [key: string, fixed: string];

interface PageSpec {
  /** "service": under the web service's "api/" folder; "meetingServer": behind the web-meeting server address. */
  readonly host: 'service' | 'meetingServer';
  readonly path: string;
  readonly keys: readonly QueryKey[];
}

function service<const K extends readonly QueryKey[]>(path: string, ...keys: K) {
  return { host: 'service', path, keys } as const;
}
function meetingServer<const K extends readonly QueryKey[]>(path: string, ...keys: K) {
  return { host: 'meetingServer', path, keys } as const;
}

const cambridgeManagement = ['staffid', 'Sessionid', 'stubject', 'sectionid', 'managementid'] as const;
const cambridgeStaffShort = ['staffid', 'Sessionid', 'subject', 'sectionid'] as const;

/** Every conference page that the app opens in the browser, with its query keys in the order sent. */
export const webConferencePages = {
  ownStaffConference: service('conference/advancedConferenceStaffStaff.php', 'staff', 'section'),
  ownStaffConferenceRecordings: service(
    'conference/advancedConferenceStaffStaffRecord.php',
    'staff',
    'section',
  ),
  ownClassConference: service(
    'conference/advancedConferenceStaffStudent.php',
    'staff',
    'subject',
    'grade',
    'section',
    'stage',
  ),
  ownClassConferenceRecordings: service(
    'conference/advancedConferenceStaffStudentRecord.php',
    'staff',
    'subject',
    'grade',
    'section',
    'stage',
  ),
  staffMeeting: service('staff/joinStaffAdvancedConferenceStaffOne.php', 's', 'myid', 'i', 'section'),
  supervisedClassConference: service(
    'conference/supervisiorAdvancedConference.php',
    'staff',
    'myid',
    'subject',
    'grade',
    'section',
  ),
  supervisedClassConferenceRecordings: service(
    'conference/supervisiorAdvancedConferenceRecorded.php',
    'staff',
    'subject',
    'grade',
    'section',
  ),
  otherStaffRecordings: service('staff/StaffAdvancedConferenceStaffRecorded.php'),
  cambridgeManagementConference: service(
    'cambrigdeConference/advancedConferenceOne.php',
    ...cambridgeManagement,
  ),
  cambridgeManagementRecordings: service(
    'cambrigdeConference/recordConferenceOne.php',
    ...cambridgeManagement,
  ),
  cambridgeTeacherConference: service(
    'cambrigdeConference/advancedStaffConferenceOne.php',
    ...cambridgeStaffShort,
    'semister',
    'stage',
    'grade',
    'class',
    'year',
  ),
  cambridgeTeacherRecordings: service(
    'cambrigdeConference/recordStaffConferenceOne.php',
    ...cambridgeStaffShort,
  ),
  cambridgeSupervisorConference: service(
    'cambrigdeConference/JoinSupervisourCambridgeAdvancedOne.php',
    ...cambridgeStaffShort,
  ),
  cambridgeSupervisorRecordings: service(
    'cambrigdeConference/recordSupervisourCambridgeAdvancedOne.php',
    ...cambridgeStaffShort,
  ),
  cambridgePupilConference: service(
    'cambrigdeConference/advancedConferenceOneStudent.php',
    ...cambridgeStaffShort,
    'semister',
    'stage',
    'grade',
    'class',
    'year',
    'regno',
  ),
  webMeetingJoinPage: meetingServer(
    '/demo/demo_iframeBlank.jsp',
    'username',
    'meetingname',
    ['isModerator', 'false'],
    ['action', 'create'],
  ),
  webMeetingRecordingsPage: meetingServer('/demo/getrecordingstudent.jsp', 'meetingID'),
} as const satisfies Record<string, PageSpec>;

export type WebConferencePage = keyof typeof webConferencePages;

type FilledKey<K> = K extends string ? K : never;
type KeysOf<N extends WebConferencePage> = FilledKey<(typeof webConferencePages)[N]['keys'][number]>;

/** The values a page's query needs, by key; a missing value (undefined) opens nothing. */
export type PageValues<N extends WebConferencePage> = { readonly [K in KeysOf<N>]: unknown };

/**
 * The address of a conference page: its fixed head, then each key with its value percent-encoded, in the
 * page's key order. Undefined when a value or the web-meeting server address is missing.
 */
export function pageAddress<N extends WebConferencePage>(
  name: N,
  values: PageValues<N>,
  ...host: (typeof webConferencePages)[N]['host'] extends 'meetingServer'
    ? [meetingServer: string | undefined]
    : []
): string | undefined {
  const page: PageSpec = webConferencePages[name];
  let head: string;
  if (page.host === 'service') head = serviceApiRoot() + page.path;
  else if (host[0] === undefined) return undefined;
  else head = host[0] + page.path;
  const byKey = values as Readonly<Record<string, unknown>>;
  return buildAddress(
    head,
    page.keys.map((key) => (typeof key === 'string' ? ([key, byKey[key]] as const) : key)),
  );
}
