import type { HomeValues } from '../../store/screenValues';
import { HUB_READS, type HubReads } from './hub.load';
import { createElement, type ReactElement } from 'react';
import {
  ConferenceStaff,
  ConferenceStaffJoinStaff,
  ConferenceStaffstaff,
  ConferenceSupervisiorStaffJoinStaff,
  StaffConferennce,
  StaffConferennceJoin,
  StudentConferennceJoin,
} from '../videoMeetings';
import {
  AdvancedConferenceJoinStaffJoinStaff,
  AdvancedConferenceStaffJoinStaff,
  AdvancedConferenceStaffJoinStaffRecorded,
  AdvancedConferenceSupervisiorStaffJoinStaff,
  AdvancedStaffJoinConference,
  createConferenceAdvanced,
  pageAddress,
  recoredConferenceAdvanced,
  StudentAdvancedConferennceJoin,
} from '../webConferences';
import { staffcambridgeConference } from './pickers';

/** What a hub knows when a tile is tapped: its four opening values and, where read, the saved section. */
export interface HubContext extends HomeValues {
  readonly savedSection?: string;
}

export type HubTarget =
  /** Pushes a screen on top of the hub. */
  | { readonly kind: 'screen'; readonly open: () => ReactElement }
  /** Opens a page in the browser; undefined when a value of its address is missing. */
  | { readonly kind: 'page'; readonly address: (hub: HubContext) => string | undefined };

export interface HubVariant {
  /** The record the hub reads: the staff record for the supervisor values, or the management's section. */
  readonly reads: HubReads;
  /** The page names the hub knows, in the order it tests them. */
  readonly pages: readonly (readonly [pageName: string, target: HubTarget])[];
}

const screen = (open: () => ReactElement): HubTarget => ({ kind: 'screen', open });
const picker = (mode: 1 | 2 | 3 | 4) => screen(() => createElement(staffcambridgeConference, { mode }));
const otherStaffRecordings: HubTarget = {
  kind: 'page',
  address: () => pageAddress('otherStaffRecordings', {}),
};

/** The conference hubs of staff and management: each page name and what its tile opens. */
export const hubVariants = {
  StaffConferencePage: {
    reads: HUB_READS.StaffConferencePage,
    pages: [
      ['Staff Conference', screen(() => <ConferenceStaffstaff />)],
      ['Join Conference', screen(() => <ConferenceStaffJoinStaff />)],
    ],
  },
  StudentConferencePage: {
    reads: HUB_READS.StudentConferencePage,
    pages: [
      ['Conference', screen(() => <ConferenceStaff />)],
      ['Join Supervisour Conference', screen(() => <ConferenceSupervisiorStaffJoinStaff />)],
    ],
  },
  AdvancedStaffConferencePage: {
    reads: HUB_READS.AdvancedStaffConferencePage,
    pages: [
      ['Advanced Staff Conference', screen(() => <AdvancedConferenceStaffJoinStaff />)],
      ['Advanced Join Conference', screen(() => <AdvancedConferenceJoinStaffJoinStaff />)],
      ['Staff Recorded Conference', screen(() => <AdvancedConferenceStaffJoinStaffRecorded />)],
      ['Other Staff Recorded Conference', otherStaffRecordings],
    ],
  },
  AdvancedStudentConferencePage: {
    reads: HUB_READS.AdvancedStudentConferencePage,
    pages: [
      ['Create Conference', screen(() => createElement(createConferenceAdvanced))],
      ['Join Supervisour Advanced Conference', screen(() => <AdvancedConferenceSupervisiorStaffJoinStaff />)],
      ['Recorded Conference', screen(() => createElement(recoredConferenceAdvanced))],
    ],
  },
  CambridgeStudentConferencePage: {
    reads: HUB_READS.CambridgeStudentConferencePage,
    pages: [
      ['Conference Cambridge', picker(1)],
      ['Join Supervisour Conference Cambridge', picker(2)],
    ],
  },
  CambridgeAdvancedStudentConferencePage: {
    reads: HUB_READS.CambridgeAdvancedStudentConferencePage,
    pages: [
      ['Create Conference Cambridge', picker(3)],
      ['Join Supervisour Advanced Conference Cambridge', picker(4)],
    ],
  },
  StaffConferenceMangementPage: {
    reads: HUB_READS.StaffConferenceMangementPage,
    pages: [
      ['Staff Confernce', screen(() => <StaffConferennce />)],
      ['Join Conference', screen(() => <StaffConferennceJoin />)],
    ],
  },
  StudentConferenceMangementPage: {
    reads: HUB_READS.StudentConferenceMangementPage,
    pages: [
      ['Conference', screen(() => <StudentConferennceJoin />)],
      ['advanced Conference', screen(() => <StudentAdvancedConferennceJoin />)],
    ],
  },
  AdvancedStaffConferenceMangementPage: {
    reads: HUB_READS.AdvancedStaffConferenceMangementPage,
    pages: [
      [
        'Advanced Staff Confernce',
        {
          kind: 'page',
          address: (hub) => pageAddress('ownStaffConference', { staff: hub.id, section: hub.savedSection }),
        },
      ],
      ['Advanced Staff Join Conference', screen(() => <AdvancedStaffJoinConference />)],
      [
        'Advanced Staff Recorded Conference',
        {
          kind: 'page',
          address: (hub) =>
            pageAddress('ownStaffConferenceRecordings', { staff: hub.id, section: hub.savedSection }),
        },
      ],
      ['Advanced Other Staff Recorded', otherStaffRecordings],
    ],
  },
} as const satisfies Record<string, HubVariant>;

export type HubName = keyof typeof hubVariants;

/** The first target of a page name in the hub's order; undefined for a name the hub does not know. */
export function hubTarget(variant: HubVariant, pageName: string): HubTarget | undefined {
  return variant.pages.find(([name]) => name === pageName)?.[1];
}
