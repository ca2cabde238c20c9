/*
 * Checks the page and push tables through their lookups: which names have rows for which user
 * type, what address a browser page gets, and which push messages lead to which row. Addresses are
 * built from one parent context with all seven pupil values, which single cases copy and alter.
 */
import { describe, expect, it } from 'vitest';
import { setSettings } from '../settings';
import { findPage, findPushPage, type TileContext } from './pageTable';

/**
 * The seven pupil values differ except for the year, id and section, which equal the grid's own,
 * so a swapped query value shows up in the expected address.
 */
const parentCtx: TileContext = {
  userType: 'Parent',
  section: '3',
  id: '55',
  academicYear: '12',
  signedIn: undefined,
  pupil: {
    academicYear: '12',
    pupilId: '55',
    section: '3',
    semester: '1',
    stage: '2',
    grade: '4',
    studentClass: '9',
  },
};

function printAddress(userType: string, pageName: string, ctx: TileContext): string | undefined {
  const target = findPage(userType, pageName);
  // Throwing here keeps a missing row or a wrong kind apart from an undefined address, which is a
  // valid result for a print page with a missing value.
  if (target?.kind !== 'print') throw new Error(`${pageName} is not a browser page for ${userType}`);
  return target.address(ctx);
}

describe('the page dispatch tables', () => {
  // Runs while the tests are being collected, before the first case. The tables are already
  // imported by then, which works because they read the print root only when an address is built.
  setSettings({ serviceOrigin: 'https://school.example' });

  it.each([
    ['Staff', 'Mail Box'],
    ['Staff', 'New Mailbox'],
    ['Student', 'Exam Schedule'],
    ['Staff', 'Automatic Timetable'],
    ['Parent', 'Memo'],
    ['Management', 'Mail Box'],
  ])('%s has a row for "%s"', (userType, pageName) => {
    expect(findPage(userType, pageName)).toBeDefined();
  });

  // The names miss by role, by a trailing space or by case. 'constructor' exists on every plain
  // object by inheritance, so a lookup without the own-property check would find it. 'BUS' and
  // 'Teacher' have no table at all.
  it.each([
    ['Management', 'New Mailbox'],
    ['Management', 'Calender'],
    ['Staff', 'Mail Box '],
    ['Staff', 'mail box'],
    ['Student', 'constructor'],
    ['BUS', 'Mail Box'],
    ['Teacher', 'Mail Box'],
  ])('%s has no row for "%s"', (userType, pageName) => {
    expect(findPage(userType, pageName)).toBeUndefined();
  });

  // These names do have rows, so the lookup gives a target of kind 'nothing' and not undefined.
  it.each([
    ['Student', 'Exam Schedule'],
    ['Staff', 'Automatic Timetable'],
    ['Staff', 'Progress'],
  ])('%s "%s" opens nothing', (userType, pageName) => {
    expect(findPage(userType, pageName)?.kind).toBe('nothing');
  });

  it('opens a report card with the selected child’s seven values in order', () => {
    expect(printAddress('Parent', 'Report Card 7', parentCtx)).toBe(
      'https://school.example/tutorgrove/certifications/certinternational.php?myyears=12&regno=55&sections=3&semister=1&stage=2&grade=4&class=9',
    );
    expect(printAddress('Parent', 'Report Card 5', parentCtx)).toBe(
      printAddress('Parent', 'Report Card 5(With Border)', parentCtx),
    );
  });

  it('opens no report card when a value is missing, and encodes every value', () => {
    const missing = { ...parentCtx, pupil: { ...parentCtx.pupil!, grade: undefined } };
    expect(printAddress('Student', 'Report Card 9', missing)).toBeUndefined();
    // Unencoded, the '&' would end the class value and add a parameter x to the query.
    const odd = { ...parentCtx, pupil: { ...parentCtx.pupil!, studentClass: '9&x=1' } };
    expect(printAddress('Student', 'Report Card 9', odd)).toContain('&class=9%26x%3D1');
  });

  it.each(['Staff', 'Student', 'Parent'])('opens the calendar for %s with year and section', (userType) => {
    // No pupil is given: the calendar needs only the grid's year and section.
    const ctx = { userType, section: '2', id: '1', academicYear: '7', signedIn: undefined };
    expect(printAddress(userType, 'Calender', ctx)).toBe(
      'https://school.example/tutorgrove/calendar/calendar.php?year=7&section=2',
    );
  });
});

describe('the push routing table', () => {
  it.each([
    ['Mail Inbox', 'Parent', 'Mail Box'],
    ['Mail Inbox', 'Staff', 'Mail Box'],
    ['Mail Inbox', 'Management', 'Mail Box'],
    ['Student Attendance', 'Student', 'Attendance'],
    ['Assignment', 'Parent', 'Assignments'],
    ['ReceiveFromTeacher', 'Student', 'Receive From Teacher'],
    ['Reply Send to class', 'Staff', 'Send To Class'],
    ['Reply Assignment', 'Staff', 'Assignments'],
  ])('"%s" for %s opens the row "%s"', (screenName, userType, pageName) => {
    // Compares by identity, so the push message must lead to the very row object that the tile
    // opens.
    expect(findPushPage(userType, screenName)).toBe(findPage(userType, pageName));
  });

  // Staff have a 'Student Attendance' row of their own, yet the push value of that name lists only
  // students and parents. The undefined case stands for a message without a screen value.
  it.each([
    ['Student Attendance', 'Staff'],
    ['Assignment', 'Staff'],
    ['Reply Assignment', 'Student'],
    ['ReceiveFromTeacher', 'Management'],
    ['assignment', 'Student'],
    ['Mail Inbox', 'BUS'],
    [undefined, 'Student'],
  ])('"%s" for %s opens no screen of its own', (screenName, userType) => {
    expect(findPushPage(userType, screenName)).toBeUndefined();
  });
});
