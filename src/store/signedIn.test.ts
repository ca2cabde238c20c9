// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../model';
import { keyValueStore } from '../platform/keyValue';
import { FAILURE_TEXT } from '../service/eventObject';
import { Futures } from '../service/futures';
import { homeValuesOf } from './screenValues';
import { currentSignedIn, forgetSignedIn, loadSignedIn } from './signedIn';
import { signedInOps } from './signedInOps';
import { signInForTest } from './testing';
import { withStandIn } from '../test/standIn';

/**
 * A function that the tests call when they need it, to queue the next reply of an endpoint or to
 * look at the requests it received.
 */
const standIn = withStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * All values are text, and they have to be: a student record with a number as its stage cannot be
 * read, as a test below shows.
 */
const student: JsonMap = {
  name: 'Omar',
  id: '881',
  token: 't',
  type: 'Student',
  section: '2',
  academicYear: '2026',
  stage: '3',
  grade: '11',
  semester: '1',
  studentClass: '41',
};

/**
 * Mixes numbers and text on purpose, since a parent record accepts both. The chosen child is the
 * second one: `regno` "886" matches the numeric 886 in `childrenId`, and the section is "2".
 */
const parent: JsonMap = {
  name: 'Mr. Said',
  id: '7001',
  token: 't',
  type: 'Parent',
  childrenName: ['Lina', 'Sami'],
  childrenSection: [1, '2'],
  childrenId: ['881', 886],
  childrenImge: ['img/lina.png', null],
  regno: '886',
  childeSectionSelected: '2',
  academicYear: '2026',
  semester: '2',
  stage: 3,
  grade: '12',
  classChild: 51,
};

/**
 * `supervisorId` differs from `id`: supervisor "2208" is working as staff member "2300", and it is
 * "2300" that the screens use.
 */
const staff: JsonMap = {
  name: 'Hana',
  id: '2300',
  token: 't',
  type: 'Staff',
  section: '1',
  sectionName: 'Primary',
  academicYear: '2026',
  stage: '2',
  stageName: null,
  grade: '3',
  gradeName: 'Grade 3',
  semester: '1',
  semesterName: 'First',
  staffClass: '31',
  staffClassName: 'A',
  subject: '9',
  subjectName: 'Science',
  supervisorStaff: true,
  supervisorId: '2208',
};

describe('the signed-in context', () => {
  // The expected objects are partial, so a row names only what matters for its role. In the parent
  // row the numbers 1, 886, 3 and 51 must come out as text, and the null picture as undefined.
  it.each<[string, JsonMap, unknown]>([
    [
      'a student: the own values',
      student,
      {
        role: 'Student',
        userType: 'Student',
        ownId: '881',
        home: { userType: 'Student', section: '2', id: '881', academicYear: '2026' },
        pupil: {
          pupilId: '881',
          section: '2',
          academicYear: '2026',
          stage: '3',
          grade: '11',
          semester: '1',
          studentClass: '41',
        },
      },
    ],
    [
      "a parent: the chosen child's values as text, the parent's own id for signing out",
      parent,
      {
        role: 'Parent',
        ownId: '7001',
        home: { userType: 'Parent', section: '2', id: '886', academicYear: '2026' },
        pupil: {
          pupilId: '886',
          section: '2',
          academicYear: '2026',
          stage: '3',
          grade: '12',
          semester: '2',
          studentClass: '51',
        },
        children: [
          { index: 0, id: '881', name: 'Lina', section: '1', picture: 'img/lina.png' },
          { index: 1, id: '886', name: 'Sami', section: '2', picture: undefined },
        ],
      },
    ],
    [
      'a supervisor acting for a staff member: that member as the home id',
      staff,
      {
        role: 'Staff',
        ownId: '2300',
        home: { userType: 'Staff', section: '1', id: '2300', academicYear: '2026' },
        staff: expect.objectContaining({
          stage: '2',
          stageName: undefined,
          subject: '9',
          supervisorStaff: true,
          supervisorId: '2208',
        }),
      },
    ],
    [
      'management right after sign-in: only the four user values',
      { name: 'Head', id: '9001', token: 't', type: 'Management' },
      {
        role: 'Management',
        home: { userType: 'Management', section: undefined, id: '9001', academicYear: undefined },
        management: { section: undefined, sectionName: undefined, academicYear: undefined },
      },
    ],
    [
      'the bus phone',
      { name: 'Bus 4', id: '77', token: 't', type: 'BUS' },
      {
        role: 'Other',
        ownId: '77',
        home: { userType: 'BUS', section: undefined, id: '77', academicYear: undefined },
      },
    ],
  ])('holds %s', async (_case, saved, expected) => {
    signInForTest(saved);
    const held = await loadSignedIn();
    // The home values are not part of the context; they are computed here and merged in, so that
    // one comparison covers both.
    expect({ ...held, home: held && homeValuesOf(held, 'asHeld') }).toMatchObject(expected as object);
    // Checks identity, not equality: loading must leave the very object it returned as the current
    // one.
    expect(currentSignedIn()).toBe(held);
  });

  it('is loaded from the store after a sign-in and emptied with the store by a sign-out', async () => {
    // Without a record nobody is signed in, so the first load finds nothing and what is loaded
    // later can only come from the login.
    const { store } = signInForTest();
    expect(await loadSignedIn()).toBeUndefined();
    await Futures.login('student', 'demo', 'Student', 'device-token');
    expect(await loadSignedIn()).toMatchObject({ role: 'Student', ownId: '881', pupil: { section: '2' } });
    // Forgetting has to empty both places. If the store kept its entries, the next load would
    // bring the user back.
    await forgetSignedIn();
    expect(currentSignedIn()).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  it('counts a record that cannot be read as nobody signed in', async () => {
    signInForTest(student);
    // Only the record is overwritten and the type stays "Student". The student reader then rejects
    // the numeric stage, and `loadSignedIn` reports undefined instead of passing the error on.
    await keyValueStore.get().set('user', JSON.stringify({ ...student, stage: 3 }));
    expect(await loadSignedIn()).toBeUndefined();
  });
});

/**
 * Parses the raw stored text, so a test can tell the number 4 from the text "4"; the context would
 * show both as text.
 */
const stored = (store: { entries: Map<string, unknown> }) =>
  JSON.parse(String(store.entries.get('user'))) as JsonMap;

describe('opening a pupil year', () => {
  // The year differs from the "2026" of both pupil records, so finding "2027" proves that the
  // opening wrote it.
  const choice = { academicYear: '2027', semester: '2' };

  it("writes the year, the semester and the service's stage, grade and class together", async () => {
    // Year, semester and stage start as null, so their values afterwards must come from this
    // opening.
    const { store } = signInForTest({ ...student, academicYear: null, semester: null, stage: null });
    const opened = await signedInOps.openPupilYear(choice);
    expect(opened.ok).toBe(true);
    // The service is asked with the id and the year only; the semester is not sent, but saved from
    // the choice along with the reply.
    expect(
      standIn()
        .requests('getStudentData.php')
        .map((r) => r.fields),
    ).toEqual([
      [
        ['id', '881'],
        ['year', '2027'],
      ],
    ]);
    const values = { academicYear: '2027', semester: '2', stage: '3', grade: '11', studentClass: '41' };
    expect(stored(store)).toMatchObject(values);
    // Read without loading again: the opening itself must bring the context up to date with the
    // store.
    expect(currentSignedIn()).toMatchObject({ pupil: values });
    expect(homeValuesOf(currentSignedIn()!, 'asHeld')).toMatchObject({ academicYear: '2027' });
  });

  it("stores a parent's child values as the service sent them", async () => {
    const { store } = signInForTest(parent);
    // Answers the next request to this endpoint with numbers for stage and class, which a parent
    // record may hold.
    standIn().nextReply('getStudentData.php', {
      body: { Success: true, stage: 4, grade: '13', studentClass: 61 },
    });
    expect((await signedInOps.openPupilYear(choice)).ok).toBe(true);
    // The child's id "886" is sent, not the parent's own "7001".
    expect(
      standIn()
        .requests('getStudentData.php')
        .map((r) => r.fields),
    ).toEqual([
      [
        ['id', '886'],
        ['year', '2027'],
      ],
    ]);
    // The class is stored under the parent's own field name `classChild`, and 4 and 61 stay
    // numbers. In the context below they are the texts "4" and "61".
    expect(stored(store)).toMatchObject({
      academicYear: '2027',
      semester: '2',
      stage: 4,
      grade: '13',
      classChild: 61,
    });
    expect(currentSignedIn()).toMatchObject({ pupil: { stage: '4', studentClass: '61' } });
  });

  // A reply marked as successful can still fail. Without a class, its message is shown; with the
  // number 12 as the class, a student record could not be read back, so it ends in the general
  // failure text. The same kind of number is fine for the parent above.
  it.each([
    ['refused', { body: { Success: false, message: 'Year closed' } }, 'Year closed'],
    ['accepted without a class', { body: { Success: true, message: 'Not enrolled' } }, 'Not enrolled'],
    [
      'accepted with a numeric class',
      { body: { Success: true, stage: '3', studentClass: 12 } },
      FAILURE_TEXT,
    ],
    ['failed', { fault: 'drop' as const }, FAILURE_TEXT],
  ])(
    'leaves the stored record and the context as they were when the opening is %s',
    async (_c, reply, text) => {
      const { store, signedIn } = signInForTest(student);
      const before = store.entries.get('user');
      standIn().nextReply('getStudentData.php', reply);
      const opened = await signedInOps.openPupilYear(choice);
      expect(opened).toEqual({ ok: false, result: { success: false, object: text } });
      expect(store.entries.get('user')).toBe(before);
      // The same object as before the attempt, so no half-updated context was put in its place.
      expect(currentSignedIn()).toBe(signedIn);
    },
  );

  // The refusal comes before any request, because a staff record has no pupil id to ask with.
  it('asks nothing for a user who is not a pupil', async () => {
    signInForTest(staff);
    expect(await signedInOps.openPupilYear(choice)).toEqual({
      ok: false,
      result: { success: false, object: FAILURE_TEXT },
    });
    expect(standIn().requests('getStudentData.php')).toHaveLength(0);
  });
});

describe('the start screens’ choices', () => {
  it('keep the fields they do not choose', async () => {
    const { store } = signInForTest(staff);
    // Switches the record to staff member "2400" while "2208" remains the supervisor. The subject
    // "9" is not part of this choice and must survive the write.
    await signedInOps.actForStaff('2400', '2208');
    expect(stored(store)).toMatchObject({
      id: '2400',
      supervisorStaff: true,
      supervisorId: '2208',
      subject: '9',
    });
    // A staff record has no children. Whether the call rejects is not tested here; what counts is
    // that the stored id remains "2400".
    await signedInOps.chooseChild({ id: '5', section: '6' }).catch(() => undefined);
    expect(stored(store)).toMatchObject({ id: '2400' });
    signInForTest(parent);
    const chosen = await signedInOps.chooseChild({ id: '881', section: '1' });
    // The choice moves the section and the home id to the first child, while the year "2026"
    // stays. The parent's own id is untouched, so signing out still names "7001".
    expect(homeValuesOf(chosen, 'asHeld')).toEqual({
      userType: 'Parent',
      section: '1',
      id: '881',
      academicYear: '2026',
    });
    expect(chosen).toMatchObject({ ownId: '7001' });
  });

  it('change nothing when the store refuses the write', async () => {
    const { store, signedIn } = signInForTest({ name: 'Head', id: '9001', token: 't', type: 'Management' });
    const before = store.entries.get('user');
    // Replaces `set` on the very store that `signInForTest` installed, and only after the sign-in,
    // whose own writes must succeed.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await expect(
      signedInOps.chooseManagementScope({ section: '1', sectionName: 'Primary', academicYear: '2026' }),
    ).rejects.toThrow();
    expect(store.entries.get('user')).toBe(before);
    // The context may change only after the write has succeeded; otherwise the screens would show
    // a section that is gone at the next start.
    expect(currentSignedIn()).toBe(signedIn);
  });
});
