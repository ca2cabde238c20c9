/**
 * The web conferences, recordings and live streams. `CambridgeAdvancedStaffConference` is the teacher's
 * list; the management's list of the same name is `ManagementCambridgeAdvancedStaffConference`.
 */
export {
  AdvancedConferenceJoinStaffJoinStaff,
  AdvancedConferenceStaffJoinStaff,
  AdvancedConferenceStaffJoinStaffRecorded,
  AdvancedConferenceStudent,
  AdvancedConferenceSupervisiorStaffJoinStaff,
  AdvancedStaffJoinConference,
  CambridgeAdvancedConferenceStudent,
  CambridgeAdvancedStaffConference,
  CambridgeSupervisourAdvancedStaffConference,
  createConferenceAdvanced,
  LiveStream,
  ManagementCambridgeAdvancedStaffConference,
  recoredConferenceAdvanced,
  StudentAdvancedConferennceJoin,
  StudentLiveStream,
} from './screens';
export { openPage } from './openPage';
export { pageAddress } from './pages';
