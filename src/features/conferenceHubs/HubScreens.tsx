/*
 * Binds each exported hub component to its entry in hubVariants and hands the home values on as
 * props, so ConferenceHub does the work and the hubs differ just in their data. index.ts loads
 * these components by name. The page list is requested with the kind named in HUB_READS, which the
 * variants also take their reads from, so the two stay in step.
 */
import type { HomeValues } from '../../store/screenValues';
import { ConferenceHub } from './ConferenceHub';
import { hubVariants } from './hubs';

export function StaffConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.StaffConferencePage} {...home} />;
}
export function StudentConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.StudentConferencePage} {...home} />;
}
export function AdvancedStaffConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.AdvancedStaffConferencePage} {...home} />;
}
export function AdvancedStudentConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.AdvancedStudentConferencePage} {...home} />;
}
export function CambridgeStudentConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.CambridgeStudentConferencePage} {...home} />;
}
export function CambridgeAdvancedStudentConferencePage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.CambridgeAdvancedStudentConferencePage} {...home} />;
}
export function StaffConferenceMangementPage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.StaffConferenceMangementPage} {...home} />;
}
export function StudentConferenceMangementPage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.StudentConferenceMangementPage} {...home} />;
}
/**
 * Its two own-conference tiles build their addresses from the id given here and the saved section,
 * not from the section in these props.
 */
export function AdvancedStaffConferenceMangementPage(home: HomeValues) {
  return <ConferenceHub variant={hubVariants.AdvancedStaffConferenceMangementPage} {...home} />;
}
