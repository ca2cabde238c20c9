// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { memoOps } from './memo';
import { readMemoOfDay, readMemoOptions, readMemoPupilChoices } from './memo.readers';

// Missing values have three written forms here, and the rows keep them apart. A memo without
// stage, grade or class sends empty text, a drop-down with nothing chosen sends a single blank,
// and the reading request sends the word "null". The first `addMemo` row also shows that
// `pottyvalue` keeps an empty entry: `["1",""]` stays as long as the `ipotty` list `["2","1"]`.
// The second leaves out everything optional, so blanks, empty texts and empty lists appear side by
// side.
describeRequests('daily memo requests', [
  {
    op: 'getStudentMemo',
    args: ['2', undefined, null, undefined, '2026-2027'],
    script: 'staff/GetStudentMemo.php',
    fields: [
      ['section', '2'],
      ['stage', ''],
      ['grade', ''],
      ['class', ''],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'getStudentMemoOptions',
    args: ['2', '5', '44', '7', '2026-2027'],
    script: 'staff/MemoOptions.php',
    fields: [
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
      ['year', '2026-2027'],
    ],
  },
  {
    op: 'addMemo',
    args: [
      '2',
      '5',
      '44',
      '2026-2027',
      '1024',
      '2026-12-04',
      '7:45 AM',
      'Painted & sang — très bien',
      ['1', '3'],
      [],
      ['2', '1'],
      ['1', ''],
      undefined,
      '2',
      null,
      '1',
      '12:30 PM',
      '1:30 PM',
    ],
    script: 'staff/AddMemo.php',
    fields: [
      ['SectionId', '2'],
      ['StageId', '5'],
      ['GradeId', '44'],
      ['Year', '2026-2027'],
      ['regno', '1024'],
      ['dateFrom', '2026-12-04'],
      ['timefrom', '7:45 AM'],
      ['Comment', 'Painted & sang — très bien'],
      ['iwas', '["1","3"]'],
      ['ineed', '[]'],
      ['ipotty', '["2","1"]'],
      ['pottyvalue', '["1",""]'],
      ['breakValue', ' '],
      ['lunchValue', '2'],
      ['snackValue', ' '],
      ['nap', '1'],
      ['naptimefrom', '12:30 PM'],
      ['naptimeto', '1:30 PM'],
    ],
  },
  {
    op: 'addMemo',
    args: [
      '2',
      undefined,
      undefined,
      '2026-2027',
      '1024',
      '2026-12-04',
      '',
      '',
      [],
      [],
      [],
      [],
      undefined,
      undefined,
      undefined,
      undefined,
      '',
      '',
    ],
    script: 'staff/AddMemo.php',
    fields: [
      ['SectionId', '2'],
      ['StageId', ''],
      ['GradeId', ''],
      ['Year', '2026-2027'],
      ['regno', '1024'],
      ['dateFrom', '2026-12-04'],
      ['timefrom', ''],
      ['Comment', ''],
      ['iwas', '[]'],
      ['ineed', '[]'],
      ['ipotty', '[]'],
      ['pottyvalue', '[]'],
      ['breakValue', ' '],
      ['lunchValue', ' '],
      ['snackValue', ' '],
      ['nap', ' '],
      ['naptimefrom', ''],
      ['naptimeto', ''],
    ],
  },
  {
    op: 'getMemoForStudent',
    args: [undefined, undefined, '2026-12-04', undefined, undefined, undefined, undefined],
    script: 'student/GetMemoStudentDetails.php',
    fields: [
      ['regno', 'null'],
      ['date', '2026-12-04'],
      ['year', 'null'],
      ['section', 'null'],
      ['stage', 'null'],
      ['grade', 'null'],
      ['class', 'null'],
    ],
  },
  {
    op: 'getMemoForStudent',
    args: ['1024', '2026-2027', '', '2', '5', '44', '7'],
    script: 'student/GetMemoStudentDetails.php',
    fields: [
      ['regno', '1024'],
      ['date', ''],
      ['year', '2026-2027'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
    ],
  },
]);

describe('daily memo prints', () => {
  // Puts the real `fetch` back after each case, so a canned reply cannot leak into another test.
  afterEach(() => vi.unstubAllGlobals());

  // Both outcomes are covered because a refused reply is printed too. The expected line is not
  // JSON: keys and texts lose their quotes, so `["1024"]` appears as `[1024]`.
  it.each([
    [
      'an accepted',
      '{"success":true,"studentId":["1024"],"studentName":["Amira"]}',
      'result {success: true, studentId: [1024], studentName: [Amira]}',
    ],
    ['a refused', '{"success":false,"message":"No pupils"}', 'result {success: false, message: No pupils}'],
  ])('prints the decoded reply of %s pupil list', async (_case, body, line) => {
    // The stub ignores the request, so the printed line depends only on the body of the case and
    // not on the arguments passed below.
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { headers: { 'content-type': 'application/json' } }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await memoOps.getStudentMemo('2', '5', '44', '7', '2026-2027');
    // The nested array stands for exactly one call with exactly one argument, so an extra line
    // would fail the test as well.
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });
});

describe('daily memo readers', () => {
  // A complete, valid reply that the tests below share. The snack lists and `dataIneed` are empty
  // on purpose, since an empty list has to be accepted. The rejection cases copy it and replace
  // one key, so each failure has a single cause.
  const options = {
    success: true,
    dataIwas: [{ display: 'Happy', value: '1' }],
    dataIneed: [],
    dataIpotty: [
      { display: 'Potty', value: '1', checkBoxValue: false },
      { display: 'Changing diapers', value: '2', checkBoxValue: true },
    ],
    datapottyids: ['1', '2'],
    dataIatebreakId: ['1'],
    dataIatebreak: ['All'],
    dataIatelunchId: ['1'],
    dataIatelunch: ['All'],
    dataIatesnackId: [],
    dataIatesnack: [],
    dataInapId: ['1', '2'],
    dataInap: ['Slept', 'Did not sleep'],
    dataInapTime: ['on', 'off'],
  };

  it('reads the option lists with the potty ticks and the nap choices that ask for times', () => {
    const read = readMemoOptions({ success: true, object: options });
    expect(read.ok).toBe(true);
    // Narrows the type so that `read.value` can be used; a refused read has already failed the
    // expectation above.
    if (!read.ok) return;
    // The ticks are given as false then true, so a tick joined to the wrong row would reverse the
    // result.
    expect(read.value.potty.map((row) => row.checked)).toEqual([false, true]);
    // 'on' and 'off' become true and false by position: the first nap choice asks for times, the
    // second does not.
    expect(read.value.nap).toEqual([
      { id: '1', name: 'Slept', showsTimes: true },
      { id: '2', name: 'Did not sleep', showsTimes: false },
    ]);
    expect(read.value.pottyIds).toEqual(['1', '2']);
  });

  // Each case breaks a different helper. Two break ids face one break name, so they cannot be
  // paired; a potty row lacks its display text; and 'on' is a single text where a list of times is
  // needed.
  it.each([
    ['break lists of different length', { dataIatebreakId: ['1', '2'] }],
    ['a potty row without a display', { dataIpotty: [{ value: '1' }] }],
    ['nap times that are not a list', { dataInapTime: 'on' }],
  ])('rejects options with %s', (_case, change) => {
    // `change` is spread last so that it overrides the valid key. One bad list is enough to refuse
    // all the options.
    expect(readMemoOptions({ success: true, object: { ...options, ...change } }).ok).toBe(false);
  });

  it('reads the memo of a day as the reading screen shows it', () => {
    // The reply mixes shapes on purpose: rows for the lists, a numeric potty count and a null
    // snack.
    const read = readMemoOfDay({
      success: true,
      object: {
        success: true,
        iwas: [{ iwas: 'Happy' }, { iwas: 'Tired' }],
        ineed: [{ ineed: 'Wipes' }],
        dataIpotty: [{ potty: 'Potty', number: 2 }],
        timearrival: '7:45 AM',
        breakfast: 'All',
        lunch: 'Some',
        snack: null,
        nap: 'Slept',
        napfrom: '12:30 PM',
        napto: '1:30 PM',
        comment: 'A lovely day',
      },
    });
    // `iwas` and `ineed` lose their row objects and become plain texts, the count 2 becomes '2',
    // and the null snack becomes empty text, unlike the word "null" used in requests.
    expect(read).toEqual({
      ok: true,
      value: {
        iWas: ['Happy', 'Tired'],
        iNeed: ['Wipes'],
        potty: [{ potty: 'Potty', number: '2' }],
        timearrival: '7:45 AM',
        breakfast: 'All',
        lunch: 'Some',
        snack: '',
        nap: 'Slept',
        napfrom: '12:30 PM',
        napto: '1:30 PM',
        comment: 'A lovely day',
      },
    });
  });

  it('pairs pupil ids with their names', () => {
    // Ids and names arrive as two separate lists that belong together by position.
    const object = {
      success: true,
      studentId: ['1024', '1025'],
      studentName: ['Amira Nasser', 'Benjamin Clarke'],
    };
    // The first id goes with the first name and the second with the second, in the order received.
    expect(readMemoPupilChoices({ success: true, object })).toEqual({
      ok: true,
      value: [
        { id: '1024', name: 'Amira Nasser' },
        { id: '1025', name: 'Benjamin Clarke' },
      ],
    });
  });
});
