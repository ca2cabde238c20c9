/*
 * Checks the rules behind the home grid: when a service version blocks the app, how conference
 * pages fold into group tiles for each user type, and how a page-list reply becomes pages. The two
 * helpers turn bare names into pages and tiles back into labels, so the folding cases compare
 * names and order alone.
 */
import { describe, expect, it } from 'vitest';
import { needsUpdate, readPageList, type ServicePage } from '../../service/pageList';
import { buildTiles } from './tiles';

const pages = (...names: string[]): ServicePage[] =>
  names.map((name) => ({ name, picture: undefined, count: 0 }));
const labels = (userType: string, ...names: string[]) =>
  buildTiles(userType, pages(...names)).map((t) => t.label);

// The versions compare as numbers: as text, '10' would sort before '9' and '03' would differ from
// '3'. A missing, empty or fractional service version does not block, nor does an unknown
// installed one.
describe('the version check', () => {
  it.each([
    ['2', '1', true],
    ['10', '9', true],
    ['9', '10', false],
    ['3', '3', false],
    ['03', '3', false],
    ['3', '4', false],
    [undefined, '1', false],
    ['2', undefined, false],
    ['1.2', '1', false],
    ['', '1', false],
  ])('service %s, installed %s: blocks %s', (service, installed, blocks) => {
    expect(needsUpdate(service, installed)).toBe(blocks);
  });
});

describe('the tiles', () => {
  it('folds staff conference pages into their group, at the first member’s place', () => {
    // The first and third pages share a group, so its tile takes the first position and the third
    // page adds nothing.
    expect(labels('Staff', 'Conference', 'Send To Class', 'Join Supervisour Conference')).toEqual([
      'Student Conference',
      'Send To Class',
    ]);
    expect(labels('Staff', 'Join Supervisour Conference Cambridge', 'Conference Cambridge')).toEqual([
      'Cambridge Student Conference',
    ]);
  });

  it('folds the management’s groups by their own members', () => {
    expect(labels('Management', 'Staff Confernce', 'Join Conference', 'Mail Box')).toEqual([
      'Staff Conference',
      'Mail Box',
    ]);
    // The lower-case 'advanced Conference' is the exact member name; a corrected capital would no
    // longer match.
    expect(labels('Management', 'Conference', 'advanced Conference')).toEqual(['Student Conference']);
  });

  it.each(['Student', 'Parent'])('keeps a %s’s conference pages as tiles of their own', (userType) => {
    expect(labels(userType, 'Conference', 'Join Conference')).toEqual(['Conference', 'Join Conference']);
  });

  it('reads pictures and counts by position, and takes only whole positive counts as badges', () => {
    // 'Fees' has index 2, past the two pictures, so it gets none; its count is text and the count
    // of 'Meeting' is negative, so both become 0.
    const list = readPageList({
      page: ['Mail Box', 'Memo', 'Fees', 'Meeting'],
      url: ['https://x/mail.png', 'https://x/memo.png'],
      no: [3, 0, '2', -1],
      versionCode: 4,
    });
    expect(list?.versionCode).toBe('4');
    expect(list?.pages).toEqual([
      { name: 'Mail Box', picture: 'https://x/mail.png', count: 3 },
      { name: 'Memo', picture: 'https://x/memo.png', count: 0 },
      { name: 'Fees', picture: undefined, count: 0 },
      { name: 'Meeting', picture: undefined, count: 0 },
    ]);
    expect(readPageList({ page: 'Mail Box' })).toBeUndefined();
  });
});
