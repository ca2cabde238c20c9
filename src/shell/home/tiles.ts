import { printPageRoot } from '../../settings';

/** One page of the service's page list. */
export interface ServicePage {
  readonly name: string;
  readonly picture: string | undefined;
  readonly count: number;
}

/** The service's page list: the pages in tile order and the app version the service expects. */
export interface PageList {
  readonly pages: readonly ServicePage[];
  readonly versionCode: string | undefined;
}

/** One tile of the grid: a page, or a group of conference pages under one label. */
export interface Tile {
  readonly label: string;
  readonly picture: string | undefined;
  readonly count: number;
}

interface ConferenceTileGroup {
  readonly userType: 'Staff' | 'Management';
  readonly label: string;
  readonly picture: string;
  readonly members: readonly string[];
}

const conference = 'staff/linksImages/conference.png';
const advancedConference = 'staff/linksImages/advanced_conference.png';
const staffConference = 'staff/linksImages/staff_conference.png';
const advancedStaffConference = 'staff/linksImages/advanced_staff_conference.png';

/** The conference pages of staff and management, folded into one tile per group. */
export const conferenceTileGroups: readonly ConferenceTileGroup[] = [
  {
    userType: 'Staff',
    label: 'Student Conference',
    picture: conference,
    members: ['Conference', 'Join Supervisour Conference'],
  },
  {
    userType: 'Staff',
    label: 'Cambridge Advanced Student Conference',
    picture: conference,
    members: ['Create Conference Cambridge', 'Join Supervisour Advanced Conference Cambridge'],
  },
  {
    userType: 'Staff',
    label: 'Cambridge Student Conference',
    picture: conference,
    members: ['Conference Cambridge', 'Join Supervisour Conference Cambridge'],
  },
  {
    userType: 'Staff',
    label: 'Advanced Student Conference',
    picture: advancedConference,
    members: ['Create Conference', 'Join Supervisour Advanced Conference', 'Recorded Conference'],
  },
  {
    userType: 'Staff',
    label: 'Staff Conference',
    picture: staffConference,
    members: ['Staff Conference', 'Join Conference'],
  },
  {
    userType: 'Staff',
    label: 'Advanced Staff Conference',
    picture: advancedStaffConference,
    members: [
      'Advanced Staff Conference',
      'Advanced Join Conference',
      'Staff Recorded Conference',
      'Other Staff Recorded Conference',
    ],
  },
  {
    userType: 'Management',
    label: 'Student Conference',
    picture: conference,
    members: ['Conference', 'advanced Conference'],
  },
  {
    userType: 'Management',
    label: 'Staff Conference',
    picture: staffConference,
    members: ['Staff Confernce', 'Join Conference'],
  },
  {
    userType: 'Management',
    label: 'Advanced Staff Confernce',
    picture: advancedStaffConference,
    members: [
      'Advanced Staff Confernce',
      'Advanced Staff Join Conference',
      'Advanced Staff Recorded Conference',
      'Advanced Other Staff Recorded',
    ],
  },
];

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads the page list out of a reply; undefined when "page" is not a list of names. */
export function readPageList(reply: Record<string, unknown>): PageList | undefined {
  const { page, url, no, versionCode } = reply;
  if (!Array.isArray(page)) return undefined;
  const urls = Array.isArray(url) ? url : [];
  const counts = Array.isArray(no) ? no : [];
  const pages: ServicePage[] = [];
  for (let i = 0; i < page.length; i++) {
    const name = text(page[i]);
    if (name === undefined) return undefined;
    const count = counts[i];
    pages.push({
      name,
      picture: text(urls[i]),
      count: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0,
    });
  }
  return { pages, versionCode: text(versionCode) };
}

/**
 * The tiles in the order of the page list. For staff and management each conference page gives way to
 * its group's tile, placed where the group's first page stood; pupils' conference pages stay tiles.
 */
export function buildTiles(userType: string, pages: readonly ServicePage[]): Tile[] {
  const groups = conferenceTileGroups.filter((group) => group.userType === userType);
  const tiles: Tile[] = [];
  const placed = new Set<ConferenceTileGroup>();
  for (const page of pages) {
    const group = groups.find((candidate) => candidate.members.includes(page.name));
    if (!group) {
      tiles.push({ label: page.name, picture: page.picture, count: page.count });
    } else if (!placed.has(group)) {
      placed.add(group);
      tiles.push({ label: group.label, picture: `${printPageRoot()}${group.picture}`, count: 0 });
    }
  }
  return tiles;
}

/** A build number as a whole number; undefined for anything else. */
function buildNumber(code: string | undefined): number | undefined {
  if (code === undefined || !/^\s*\d+\s*$/.test(code)) return undefined;
  return Number(code.trim());
}

/** True when the installed build is older than the one the service names; unknown codes never block. */
export function needsUpdate(serviceCode: string | undefined, installedCode: string | undefined): boolean {
  const service = buildNumber(serviceCode);
  const installed = buildNumber(installedCode);
  return service !== undefined && installed !== undefined && installed < service;
}
