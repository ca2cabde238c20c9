import { lazyScreen } from '../../ui';

const hubs = () => import('./HubScreens');
const pickers = () => import('./pickers');

/** The conference hubs, each opened with the home grid's four values. */
export const StaffConferencePage = lazyScreen(() => hubs().then((m) => m.StaffConferencePage));
export const StudentConferencePage = lazyScreen(() => hubs().then((m) => m.StudentConferencePage));
export const AdvancedStaffConferencePage = lazyScreen(() =>
  hubs().then((m) => m.AdvancedStaffConferencePage),
);
export const AdvancedStudentConferencePage = lazyScreen(() =>
  hubs().then((m) => m.AdvancedStudentConferencePage),
);
export const CambridgeStudentConferencePage = lazyScreen(() =>
  hubs().then((m) => m.CambridgeStudentConferencePage),
);
export const CambridgeAdvancedStudentConferencePage = lazyScreen(() =>
  hubs().then((m) => m.CambridgeAdvancedStudentConferencePage),
);
export const StaffConferenceMangementPage = lazyScreen(() =>
  hubs().then((m) => m.StaffConferenceMangementPage),
);
export const StudentConferenceMangementPage = lazyScreen(() =>
  hubs().then((m) => m.StudentConferenceMangementPage),
);
export const AdvancedStaffConferenceMangementPage = lazyScreen(() =>
  hubs().then((m) => m.AdvancedStaffConferenceMangementPage),
);

/** The Cambridge session pickers. */
export const staffcambridgeConference = lazyScreen(() => pickers().then((m) => m.staffcambridgeConference));
export const cambridgeConference = lazyScreen(() => pickers().then((m) => m.cambridgeConference));
export const cambridgeAdvancedConference = lazyScreen(() =>
  pickers().then((m) => m.cambridgeAdvancedConference),
);
/** Opened with `userType` "Student" or "Parent" and `mode` 1 or 2. */
export const CambridgeConferenceStudentSession = lazyScreen(() =>
  pickers().then((m) => m.CambridgeConferenceStudentSession),
);
