// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Parent, Staff, Student, User } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { Prefs } from '../store/prefs';
import { FAILURE_TEXT } from './eventObject';
import { Futures } from './futures';
import type { Text } from './op';
import { withStandIn } from '../test/standIn';

/**
 * A function to be called inside a test, either to script the next reply of a script or to list
 * the requests it received.
 */
const standIn = withStandIn();
let store: FakeKeyValueStore;

beforeEach(() => {
  // A new store for each test; the checks that nothing was stored rely on it starting empty.
  store = new FakeKeyValueStore();
  keyValueStore.set(store);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Parses the stored text at the moment of the call. With no record, the text becomes "undefined",
 * which is not JSON, so the test fails with an error instead of comparing against nothing.
 */
const storedUser = () => JSON.parse(String(store.entries.get('user'))) as Record<string, unknown>;

describe('signing in', () => {
  // Management has no record class of its own and gets the base `User`. A staff record starts with
  // the member's own id as supervisor id and the supervisor flag off, whatever the reply says.
  it.each([
    ['student', 'Student', Student, { id: '881', section: '2' }],
    ['parent', 'Parent', Parent, { id: '7001', childrenId: ['881', '886'] }],
    ['staff', 'Staff', Staff, { id: '2208', supervisorId: '2208', supervisorStaff: false }],
    ['management', 'Management', User, { id: '9001' }],
  ] as const)(
    'stores the %s record of the chosen type before answering',
    async (name, type, kind, fields) => {
      const result = await Futures.login(name, 'demo', type, 'device-token');
      expect(result.success).toBe(true);
      // The type is kept under its own key besides the copy inside the user record. Both are
      // checked right after the awaited login, which shows that the writes finish before the
      // answer.
      expect(store.entries.get('type')).toBe(type);
      expect(storedUser()).toMatchObject({ ...fields, type });
      const saved = await Prefs.getUserData();
      // JSON does not keep a class, so this checks that reading the record back rebuilds the right
      // one.
      expect(saved).toBeInstanceOf(kind);
    },
  );

  it('refuses with the service message and stores nothing', async () => {
    const result = await Futures.login('student', 'wrong', 'Student', 'device-token');
    expect(result).toEqual({ success: false, object: 'Wrong user name or password' });
    expect(store.entries.size).toBe(0);
  });

  // The three replies fail at different steps: a missing "Id" is caught before a record is built,
  // an object as "Id" fails when it is read as text, and a children value that is not a list fails
  // while the parent record is filled. All of them come before the first write.
  it.each([
    ['no "Id"', { Success: true, name: 'X', type: 'Student' }],
    ['an "Id" that is an object', { Success: true, Id: { x: 1 }, type: 'Student' }],
    ['children that are not a list', { Success: true, Id: '1', childrenId: 'x' }],
  ])('treats an accepted reply with %s as a failure and stores nothing', async (_label, body) => {
    standIn().nextReply('login.php', { body });
    const result = await Futures.login('parent', 'demo', 'Parent', 'device-token');
    expect(result).toEqual({ success: false, object: FAILURE_TEXT });
    expect(store.entries.size).toBe(0);
  });

  it('follows the chosen type even when the reply names another, and stores numeric ids as text', async () => {
    // The reply names Parent and gives the numbers 881 and 2. The record still follows the chosen
    // Student type, and the numbers are stored as '881' and '2'.
    standIn().nextReply('login.php', {
      body: { Success: true, Id: 881, type: 'Parent', name: 'Omar', authentication: 't', section: 2 },
    });
    await Futures.login('student', 'demo', 'Student', 'device-token');
    expect(store.entries.get('type')).toBe('Student');
    expect(storedUser()).toMatchObject({ id: '881', section: '2', type: 'Student' });
    expect(await Prefs.getUserData()).toBeInstanceOf(Student);
  });

  it('sends nothing without a device token', async () => {
    // The cast gets an undefined token past the compiler, to show that the call fails before any
    // request goes out.
    const result = await Futures.login('student', 'demo', 'Student', undefined as unknown as string);
    expect(result).toEqual({ success: false, object: FAILURE_TEXT });
    expect(standIn().requests('login.php')).toHaveLength(0);
  });

  it('never prints the password or the token', async () => {
    await Futures.login('student', 'demo', 'Student', 'device-token');
    // Reading the record back is part of the check, so anything printed while loading it is
    // searched too.
    await Prefs.getUserData();
    // Depends on the console spy set before each test. The arguments of all calls are joined into
    // one text, so a token is found in whichever argument it was printed.
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(printed).not.toContain('demo-token');
    expect(printed).not.toContain('device-token');
  });
});

describe('opening a school year', () => {
  it('answers with the reply and writes nothing: the signed-in context stores what was accepted', async () => {
    await Futures.login('student', 'demo', 'Student', 'device-token');
    // The raw stored text is kept, not the parsed record, so even a different key order would
    // count as a write.
    const before = store.entries.get('user');
    const result = await Futures.goStudentHome('881', '2026-2027');
    expect(result).toMatchObject({ success: true, object: { stage: '3', grade: '11', studentClass: '41' } });
    expect(store.entries.get('user')).toBe(before);
  });

  // An accepted reply without a class is a refusal that carries the service's message. A class of
  // 12 as a number gives the failure text instead, because a student's values must be texts.
  it.each([
    ['no class', { Success: true, message: 'Not enrolled' }, { success: false, object: 'Not enrolled' }],
    [
      'a numeric class',
      { Success: true, stage: '3', grade: '1', studentClass: 12 },
      { success: false, object: FAILURE_TEXT },
    ],
  ])('refuses a student reply with %s', async (_label, body, expected) => {
    standIn().nextReply('getStudentData.php', { body });
    expect(await Futures.goStudentHome('881', '2026-2027')).toEqual(expected);
  });

  // Here the numbers 3 and 12 pass unchanged: for a parent, only the presence of the class is
  // checked.
  it("takes a parent's child values as the service sent them", async () => {
    standIn().nextReply('getStudentData.php', {
      body: { Success: true, stage: 3, grade: '12', studentClass: 12 },
    });
    expect(await Futures.goParentHome('886', '2026-2027')).toMatchObject({
      success: true,
      object: { stage: 3, studentClass: 12 },
    });
  });
});

describe('the home page list', () => {
  // The expected fields are in sending order, which differs from the argument order. For staff,
  // `supervisorStaff` carries the supervisor's id (1050) and `checkSupervisor` the flag as text. A
  // parent's missing section goes out as the word null, and management sends the staff id alone.
  it.each([
    [
      'Staff',
      ['3', '2208', '2026', false, '1050'],
      'getPagesStaff.php',
      [
        ['section', '3'],
        ['staffId', '2208'],
        ['supervisorStaff', '1050'],
        ['checkSupervisor', 'false'],
        ['year', '2026'],
      ],
    ],
    [
      'Student',
      ['2', '881', '2026'],
      'getStudentPages.php',
      [
        ['id', '881'],
        ['year', '2026'],
        ['section', '2'],
      ],
    ],
    [
      'Parent',
      [undefined, '886', '2026'],
      'getParentPages.php',
      [
        ['id', '886'],
        ['year', '2026'],
        ['section', 'null'],
      ],
    ],
    ['Management', [undefined, '9001', undefined], 'getPagesManagement.php', [['staffId', '9001']]],
  ] as const)('asks the %s script with its own form', async (type, args, script, fields) => {
    // The rows differ in length; the flag and supervisor id are undefined for all but staff.
    const [section, id, year, flag, supervisor] = args as unknown as [
      Text,
      string,
      Text,
      boolean | undefined,
      string | undefined,
    ];
    const result = await Futures.homePageOptions(type, section, id, year, flag, supervisor);
    expect(result.success).toBe(true);
    expect(standIn().requests(script)[0]?.fields).toEqual(fields);
  });

  it('sends nothing for another user type', async () => {
    // A type without a script gives an empty result, with neither a success flag nor a message, so
    // callers must not expect a failure text here.
    expect(await Futures.homePageOptions('BUS', '1', '17', '2026')).toEqual({});
    expect(standIn().requests()).toHaveLength(0);
  });
});

describe('signing out', () => {
  // Undefined and null both go out as the word null, and the sign-out is sent even when the type
  // or the id is absent.
  it.each([
    ['Student', '881', 'Student', '881'],
    ['Staff', undefined, 'Staff', 'null'],
    [undefined, '2208', 'null', '2208'],
    ['Parent', null, 'Parent', 'null'],
  ] as const)('tells the service that %s %s signs out', async (type, id, sentType, sentId) => {
    await Futures.logOut(type, id);
    expect(
      standIn()
        .requests('logOut.php')
        .map((request) => request.fields),
    ).toEqual([
      [
        ['type', sentType],
        ['id', sentId],
      ],
    ]);
  });

  it('never rejects, even when the service is gone', async () => {
    // The connection is dropped, yet the promise must still resolve, since callers may start a
    // sign-out without waiting for it.
    standIn().nextReply('logOut.php', { fault: 'drop' });
    await expect(Futures.logOut('Student', '881')).resolves.toBeUndefined();
  });
});
