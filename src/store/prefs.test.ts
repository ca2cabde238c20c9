/*
 * Runs `Prefs` against a fake key-value store and checks what it reads, writes, prints and
 * refuses, and that its operations keep their starting order. Tests either put raw entries into
 * the store with `seed` or save through `Prefs`, then read back and compare. The store and the
 * `console.log` spy are set up afresh before a test, and after every test the printed lines are
 * searched for the token. The queue inside `Prefs` belongs to the module and carries on from one
 * test to the next, so a failed operation here also shows that later ones are not blocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Management, Parent, Staff, Student, User, type JsonMap } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { Prefs } from './prefs';

/**
 * The hook after every test looks for exactly this text in the printed lines, so a record has to
 * carry this value for that check to mean anything.
 */
const token = 'tok-5f1e-secret';

/**
 * Built through `toJson`, so it has the keys and key order of a really saved record. Its own
 * `type` stays "Staff" even where a test saves another role text under the separate `type` key;
 * that separate key alone picks the class.
 */
const staffObject: JsonMap = {
  ...Object.assign(new Staff(), {
    id: '9',
    name: 'Mr Adel',
    token,
    type: 'Staff',
    section: '1',
    subject: '4',
    supervisorStaff: false,
    supervisorId: '9',
  }).toJson(),
};

let store: FakeKeyValueStore;
let log: MockInstance<typeof console.log>;

/**
 * Writes straight into the map, past `Prefs` and its queue. That allows values `Prefs` would not
 * save, such as a number as the type; a record must already be JSON text.
 */
function seed(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
}

/**
 * One line for each `console.log` call, with its arguments joined by spaces.
 */
const printed = (): string[] => log.mock.calls.map((args) => args.map(String).join(' '));

beforeEach(() => {
  // `Prefs` asks `keyValueStore` for the store inside each operation, so the new store takes
  // effect without loading the module again.
  store = new FakeKeyValueStore();
  keyValueStore.set(store);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Placed in a hook so that a leaked token fails whichever test printed it, including those that
  // never look at the output.
  expect(printed().join('\n')).not.toContain(token);
});

describe('reading the saved user', () => {
  it('finds nothing in an empty store and prints nothing', async () => {
    expect(await Prefs.getUserData()).toBeUndefined();
    expect(await Prefs.getUserType()).toBeUndefined();
    expect(printed()).toEqual([]);
  });

  // The role text alone is not a sign-in: without a `user` entry the read ends before any class is
  // chosen.
  it('finds no record when only the type is saved', async () => {
    seed({ type: 'Staff' });
    expect(await Prefs.getUserData()).toBeUndefined();
    expect(printed()).toEqual([]);
  });

  it.each<[string, string, typeof User]>([
    ['Student', 'Student', Student],
    ['Parent', 'Parent', Parent],
    ['Staff', 'Staff', Staff],
    ['Management', 'Management', Management],
    ['BUS', 'BUS', User],
  ])('type "%s" reads the record as %s', async (type, _className, recordClass) => {
    seed({ type, user: JSON.stringify(staffObject) });
    const user = await Prefs.getUserData();
    // Compares the exact constructor, because an instance check would also accept a subclass where
    // a plain `User` is expected.
    expect(user?.constructor).toBe(recordClass);
    expect(user).toMatchObject({ id: '9', name: 'Mr Adel', token, type: 'Staff' });
    expect(printed()).toEqual([]);
  });

  // "BUS" is read by `User.fromJson`, so the section, subject and supervisor fields of the stored
  // object are dropped.
  it('a bus phone with a stored staff object holds only the four base fields', async () => {
    seed({ type: 'BUS', user: JSON.stringify(staffObject) });
    const user = await Prefs.getUserData();
    expect(user?.toJson()).toEqual({ name: 'Mr Adel', id: '9', token, type: 'Staff' });
  });

  it('a management user saved right after sign-in reads back with its own fields absent', async () => {
    seed({ type: 'Management', user: '{"name":"Huda","id":"3","token":"t","type":"Management"}' });
    const user = await Prefs.getUserData();
    expect(user).toBeInstanceOf(Management);
    expect(user).toMatchObject({ section: undefined, sectionName: undefined, academicYear: undefined });
  });

  // Role texts are matched exactly, so "student" is as unknown as "Teacher". All three rows end in
  // the plain `User` branch, the only one that prints.
  it.each<[string, string | undefined]>([
    ['a type in other case', 'student'],
    ['an unknown type', 'Teacher'],
    ['no type', undefined],
  ])('with %s prints the found object without its token and reads a plain user', async (_case, type) => {
    // Without a type the key is left out altogether, instead of being stored with an undefined
    // value.
    seed({
      ...(type === undefined ? {} : { type }),
      user: JSON.stringify({ ...staffObject, password: 'pw-1' }),
    });
    const user = await Prefs.getUserData();
    expect(user?.constructor).toBe(User);
    // The token is removed only from the printed copy; the record handed to the caller keeps it.
    expect(user?.token).toBe(token);
    expect(printed()).toHaveLength(1);
    // The remaining keys keep their stored order, so with the token filtered out `type` follows
    // `id` directly.
    expect(printed()[0]).toMatch(
      /^FoundDataInPrefs: \{"name":"Mr Adel","id":"9","type":"Staff","section":"1"/,
    );
    expect(printed()[0]).not.toContain('pw-1');
  });

  // The rows fail at different steps: a type of 3 before the record is read, `{name:` in
  // `JSON.parse`, a list or null in the object check, and a wrong field kind in the class's own
  // `fromJson`. None of them counts as nobody signed in; the caller gets the error.
  it.each<[string, Record<string, unknown>, ErrorConstructor]>([
    ['the type is not text', { type: 3, user: JSON.stringify(staffObject) }, TypeError],
    ['the record is not JSON', { type: 'Staff', user: '{name:' }, SyntaxError],
    ['the record is a JSON list', { type: 'Staff', user: '[1]' }, TypeError],
    ['the record is JSON null', { type: 'Staff', user: 'null' }, TypeError],
    ['a field has the wrong kind', { type: 'Student', user: '{"stage":3}' }, TypeError],
    ['the flag is text', { type: 'Staff', user: '{"supervisorStaff":"true"}' }, TypeError],
  ])('fails when %s', async (_case, entries, errorClass) => {
    seed(entries);
    await expect(Prefs.getUserData()).rejects.toThrow(errorClass);
  });

  it('fails to read a type that is not text', async () => {
    seed({ type: true });
    await expect(Prefs.getUserType()).rejects.toThrow(TypeError);
  });
});

describe('saving the user', () => {
  it('stores the compact JSON of the record and the type separately', async () => {
    const student = Object.assign(new Student(), {
      id: '17',
      name: 'Mona',
      token,
      type: 'Student',
      section: '2',
    });
    await Prefs.setUserData(student);
    await Prefs.setUserType('Student');
    expect(store.entries.get('user')).toBe(JSON.stringify(student.toJson()));
    // Holds only because no value of this student contains a space; a name such as "Mr Adel" would
    // fail here although the JSON is compact.
    expect(store.entries.get('user')).not.toMatch(/\s/);
    expect(store.entries.get('type')).toBe('Student');
    expect(await Prefs.getUserData()).toEqual(student);
  });

  // The four lists belong together by index: Sara has section "2", id "12" and picture "s.png".
  // `toEqual` compares order, so sorting one list would break the test.
  it('keeps a parent’s children lists with their elements and order', async () => {
    const parent = Object.assign(new Parent(), {
      id: 'p1',
      type: 'Parent',
      childrenName: ['Sara', 'Ali'],
      childrenSection: ['2', '1'],
      childrenId: ['12', '11'],
      childrenImge: ['s.png', 'a.png'],
    });
    await Prefs.setUserData(parent);
    await Prefs.setUserType('Parent');
    const back = await Prefs.getUserData();
    // `toEqual` ignores the class, so it needs its own check.
    expect(back).toBeInstanceOf(Parent);
    expect(back).toEqual(parent);
  });

  // `setUserType` turns both into null, and writing null deletes the key instead of storing the
  // word "null".
  it.each([null, undefined])('a type of %s removes the saved type', async (type) => {
    seed({ type: 'Staff' });
    await Prefs.setUserType(type);
    expect(store.entries.has('type')).toBe(false);
    expect(await Prefs.getUserType()).toBeUndefined();
  });

  // The caller sees the rejection itself, while the queue goes on from a copy with the error
  // swallowed. Otherwise the first "disk full" would make every later operation fail as well.
  it('reports a refused write, and the next operation still runs', async () => {
    store.refuseWrites = new Error('disk full');
    await expect(Prefs.setUserData(new User())).rejects.toThrow('disk full');
    await expect(Prefs.setUserType('Staff')).rejects.toThrow('disk full');
    store.refuseWrites = undefined;
    await Prefs.setUserType('Staff');
    expect(await Prefs.getUserType()).toBe('Staff');
  });
});

describe('order of operations', () => {
  it('reads started right after a sign-out find the store empty, before the clearing is kept', async () => {
    seed({ type: 'Staff', user: JSON.stringify(staffObject), other: 'x' });
    store.delay('clear', 30);
    // Deliberately not awaited: the order of the calls alone must make the reads wait for the
    // delayed clearing. The `other` entry shows that clearing removes every key, not just the two
    // of `Prefs`.
    void Prefs.removeUserData();
    const [user, type] = await Promise.all([Prefs.getUserData(), Prefs.getUserType()]);
    expect([user, type]).toEqual([undefined, undefined]);
    expect(store.entries.size).toBe(0);
  });

  it('a sign-out followed at once by a sign-in leaves the new user saved', async () => {
    seed({ type: 'Staff', user: JSON.stringify(staffObject) });
    store.delay('clear', 30);
    const student = Object.assign(new Student(), { id: '17', name: 'Mona', type: 'Student' });
    // The array is evaluated from left to right, which fixes the turns: clear, record, type.
    // Without the queue, the clearing delayed by 30 ms could finish last and wipe the new user.
    const steps = [Prefs.removeUserData(), Prefs.setUserData(student), Prefs.setUserType('Student')];
    await Promise.all(steps);
    expect(store.calls.filter((call) => call.op !== 'get').map((call) => call.op)).toEqual([
      'clear',
      'set',
      'set',
    ]);
    expect(await Prefs.getUserType()).toBe('Student');
    expect(await Prefs.getUserData()).toEqual(student);
  });

  it('a read started after a slow write sees the written record', async () => {
    store.delay('set', 20);
    const management = Object.assign(new Management(), { id: '3', section: '1' });
    void Prefs.setUserType('Management');
    void Prefs.setUserData(management);
    // Reading needs both entries, so it has to wait for two delayed writes. Read too early, the
    // type would be missing and a plain `User` would lose the section "1".
    expect(await Prefs.getUserData()).toEqual(management);
  });

  it('a refused clearing reaches its caller and does not hold up the read after it', async () => {
    seed({ type: 'Staff' });
    store.refuseWrites = new Error('locked');
    // `allSettled` is needed because the first promise rejects. The type is still "Staff" since a
    // refused clearing removes nothing.
    const [clearing, type] = await Promise.allSettled([Prefs.removeUserData(), Prefs.getUserType()]);
    expect(clearing).toMatchObject({ status: 'rejected', reason: new Error('locked') });
    expect(type).toEqual({ status: 'fulfilled', value: 'Staff' });
  });
});
