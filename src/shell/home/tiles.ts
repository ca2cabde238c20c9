/*
 * Turns the page list granted by the service into the tiles of the home grid. The group table says
 * which conference pages of staff and of management share a tile; buildTiles walks the pages once,
 * replaces the first page of a group by the group's tile and drops the group's later pages. User
 * types without groups get one tile for each page, in the list's order.
 */
import { printPageRoot } from '../../settings';
import type { ServicePage } from '../../service/pageList';
import type { Tile } from '../../ui';

export interface ConferenceTileGroup {
  readonly userType: 'Staff' | 'Management';
  /**
   * Shown on the tile and also the name of a row in the user type's page table, so the spelling
   * must agree in both places, 'Advanced Staff Confernce' included.
   */
  readonly label: string;
  /**
   * A path relative to the print page root, which buildTiles puts in front.
   */
  readonly picture: string;
  /**
   * Page names as the service sends them, compared exactly. Within one user type no name stands in
   * two groups; if one did, the earlier group would win.
   */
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

/**
 * The tiles in the order of the page list. For staff and management each conference page gives way to
 * its group's tile, placed where the group's first page stood; pupils' conference pages stay tiles.
 */
export function buildTiles(userType: string, pages: readonly ServicePage[]): Tile[] {
  // An unknown type or a pupil's leaves this empty, so each page below becomes a tile of its own.
  const groups = conferenceTileGroups.filter((group) => group.userType === userType);
  const tiles: Tile[] = [];
  // Holds the group objects themselves, not their labels, which is enough because the groups are
  // constants created once.
  const placed = new Set<ConferenceTileGroup>();
  for (const page of pages) {
    const group = groups.find((candidate) => candidate.members.includes(page.name));
    if (!group) {
      // An ungrouped page keeps its own picture and count, and a name listed twice gives two
      // tiles.
      tiles.push({ label: page.name, picture: page.picture, count: page.count });
    } else if (!placed.has(group)) {
      placed.add(group);
      // The root is read at each build rather than at import. The count is 0 whatever the members'
      // counts were, so a group tile carries no number from its pages.
      tiles.push({ label: group.label, picture: `${printPageRoot()}${group.picture}`, count: 0 });
    }
  }
  return tiles;
}
