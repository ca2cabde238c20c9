/*
 * Takes the user records through their stored form and back: toJson builds a map, JSON text stands
 * in for the store, and fromJson reads the decoded map into a new record. The first group fixes
 * what is written, namely key order, nulls for absent fields and full round trips. The second
 * feeds hand-made maps to fromJson to fix how missing, null, wrongly typed and unknown keys are
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { Management, Parent, Staff, Student, User, type JsonMap } from '.';

/**
 * The records' method is toJson, not the toJSON that JSON.stringify looks for, so it has to be
 * called here for the fixed key order and the nulls to reach the text.
 */
const stored = (record: User): string => JSON.stringify(record.toJson());
const decoded = (text: string): JsonMap => JSON.parse(text) as JsonMap;

describe('stored form of the user records', () => {
  // Empty records are enough here, because writeFields writes each key it is given even when the
  // field is absent. Base keys come first, then the role's own. User and Student write in a
  // different order from the one they read in, so reordering a read table does not change these
  // lists.
  it.each([
    ['User', new User(), ['name', 'id', 'token', 'type']],
    [
      'Student',
      new Student(),
      [
        'name',
        'id',
        'token',
        'type',
        'section',
        'academicYear',
        'stage',
        'grade',
        'semester',
        'studentClass',
      ],
    ],
    [
      'Parent',
      new Parent(),
      [
        'name',
        'id',
        'token',
        'type',
        'childrenName',
        'childrenSection',
        'childrenId',
        'childrenImge',
        'regno',
        'childeSectionSelected',
        'academicYear',
        'semester',
        'stage',
        'grade',
        'classChild',
      ],
    ],
    [
      'Staff',
      new Staff(),
      [
        'name',
        'id',
        'token',
        'type',
        'section',
        'sectionName',
        'academicYear',
        'stage',
        'stageName',
        'grade',
        'gradeName',
        'semester',
        'semesterName',
        'staffClass',
        'staffClassName',
        'subject',
        'subjectName',
        'supervisorStaff',
        'supervisorId',
      ],
    ],
    [
      'Management',
      new Management(),
      ['name', 'id', 'token', 'type', 'section', 'sectionName', 'academicYear'],
    ],
  ])('%s writes every key in its fixed order', (_name, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('is one compact JSON object with absent fields as null', () => {
    const student = new Student();
    student.id = '17';
    student.name = 'Mona';
    student.token = 'tok';
    student.type = 'Student';
    student.section = '2';
    // Although id was assigned before name, name is written first: the order comes from the write
    // list, not from the assignments.
    expect(stored(student)).toBe(
      '{"name":"Mona","id":"17","token":"tok","type":"Student","section":"2","academicYear":null,' +
        '"stage":null,"grade":null,"semester":null,"studentClass":null}',
    );
    const back = Student.fromJson(decoded(stored(student)));
    expect(back).toEqual(student);
    // The null written for an absent field must come back as undefined, since readField turns null
    // into undefined.
    expect(back.academicYear).toBeUndefined();
    expect(back.studentClass).toBeUndefined();
  });

  // The constructor accepts id and name but does not use them, so both are written as null. The
  // lists are written as [] because the constructor fills them in.
  it('a fresh parent starts with empty children lists; all else absent', () => {
    const parent = new Parent({ id: '5', name: 'Ola' });
    expect(parent.toJson()).toMatchObject({
      id: null,
      name: null,
      childrenName: [],
      childrenImge: [],
      regno: null,
    });
  });

  it('round-trips a filled record of every role', () => {
    const parent = new Parent();
    // The null inside childrenImge and the numeric stage both survive: a list field is checked
    // only for being an array, not for its items, and stage accepts any value.
    Object.assign(parent, {
      id: 'p1',
      type: 'Parent',
      childrenName: ['Ali', 'Sara'],
      childrenSection: ['1', '2'],
      childrenId: ['11', '12'],
      childrenImge: ['a.png', null],
      regno: '12',
      stage: 3,
      classChild: '7',
    });
    const staff = new Staff();
    Object.assign(staff, { id: '9', supervisorStaff: true, supervisorId: '4', subjectName: 'Maths' });
    const management = new Management();
    Object.assign(management, { id: 'm', section: '1', sectionName: 'Girls', academicYear: '2024' });

    expect(Parent.fromJson(decoded(stored(parent)))).toEqual(parent);
    expect(Staff.fromJson(decoded(stored(staff)))).toEqual(staff);
    expect(Management.fromJson(decoded(stored(management)))).toEqual(management);
  });
});

describe('reading a stored object', () => {
  it.each(['childrenName', 'childrenSection', 'childrenId', 'childrenImge'] as const)(
    'a parent without "%s" reads it back absent, not empty',
    (key) => {
      const map: JsonMap = {
        childrenName: ['A'],
        childrenSection: ['1'],
        childrenId: ['2'],
        childrenImge: ['x'],
      };
      // The map is built anew inside each case, so deleting a key cannot affect the other three.
      delete map[key];
      // A new Parent starts with empty lists, so this holds only because readFields assigns
      // undefined over the [] when the key is missing.
      expect(Parent.fromJson(map)[key]).toBeUndefined();
      expect(Parent.fromJson({ ...map, [key]: null })[key]).toBeUndefined();
    },
  );

  // Each read is wrapped in a function so that the error is thrown inside the expectation. Nothing
  // is converted on reading: 17 is refused as an id and 'true' as a flag.
  it.each<[string, () => User]>([
    ['a number in a student text field', () => Student.fromJson({ stage: 3 })],
    ['text in the supervisor flag', () => Staff.fromJson({ supervisorStaff: 'true' })],
    ['a number as the id', () => User.fromJson({ id: 17 })],
    ['an object as the name', () => Management.fromJson({ name: { first: 'A' } })],
    ['text as a children list', () => Parent.fromJson({ childrenId: '11' })],
    ['a list in a staff text field', () => Staff.fromJson({ subject: ['1'] })],
  ])('fails with a type error on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([true, false, null])('reads the supervisor flag %s', (flag) => {
    // Only null turns into undefined; with ?? a stored false stays false and must not be read as
    // absent.
    expect(Staff.fromJson({ supervisorStaff: flag }).supervisorStaff).toBe(flag ?? undefined);
  });

  it('keeps untyped parent values as they were stored', () => {
    const parent = Parent.fromJson({ stage: 3, grade: '4', regno: 12, classChild: { id: 1 } });
    expect(parent).toMatchObject({ stage: 3, grade: '4', regno: 12, classChild: { id: 1 } });
  });

  it('ignores keys the class does not know', () => {
    const staff = new Staff();
    Object.assign(staff, {
      id: '9',
      name: 'N',
      token: 't',
      type: 'Staff',
      section: '1',
      sectionName: 'S',
      subject: '3',
    });
    // The staff map carries 19 keys, four base and 15 of its own, with null for those not set.
    // Management looks up only the keys in its tables, so subject is dropped.
    const management = Management.fromJson(staff.toJson());
    // Seven keys are the four base ones plus section, sectionName and academicYear, the last
    // written as null.
    expect(Object.keys(management.toJson())).toHaveLength(7);
    expect(management).toEqual(
      Object.assign(new Management(), {
        id: '9',
        name: 'N',
        token: 't',
        type: 'Staff',
        section: '1',
        sectionName: 'S',
      }),
    );
  });

  it('a plain user holds only the four base fields', () => {
    const user = User.fromJson({ id: '1', name: 'Bus', token: 't', type: 'BUS', section: '2' });
    expect(user.toJson()).toEqual({ name: 'Bus', id: '1', token: 't', type: 'BUS' });
  });
});
