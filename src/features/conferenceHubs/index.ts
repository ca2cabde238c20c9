/*
 * Exposes the hubs and pickers as lazy screens, so their code is fetched on first use. The
 * page-list loads are imported statically from hub.load, which lets a hub's request be made
 * without waiting for the hub's own code. HUB_READS picks the load for each hub; the pickers have
 * none and load their sessions once rendered.
 */
import { lazyScreen } from '../../ui';
import { HUB_READS, hubPageLists } from './hub.load';

/**
 * A function, so nothing is fetched until a screen asks. Repeated imports resolve to the same
 * module, so the hubs share one download.
 */
const hubs = () => import('./HubScreens');
/**
 * The hubs module also imports the pickers statically, so opening a hub brings this code along.
 */
const pickers = () => import('./pickers');

/** The conference hubs, each opened with the home grid's four values. */
export const StaffConferencePage = lazyScreen(
  () => hubs().then((m) => m.StaffConferencePage),
  hubPageLists[HUB_READS.StaffConferencePage],
);
export const StudentConferencePage = lazyScreen(
  () => hubs().then((m) => m.StudentConferencePage),
  hubPageLists[HUB_READS.StudentConferencePage],
);
export const AdvancedStaffConferencePage = lazyScreen(
  () => hubs().then((m) => m.AdvancedStaffConferencePage),
  hubPageLists[HUB_READS.AdvancedStaffConferencePage],
);
export const AdvancedStudentConferencePage = lazyScreen(
  () => hubs().then((m) => m.AdvancedStudentConferencePage),
  hubPageLists[HUB_READS.AdvancedStudentConferencePage],
);
export const CambridgeStudentConferencePage = lazyScreen(
  () => hubs().then((m) => m.CambridgeStudentConferencePage),
  hubPageLists[HUB_READS.CambridgeStudentConferencePage],
);
export const CambridgeAdvancedStudentConferencePage = lazyScreen(
  () => hubs().then((m) => m.CambridgeAdvancedStudentConferencePage),
  hubPageLists[HUB_READS.CambridgeAdvancedStudentConferencePage],
);
/**
 * With 'nothing', no staff record goes into the page-list request, even if a staff member is
 * signed in.
 */
export const StaffConferenceMangementPage = lazyScreen(
  () => hubs().then((m) => m.StaffConferenceMangementPage),
  hubPageLists[HUB_READS.StaffConferenceMangementPage],
);
export const StudentConferenceMangementPage = lazyScreen(
  () => hubs().then((m) => m.StudentConferenceMangementPage),
  hubPageLists[HUB_READS.StudentConferenceMangementPage],
);
/**
 * 'managementSection' sends the same page-list request as 'nothing'; the section matters later,
 * for the page addresses.
 */
export const AdvancedStaffConferenceMangementPage = lazyScreen(
  () => hubs().then((m) => m.AdvancedStaffConferenceMangementPage),
  hubPageLists[HUB_READS.AdvancedStaffConferenceMangementPage],
);

/** The Cambridge session pickers. */
export const staffcambridgeConference = lazyScreen(() => pickers().then((m) => m.staffcambridgeConference));
/**
 * The two management pickers take no mode, as each has one fixed screen to open.
 */
export const cambridgeConference = lazyScreen(() => pickers().then((m) => m.cambridgeConference));
export const cambridgeAdvancedConference = lazyScreen(() =>
  pickers().then((m) => m.cambridgeAdvancedConference),
);
/** Opened with `userType` "Student" or "Parent" and `mode` 1 or 2. */
export const CambridgeConferenceStudentSession = lazyScreen(() =>
  pickers().then((m) => m.CambridgeConferenceStudentSession),
);
