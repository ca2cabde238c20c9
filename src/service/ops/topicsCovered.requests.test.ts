// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EventObject } from '../eventObject';
import { describeRequests } from '../testing/requestTable';
import { readDivisionChoices, readTopicDateChoices, readTopicEntries } from './topicsCovered.readers';

// Each row gives an operation, its arguments, the script it posts to and the form fields expected,
// listed in sending order. The text of the edit row holds +, = and &, which form encoding
// reserves, so a value sent unescaped would not match. In the add row the lists become one JSON
// text each: ['41', 42] goes out as ["41",42], with the number still a number and the empty topic
// kept.
describeRequests('topics covered operations', [
  {
    op: 'getTopicsCoveredDates',
    args: ['2', '2026-2027', '3', '11', 'Parent'],
    script: 'staff/topic_covered_staff/sendTopicCoverDates.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '3'],
      ['grade', '11'],
      ['type', 'Parent'],
    ],
  },
  {
    op: 'previousStaffTopics',
    args: ['2', '2026-2027', '3', '11', '41', '7', '1024', '6'],
    script: 'staff/topic_covered_staff/showTopicCover.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '3'],
      ['grade', '11'],
      ['class', '41'],
      ['subject', '7'],
      ['staffid', '1024'],
      ['selectdate', '6'],
    ],
  },
  {
    op: 'editTopicsCovered',
    args: ['601', 'Équations: x+2=5 & 2x=6'],
    script: 'staff/topic_covered_staff/edit.php',
    fields: [
      ['id', '601'],
      ['comment', 'Équations: x+2=5 & 2x=6'],
    ],
  },
  {
    op: 'deleteTopicsCovered',
    args: ['601'],
    script: 'staff/topic_covered_staff/delete.php',
    fields: [['id', '601']],
  },
  {
    op: 'getDivisionTopicsCovered',
    args: ['2', '2026-2027', '3', '11', '7'],
    script: 'staff/topic_covered_staff/getDivision.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '3'],
      ['grade', '11'],
      ['subject', '7'],
    ],
  },
  {
    op: 'addTopicsCovered',
    args: ['1024', '2', '2026-2027', '3', '11', ['41', 42], '7', '6', ['7', '9'], ['Plant cells', '']],
    script: 'staff/topic_covered_staff/addTopicCover.php',
    fields: [
      ['staffid', '1024'],
      ['section', '2'],
      ['year', '2026-2027'],
      ['stage', '3'],
      ['grade', '11'],
      ['class', '["41",42]'],
      ['subject', '7'],
      ['selectdate', '6'],
      ['division', '["7","9"]'],
      ['comment', '["Plant cells",""]'],
    ],
  },
]);

/**
 * Wraps a reply as an accepted result, so the readers can be tried without a request.
 */
const ok = (object: unknown): EventObject => ({ success: true, object });
/**
 * Written out instead of taken from the shared constant, so a change to the failure text shows up
 * here.
 */
const unreadable = { ok: false, message: 'Some error happened.. try again later' };

describe('topics covered readers', () => {
  it('pairs the date ids and names in the order received', () => {
    // The ids are numbers and run downwards, so this also shows that they become text and that
    // nothing sorts the pairs.
    const reply = ok({ success: true, id: [6, 5], name: ['2026-12-08', '2026-12-07'] });
    expect(readTopicDateChoices(reply)).toEqual({
      ok: true,
      value: [
        { id: '6', name: '2026-12-08' },
        { id: '5', name: '2026-12-07' },
      ],
    });
  });

  it('reads the divisions under "division" and "divisionName"', () => {
    // The ids sit under the singular "division" key; swapping the two keys would send unit names
    // back as ids.
    const reply = ok({ success: true, division: ['7', '9'], divisionName: ['Unit 3', 'Unit 4'] });
    expect(readDivisionChoices(reply)).toEqual({
      ok: true,
      value: [
        { id: '7', name: 'Unit 3' },
        { id: '9', name: 'Unit 4' },
      ],
    });
  });

  // A null comment inside a full list reads as empty text, but two ids with one comment fail as a
  // whole, since pairing by position could put a comment on the wrong entry. Having none of the
  // lists means no topics, while having only some of them is an error.
  it.each([
    [
      'three lists of equal length',
      { id: [601, '602'], namedivision: ['Unit 3', 'Unit 4'], comment: ['Plant cells', null] },
      {
        ok: true,
        value: [
          { id: '601', namedivision: 'Unit 3', comment: 'Plant cells' },
          { id: '602', namedivision: 'Unit 4', comment: '' },
        ],
      },
    ],
    ['no topics on the date', {}, { ok: true, value: [] }],
    [
      'a comment list that is too short',
      { id: ['601', '602'], namedivision: ['Unit 3', 'Unit 4'], comment: ['x'] },
      unreadable,
    ],
    ['a missing division list', { id: ['601'], comment: ['x'] }, unreadable],
  ])('topic entries: %s', (_case, lists, expected) => {
    // For the empty case the spread adds nothing, so the reader sees a reply holding just its
    // success flag.
    expect(readTopicEntries(ok({ success: true, ...lists }))).toEqual(expected);
  });
});
