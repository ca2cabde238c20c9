import type { HomeContext } from '../../app';
import { ConferenceHub } from './ConferenceHub';
import { hubVariants } from './hubs';

export function StaffConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.StaffConferencePage} {...home} />;
}
export function StudentConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.StudentConferencePage} {...home} />;
}
export function AdvancedStaffConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.AdvancedStaffConferencePage} {...home} />;
}
export function AdvancedStudentConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.AdvancedStudentConferencePage} {...home} />;
}
export function CambridgeStudentConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.CambridgeStudentConferencePage} {...home} />;
}
export function CambridgeAdvancedStudentConferencePage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.CambridgeAdvancedStudentConferencePage} {...home} />;
}
export function StaffConferenceMangementPage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.StaffConferenceMangementPage} {...home} />;
}
export function StudentConferenceMangementPage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.StudentConferenceMangementPage} {...home} />;
}
export function AdvancedStaffConferenceMangementPage(home: HomeContext) {
  return <ConferenceHub variant={hubVariants.AdvancedStaffConferenceMangementPage} {...home} />;
}
