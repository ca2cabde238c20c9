// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../model';
import {
  classValuesOf,
  homeValuesOf,
  namedPupilRoleOf,
  namedPupilRolesOf,
  pupilRoleOf,
  signOutValuesOf,
  type AbsentHomeRule,
} from './screenValues';
import type { SignedIn, SignedInAs } from './signedIn';
import { signInForTest } from './testing';

/**
 * The `!` holds only for records that can be read; tests with nobody signed in call
 * `signInForTest` directly.
 */
const signedInAs = (saved: JsonMap): SignedIn => signInForTest(saved).signedIn!;

/** A parent with a chosen child but no year yet, and a record that names no role text. */
const parentWithoutYear = { id: '7001', regno: '886', childeSectionSelected: '2', type: 'Parent' };
const staffWithoutType = { id: '2300', section: '1', academicYear: '2026', staffClass: '31', subject: '9' };

describe('the home values', () => {
  // The parent rows differ only in the missing year, as a value that is present is passed on
  // whatever the rule. The id is the chosen child's "886", not the parent's own "7001". A "BUS"
  // record has no section or year of its own, so both come from the rule.
  it.each<[AbsentHomeRule, JsonMap, object]>([
    ['asHeld', parentWithoutYear, { userType: 'Parent', section: '2', id: '886', academicYear: undefined }],
    ['nullWord', parentWithoutYear, { userType: 'Parent', section: '2', id: '886', academicYear: 'null' }],
    ['emptyText', parentWithoutYear, { userType: 'Parent', section: '2', id: '886', academicYear: '' }],
    [
      'asHeld',
      { type: 'BUS' },
      { userType: 'BUS', section: undefined, id: undefined, academicYear: undefined },
    ],
  ])('%s gives %j the values %j', (rule, saved, home) => {
    expect(homeValuesOf(signedInAs(saved), rule)).toEqual(home);
  });

  // The role text is looked up in three steps: the record's own, then `typeWhenAbsent`, then the
  // rule's. With "Staff" given, even `nullWord` yields "Staff" instead of "null".
  it.each<[AbsentHomeRule, string | undefined, string]>([
    ['asHeld', undefined, ''],
    ['nullWord', undefined, 'null'],
    ['emptyText', undefined, ''],
    ['asHeld', 'Staff', 'Staff'],
    ['nullWord', 'Staff', 'Staff'],
  ])('%s with %s in its place gives a record without a role text %j', (rule, typeWhenAbsent, userType) => {
    const signedIn = signInForTest({ ...staffWithoutType }).signedIn!;
    expect(homeValuesOf(signedIn, rule, { typeWhenAbsent })).toMatchObject({ userType, id: '2300' });
  });

  it("names the record's own role text before any substitute", () => {
    const signedIn = signedInAs({ ...staffWithoutType, type: 'Staff' });
    expect(homeValuesOf(signedIn, 'nullWord', { typeWhenAbsent: 'Other' })).toEqual({
      userType: 'Staff',
      section: '1',
      id: '2300',
      academicYear: '2026',
    });
  });
});

describe('the sign-out values', () => {
  // Signing out uses the own id, so the same parent who opens the home grid as "886" signs out as
  // "7001". With nobody signed in there is no notice, even though the screen offers "Staff" as its
  // type.
  it.each<[string, JsonMap | undefined, string | undefined, unknown]>([
    [
      "a parent: the parent's own id, never the child's",
      parentWithoutYear,
      undefined,
      { userType: 'Parent', userId: '7001' },
    ],
    ['no role text: none', staffWithoutType, undefined, { userType: undefined, userId: '2300' }],
    ["no role text: the screen's own", staffWithoutType, 'Staff', { userType: 'Staff', userId: '2300' }],
    ['nobody signed in: the service is not told', undefined, 'Staff', undefined],
  ])('%s', (_case, saved, typeWhenAbsent, notice) => {
    // `signedIn` may be undefined here, which is the case of the last row.
    const { signedIn } = signInForTest(saved);
    expect(signOutValuesOf(signedIn, typeWhenAbsent).notice).toEqual(notice);
  });
});

describe('the class values', () => {
  it("give a staff member's chosen class and subject, and a pupil's class without a subject", () => {
    // The type text is added because the role is derived from it; the cast only informs the
    // compiler and checks nothing at run time.
    const staff = signedInAs({ ...staffWithoutType, type: 'Staff' }) as SignedInAs<'Staff'>;
    expect(classValuesOf(staff)).toMatchObject({ section: '1', studentClass: '31', subject: '9' });
    const pupil = signedInAs({ ...parentWithoutYear, classChild: '52' }) as SignedInAs<'Parent'>;
    // The parent's `classChild` "52" comes out as `studentClass`, the same name under which the
    // staff member's `staffClass` "31" appears above.
    expect(classValuesOf(pupil)).toMatchObject({ section: '2', studentClass: '52', subject: undefined });
  });
});

describe('the pupil role of a user type', () => {
  // The two readings part on anything but the exact words: "parent" in lower case counts as the
  // student for `pupilRoleOf`, while `namedPupilRoleOf` finds no role and the list stays empty.
  it.each<[string, 'Parent' | 'Student', 'Parent' | 'Student' | undefined]>([
    ['Parent', 'Parent', 'Parent'],
    ['Student', 'Student', 'Student'],
    ['Staff', 'Student', undefined],
    ['parent', 'Student', undefined],
    ['', 'Student', undefined],
  ])('"%s" reads the record of %s, or exactly of %s', (userType, reads, named) => {
    expect(pupilRoleOf(userType)).toBe(reads);
    expect(namedPupilRoleOf(userType)).toBe(named);
    expect(namedPupilRolesOf(userType)).toEqual(named ? [named] : []);
  });
});
