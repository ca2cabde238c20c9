// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { readChannelLink } from './liveStream.readers';

// Each row pairs the positional arguments of one op with the script and field texts expected from
// them. The two orders differ: in `addLiveStream` the year is the third argument but belongs to
// the last field, `Year`. A missing pupil id is expected as the word "null", and the class list as
// one JSON text, `["3","4"]`.
describeRequests('live stream requests', [
  {
    op: 'getLiveStream',
    args: [undefined, '2026-2027', '2', '5', '44', '7', '1'],
    script: 'student/liveStreamData.php',
    fields: [
      ['userID', 'null'],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['usersemester', '1'],
    ],
    successKey: 'successss',
  },
  {
    op: 'getChannelLink',
    args: ['2', '5', '44', '2026-2027', '2207', '301'],
    script: 'staff/getLiveStreamChannel.php',
    fields: [
      ['StaffId', '2207'],
      ['SectionId', '2'],
      ['StageId', '5'],
      ['GradeId', '44'],
      ['SubjectId', '301'],
      ['Year', '2026-2027'],
    ],
  },
  {
    op: 'addLiveStream',
    args: ['Fractions & decimals — live = now', '2207', '2026-2027', '2', '5', '44', ['3', '4'], '302'],
    script: 'staff/addLiveStream.php',
    fields: [
      ['title', 'Fractions & decimals — live = now'],
      ['StaffId', '2207'],
      ['SectionId', '2'],
      ['StageId', '5'],
      ['GradeId', '44'],
      ['ClassId', '["3","4"]'],
      ['SubjectId', '302'],
      ['Year', '2026-2027'],
    ],
  },
]);

describe('live stream readers', () => {
  // An absent link is a successful read with the value null, so a caller can tell "no channel yet"
  // from a failed call.
  it.each([
    [
      'a link',
      'https://conference.larkspur.example/live/okafor-science',
      'https://conference.larkspur.example/live/okafor-science',
    ],
    ['no channel yet (null)', null, null],
    ['no channel yet (absent)', undefined, null],
  ])('reads the channel link for %s', (_case, data, expected) => {
    // For the absent case `data` is present but undefined, which the reader's `=== undefined`
    // check treats like a missing key.
    expect(readChannelLink({ success: true, object: { success: true, data } })).toEqual({
      ok: true,
      value: expected,
    });
  });
});
