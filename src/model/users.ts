import { readFields, writeFields, type FieldTable, type JsonMap } from './json';

/** The signed-in user; a plain `User` serves the bus phone and any role the store does not know. */
export class User {
  id?: string;
  token?: string;
  name?: string;
  type?: string;

  static fromJson(map: JsonMap): User {
    return readFields(new User(), map, userReads);
  }

  /** The stored form: every key written, absent fields as null. */
  toJson(): JsonMap {
    return writeFields<User>(this, userWrites);
  }
}

const userReads: FieldTable<User> = [
  ['id', 'text'],
  ['name', 'text'],
  ['type', 'text'],
  ['token', 'text'],
];
const userWrites: (keyof User & string)[] = ['name', 'id', 'token', 'type'];

export class Student extends User {
  section?: string;
  stage?: string;
  studentClass?: string;
  grade?: string;
  academicYear?: string;
  semester?: string;

  static override fromJson(map: JsonMap): Student {
    return readFields(readFields(new Student(), map, userReads), map, studentReads);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), ...writeFields<Student>(this, studentWrites) };
  }
}

const studentReads: FieldTable<Student> = [
  ['section', 'text'],
  ['stage', 'text'],
  ['studentClass', 'text'],
  ['grade', 'text'],
  ['academicYear', 'text'],
  ['semester', 'text'],
];
const studentWrites: (keyof Student & string)[] = [
  'section',
  'academicYear',
  'stage',
  'grade',
  'semester',
  'studentClass',
];

/**
 * A parent with one entry per child in each of the four lists, paired by position. The values of the
 * chosen child are kept as they were given (texts from the start screen, possibly numbers from the service).
 */
export class Parent extends User {
  childrenName?: unknown[];
  childrenSection?: unknown[];
  childrenId?: unknown[];
  childrenImge?: unknown[];
  regno?: unknown;
  childeSectionSelected?: unknown;
  academicYear?: unknown;
  semester?: unknown;
  stage?: unknown;
  grade?: unknown;
  classChild?: unknown;

  /** The named values are accepted for the callers' convenience and not used. */
  constructor(_named: { id?: string; name?: string } = {}) {
    super();
    this.childrenName = [];
    this.childrenSection = [];
    this.childrenId = [];
    this.childrenImge = [];
  }

  /** A stored null or missing list reads back absent, not empty. */
  static override fromJson(map: JsonMap): Parent {
    return readFields(readFields(new Parent(), map, userReads), map, parentFields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      ...writeFields<Parent>(
        this,
        parentFields.map(([key]) => key),
      ),
    };
  }
}

const parentFields: FieldTable<Parent> = [
  ['childrenName', 'list'],
  ['childrenSection', 'list'],
  ['childrenId', 'list'],
  ['childrenImge', 'list'],
  ['regno', 'any'],
  ['childeSectionSelected', 'any'],
  ['academicYear', 'any'],
  ['semester', 'any'],
  ['stage', 'any'],
  ['grade', 'any'],
  ['classChild', 'any'],
];

/** A staff member; a supervisor acting for another member keeps the own id in `supervisorId`. */
export class Staff extends User {
  section?: string;
  sectionName?: string;
  academicYear?: string;
  stage?: string;
  stageName?: string;
  grade?: string;
  gradeName?: string;
  semester?: string;
  semesterName?: string;
  staffClass?: string;
  staffClassName?: string;
  subject?: string;
  subjectName?: string;
  supervisorStaff?: boolean;
  supervisorId?: string;

  static override fromJson(map: JsonMap): Staff {
    return readFields(readFields(new Staff(), map, userReads), map, staffFields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      ...writeFields<Staff>(
        this,
        staffFields.map(([key]) => key),
      ),
    };
  }
}

const staffFields: FieldTable<Staff> = [
  ['section', 'text'],
  ['sectionName', 'text'],
  ['academicYear', 'text'],
  ['stage', 'text'],
  ['stageName', 'text'],
  ['grade', 'text'],
  ['gradeName', 'text'],
  ['semester', 'text'],
  ['semesterName', 'text'],
  ['staffClass', 'text'],
  ['staffClassName', 'text'],
  ['subject', 'text'],
  ['subjectName', 'text'],
  ['supervisorStaff', 'flag'],
  ['supervisorId', 'text'],
];

export class Management extends User {
  section?: string;
  sectionName?: string;
  academicYear?: string;

  static override fromJson(map: JsonMap): Management {
    return readFields(readFields(new Management(), map, userReads), map, managementFields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      ...writeFields<Management>(
        this,
        managementFields.map(([key]) => key),
      ),
    };
  }
}

const managementFields: FieldTable<Management> = [
  ['section', 'text'],
  ['sectionName', 'text'],
  ['academicYear', 'text'],
];
