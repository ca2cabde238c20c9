import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readMeetingServer } from '../../service/ops/conference.readers';
import { readStageChoices } from '../../service/ops/structure.readers';
import type { Read } from '../../service/readers';
import { namedPupilRoleOf } from '../../store/screenValues';
import { requestFor, screenLoad, type FirstLoad } from '../../ui/pageOpening';
import { meetingScopeOf, type MeetingRole, type NeedKey, type Needs, type ScopeWith } from './meetingScope';
import type { NoProps, PupilSessionScreenProps } from './screenProps';

/** The meeting server's address as the screen fetched it; printed the way the screen prints it. */
export function readServer(result: EventObject, print?: (address: string) => string): Read<string> {
  const address = readMeetingServer(result, 'conference');
  if (address.ok && print) console.log(print(address.value));
  return address;
}

/** What a meeting screen is opened with: a pupil's screens their user type, the Cambridge lists their session. */
export type MeetingArgs = Partial<PupilSessionScreenProps>;

/**
 * The meeting server's address, the first request of a meeting screen, with the role and values the
 * screen reads it for; it leaves as the screen opens.
 */
export interface MeetingServerLoad<K extends NeedKey> extends FirstLoad<MeetingArgs, string> {
  /** The role the screen acts as; undefined when its user type names none. */
  readonly role: (args: MeetingArgs) => MeetingRole | undefined;
  /** The values beyond own id and section without which the screen cannot open. */
  readonly needs: Needs<K>;
  readonly server: (scope: ScopeWith<K>) => Promise<Read<string>>;
}

function meetingServerLoad<K extends NeedKey>(
  declared: Omit<MeetingServerLoad<K>, 'request'>,
): MeetingServerLoad<K> {
  return {
    ...declared,
    request: requestFor(
      (args: MeetingArgs) => {
        const role = declared.role(args);
        return role ? [role] : [];
      },
      () => (signedIn) => meetingScopeOf(signedIn, declared.needs),
      (scope) => declared.server(scope),
    ),
  };
}

const printAlone = (address: string) => address;

/** The server of the staff meetings, by the user's section. */
const staffMeetingServer = (role: MeetingRole, print: ((address: string) => string) | undefined) =>
  meetingServerLoad({
    role: () => role,
    needs: {},
    server: (scope) =>
      Futures.getUrlConferenceData(scope.section).then((result) => readServer(result, print)),
  });

/** The server of the class conferences of the user's stage. */
const stageServer = (scope: ScopeWith<'stage'>) =>
  Futures.getUrlConferenceDataByStage(scope.section, scope.stage).then((result) =>
    readServer(result, printAlone),
  );

const cambridgeServer = (role: MeetingRole) =>
  meetingServerLoad({
    role: () => role,
    needs: {},
    server: (scope) =>
      Futures.getCambridgeUrlConferenceData(scope.section).then((result) => readServer(result)),
  });

const pupilRole = ({ userType }: MeetingArgs) => namedPupilRoleOf(userType ?? '');

/** Each meeting screen's server request, by the screen's name. */
export const MEETING_SERVERS = {
  StaffConferennce: staffMeetingServer('Management', undefined),
  ConferenceStaffstaff: staffMeetingServer('Staff', printAlone),
  ConferenceStaff: meetingServerLoad<'stage' | 'grade' | 'subject'>({
    role: () => 'Staff',
    needs: { stage: true, grade: true, subject: true },
    server: stageServer,
  }),
  StaffConferennceJoin: staffMeetingServer('Management', undefined),
  ConferenceStaffJoinStaff: staffMeetingServer('Staff', printAlone),
  ConferenceStudent: meetingServerLoad<'pupilId' | 'stage' | 'grade'>({
    role: pupilRole,
    needs: { pupilId: true, stage: true, grade: true },
    server: stageServer,
  }),
  ConferenceSupervisiorStaffJoinStaff: meetingServerLoad({
    role: () => 'Staff',
    needs: { stage: true },
    server: stageServer,
  }),
  CambridgeStaffConference: cambridgeServer('Staff'),
  CambridgeSupervisourConferenceStaff: cambridgeServer('Staff'),
  ManagementCambridgeStaffConference: cambridgeServer('Management'),
  CambridgeConferenceStudent: meetingServerLoad({
    role: pupilRole,
    needs: { pupilId: true },
    server: (scope) =>
      Futures.getCambridgeUrlConferenceData(scope.section).then((result) =>
        readServer(result, (address) => 'url conference:' + address),
      ),
  }),
};

/** The stages of the management's section, the first request of the management's class conferences. */
export const managementMeetingStagesLoad = screenLoad({
  roles: (_: NoProps) => ['Management'] as const,
  scopeOf: (signedIn) => meetingScopeOf(signedIn, { academicYear: true }),
  load: (scope) =>
    Futures.stageManagmentOptions(scope.section, scope.academicYear, scope.ownId).then(readStageChoices),
});
