/*
 * Makes the web-conference screens available without loading their code at once: each export wraps
 * a dynamic import in lazyScreen and picks one component from the loaded module. The loads come
 * from ./lists.load by a normal import, so they are at hand before the component's code arrives.
 * Where a screen has a load, it is given as the second argument.
 */
import { lazyScreen } from '../../ui';
import {
  cambridgeConferencesOfManagement,
  cambridgeConferencesOfPupil,
  cambridgeConferencesOfSupervisor,
  cambridgeConferencesOfTeacher,
  liveChannelLoad,
  managementStagesLoad,
  pupilAdvancedConferences,
  pupilLiveStreams,
  staffMeetingsOfManagement,
  staffMeetingsOfStaff,
  supervisedClassConferences,
} from './lists.load';

/**
 * Kept as a function so that the import starts when a screen asks for it, not when this module is
 * read. Repeated imports give the same module, so the list screens share one chunk.
 */
const lists = () => import('./lists');
const ownPages = () => import('./OwnConferencePages');

/** The web-conference screens, each loaded with its own chunk when first opened. */
export const AdvancedConferenceStaffJoinStaff = lazyScreen(() =>
  ownPages().then((m) => m.AdvancedConferenceStaffJoinStaff),
);
/**
 * The screens from OwnConferencePages are given no load.
 */
export const AdvancedConferenceStaffJoinStaffRecorded = lazyScreen(() =>
  ownPages().then((m) => m.AdvancedConferenceStaffJoinStaffRecorded),
);
export const createConferenceAdvanced = lazyScreen(() => ownPages().then((m) => m.createConferenceAdvanced));
export const recoredConferenceAdvanced = lazyScreen(() =>
  ownPages().then((m) => m.recoredConferenceAdvanced),
);
export const LiveStream = lazyScreen(() => import('./LiveStream').then((m) => m.LiveStream), liveChannelLoad);
/**
 * The load must be the one that the component's variant passes to listOf; another one here would
 * belong to a different list.
 */
export const StudentLiveStream = lazyScreen(() => lists().then((m) => m.StudentLiveStream), pupilLiveStreams);
export const AdvancedConferenceJoinStaffJoinStaff = lazyScreen(
  () => lists().then((m) => m.AdvancedConferenceJoinStaffJoinStaff),
  staffMeetingsOfStaff,
);
/**
 * Shares its columns with the staff meeting list above but has management's own load.
 */
export const AdvancedStaffJoinConference = lazyScreen(
  () => lists().then((m) => m.AdvancedStaffJoinConference),
  staffMeetingsOfManagement,
);
export const AdvancedConferenceSupervisiorStaffJoinStaff = lazyScreen(
  () => lists().then((m) => m.AdvancedConferenceSupervisiorStaffJoinStaff),
  supervisedClassConferences,
);
export const AdvancedConferenceStudent = lazyScreen(
  () => lists().then((m) => m.AdvancedConferenceStudent),
  pupilAdvancedConferences,
);
/**
 * Comes from a module of its own, so opening it does not need the chunk of the lists.
 */
export const StudentAdvancedConferennceJoin = lazyScreen(
  () => import('./StudentAdvancedConferennceJoin').then((m) => m.StudentAdvancedConferennceJoin),
  managementStagesLoad,
);
export const CambridgeAdvancedStaffConference = lazyScreen(
  () => lists().then((m) => m.CambridgeAdvancedStaffConference),
  cambridgeConferencesOfTeacher,
);
export const ManagementCambridgeAdvancedStaffConference = lazyScreen(
  () => lists().then((m) => m.ManagementCambridgeAdvancedStaffConference),
  cambridgeConferencesOfManagement,
);
export const CambridgeSupervisourAdvancedStaffConference = lazyScreen(
  () => lists().then((m) => m.CambridgeSupervisourAdvancedStaffConference),
  cambridgeConferencesOfSupervisor,
);
export const CambridgeAdvancedConferenceStudent = lazyScreen(
  () => lists().then((m) => m.CambridgeAdvancedConferenceStudent),
  cambridgeConferencesOfPupil,
);
