import { readResult, type Read } from '../../service/readers';
import { askPageList, pageListSentLine, readPageList, type PageList } from '../../service/pageList';
import type { HomeValues } from '../../store/screenValues';
import type { SignedIn } from '../../store/signedIn';
import type { FirstLoad } from '../../ui/pageOpening';

/** The record a hub reads: the staff record for the supervisor values, or the management's section. */
export type HubReads = 'staff' | 'managementSection' | 'nothing';

async function loadPageList(
  home: HomeValues,
  signedIn: SignedIn | undefined,
  reads: HubReads,
): Promise<Read<PageList>> {
  const staff = reads === 'staff' && signedIn?.role === 'Staff' ? signedIn.staff : undefined;
  const { userType, section, id, academicYear } = home;
  const result = await askPageList({ userType, section, id, academicYear }, staff);
  console.log('SNAP_SHOT_DATA: ' + String(result));
  const read = readResult(result, readPageList);
  if (read.ok) console.log(pageListSentLine({ userType, section, id, academicYear }));
  return read;
}

/** A hub's page list, asked for at the tap that opens the hub, with the signed-in values it opens with. */
export interface HubPageListLoad extends FirstLoad<HomeValues, PageList> {
  readonly load: (home: HomeValues, signedIn: SignedIn | undefined) => Promise<Read<PageList>>;
}

const hubPageList = (reads: HubReads): HubPageListLoad => {
  const load = (home: HomeValues, signedIn: SignedIn | undefined) => loadPageList(home, signedIn, reads);
  return { load, request: (home, signedIn) => () => load(home, signedIn) };
};

export const hubPageLists: Readonly<Record<HubReads, HubPageListLoad>> = {
  staff: hubPageList('staff'),
  managementSection: hubPageList('managementSection'),
  nothing: hubPageList('nothing'),
};

/** What each hub reads of the signed-in record. */
export const HUB_READS = {
  StaffConferencePage: 'staff',
  StudentConferencePage: 'staff',
  AdvancedStaffConferencePage: 'staff',
  AdvancedStudentConferencePage: 'staff',
  CambridgeStudentConferencePage: 'staff',
  CambridgeAdvancedStudentConferencePage: 'staff',
  StaffConferenceMangementPage: 'nothing',
  StudentConferenceMangementPage: 'nothing',
  AdvancedStaffConferenceMangementPage: 'managementSection',
} as const satisfies Readonly<Record<string, HubReads>>;
