// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeRequests } from '../testing/requestTable';
import { broadcastOps } from './broadcast';
import { readDepartmentChoices, readPupilSearchChoices } from './broadcast.readers';

// Argument order and field order differ, so a wrong index shows up as a value under the wrong
// name: in addAdvanced the section '2' is the fourth argument but is listed after the message. The
// rows also pin how absence is written. An empty attachment list becomes '[]', an undefined class
// or pupil list becomes the word 'null', and in the pupil search undefined, null and '' all become
// an empty field. The third department is 'depthree' in depFourOptions but 'depthreeid' in
// addStaffMail.
describeRequests('broadcast requests', [
  {
    op: 'addAdvanced',
    args: [
      ['482913746201worksheet.pdf'],
      '2026-2027',
      '3001',
      '2',
      'Winter fair & bake sale',
      'Bring 2+2 cakes',
      ['1024', '1025'],
    ],
    script: 'management/addAdvanced.php',
    fields: [
      ['FileName', '["482913746201worksheet.pdf"]'],
      ['yearmk', '2026-2027'],
      ['staffid', '3001'],
      ['title', 'Winter fair & bake sale'],
      ['message', 'Bring 2+2 cakes'],
      ['section', '2'],
      ['regno', '["1024","1025"]'],
    ],
  },
  {
    op: 'addByClass',
    args: [[], '2026-2027', '3001', '2', '5', '44', undefined, 'Class photo', 'Tomorrow = photo day'],
    script: 'management/addByClass.php',
    fields: [
      ['FileName', '[]'],
      ['yearmk', '2026-2027'],
      ['staffid', '3001'],
      ['title', 'Class photo'],
      ['message', 'Tomorrow = photo day'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', 'null'],
    ],
  },
  {
    op: 'addBySelect',
    args: [[], '2026-2027', '3001', '2', '5', '44', '7', 'Trip', 'Bus leaves at 8'],
    script: 'management/addBySelect.php',
    fields: [
      ['FileName', '[]'],
      ['yearmk', '2026-2027'],
      ['staffid', '3001'],
      ['title', 'Trip'],
      ['message', 'Bus leaves at 8'],
      ['section', '2'],
      ['stage', '5'],
      ['grade', '44'],
      ['class', '7'],
    ],
  },
  {
    op: 'addSMS',
    args: ['2026-2027', '3001', '2', 'School closes early — 12:00', undefined],
    script: 'management/addSMS.php',
    fields: [
      ['yearmk', '2026-2027'],
      ['staffid', '3001'],
      ['message', 'School closes early — 12:00'],
      ['section', '2'],
      ['regno', 'null'],
    ],
  },
  {
    op: 'getStudentOfAdvancedManagement',
    args: [
      '2',
      undefined,
      null,
      undefined,
      '2026-2027',
      '',
      'Çelik',
      undefined,
      'a+b@larkspur.example',
      undefined,
    ],
    script: 'management/getStudentWithAdvancedSearch.php',
    fields: [
      ['section', '2'],
      ['stage', ''],
      ['grade', ''],
      ['class', ''],
      ['year', '2026-2027'],
      ['date', ''],
      ['name', 'Çelik'],
      ['mobile', ''],
      ['email', 'a+b@larkspur.example'],
      ['regno', ''],
    ],
  },
  {
    op: 'addStaffMail',
    args: [
      [],
      '2026-2027',
      '3001',
      'Staff meeting',
      'Room 4 & 5',
      '2207',
      undefined,
      undefined,
      null,
      undefined,
    ],
    script: 'management/addStaffMail.php',
    fields: [
      ['FileName', '[]'],
      ['year', '2026-2027'],
      ['staffid', '3001'],
      ['title', 'Staff meeting'],
      ['message', 'Room 4 & 5'],
      ['recid', '2207'],
      ['deponeid', ''],
      ['deptwoid', ''],
      ['depthreeid', ''],
      ['depfourid', ''],
    ],
  },
  {
    op: 'addStaffMail',
    args: [['100000000001notes.txt'], '2026-2027', '3001', 'Planning', 'Grade 4', '', '11', '21', '31', '41'],
    script: 'management/addStaffMail.php',
    fields: [
      ['FileName', '["100000000001notes.txt"]'],
      ['year', '2026-2027'],
      ['staffid', '3001'],
      ['title', 'Planning'],
      ['message', 'Grade 4'],
      ['recid', ''],
      ['deponeid', '11'],
      ['deptwoid', '21'],
      ['depthreeid', '31'],
      ['depfourid', '41'],
    ],
  },
  { op: 'depOneOptions', args: [], script: 'management/getDepOne.php', fields: [] },
  {
    op: 'depTwoOptions',
    args: [undefined],
    script: 'management/getDepTwo.php',
    fields: [['deponeid', 'null']],
  },
  {
    op: 'depThreeOptions',
    args: ['11', '21'],
    script: 'management/getDepThree.php',
    fields: [
      ['deponeid', '11'],
      ['deptwoid', '21'],
    ],
  },
  {
    op: 'depFourOptions',
    args: ['11', '21', '31'],
    script: 'management/getDepFour.php',
    fields: [
      ['deponeid', '11'],
      ['deptwoid', '21'],
      ['depthree', '31'],
    ],
  },
]);

describe('broadcast readers', () => {
  // The first case mixes '11' with the number 12, which must still read as text. The second has
  // two ids for one name and must fail as a whole, because cutting to the shorter list would hide
  // a department.
  it.each([
    ['paired lists', { idDep: ['11', 12], DepName: ['Academic', 'Administration'] }, true],
    ['lists of different length', { idDep: ['11', '12'], DepName: ['Academic'] }, false],
    ['a name that is not text', { idDep: ['11'], DepName: [{ en: 'Academic' }] }, false],
  ])('reads departments from %s', (_case, reply, ok) => {
    // Success is given twice, once for the call's result and once inside the reply body it
    // carries.
    const read = readDepartmentChoices({ success: true, object: { success: true, ...reply } });
    expect(read.ok).toBe(ok);
    // The value exists only on a successful read, so the two failing cases end with the check
    // above.
    if (read.ok)
      expect(read.value).toEqual([
        { id: '11', name: 'Academic' },
        { id: '12', name: 'Administration' },
      ]);
  });

  // Both pupils share a name and differ only in grade and class, so the display text cannot serve
  // as a key. The id is always text, while value keeps the type received: 1029 gives id '1029' and
  // value 1029.
  it('offers the pupils found under their display text, each value as sent', () => {
    const data = [
      { display: 'Amira Nasser - Grade 4 - A', value: '1024' },
      { display: 'Amira Nasser - Grade 5 - B', value: 1029 },
    ];
    expect(readPupilSearchChoices({ success: true, object: { success: true, data } })).toEqual({
      ok: true,
      value: [
        { id: '1024', name: 'Amira Nasser - Grade 4 - A', value: '1024' },
        { id: '1029', name: 'Amira Nasser - Grade 5 - B', value: 1029 },
      ],
    });
  });
});

describe('broadcast prints', () => {
  // Undoes the fetch stub even when an assertion throws, so later tests do not get the canned
  // response.
  afterEach(() => vi.unstubAllGlobals());

  it('prints the bare values of a send to searched pupils, then the status and delivery body', async () => {
    // The body is plain text and not JSON, which shows that the delivery lines print it without
    // needing to parse it.
    vi.stubGlobal('fetch', async () => new Response('sent', { status: 200 }));
    // Records the lines while keeping them out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The empty attachment list at position 0 is passed but has no line below, since the
    // operation's argLines leave that position out.
    await broadcastOps.addAdvanced([], '2026-2027', '3001', '2', 'Fair', 'Bring cakes', ['1024']);
    // The lines follow the order of the form fields and not of the arguments, so the title and
    // message come before the section '2'. The pupils appear as '["1024"]' because the list has
    // already been turned into JSON when the lines are built. Only the first argument of each
    // console call is compared.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '2026-2027',
      '3001',
      'Fair',
      'Bring cakes',
      '2',
      '["1024"]',
      'Response status : 200',
      'Response bodyssss : sent',
    ]);
    // The global unstubbing in afterEach covers fetch only, so the console spy is put back here.
    log.mockRestore();
  });
});
