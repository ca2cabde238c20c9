import { beforeEach, describe, expect, it } from 'vitest';
import { Staff, Student, type User } from '../model';
import { FakeKeyValueStore, keyValueStore } from '../platform/keyValue';
import { Prefs } from '../store/prefs';
import { screenAfterSplash } from './launch';
import { arrivedLoginTypes, takeLoginTypes } from './loginTypes';
import { LoginPage, StaffPage, StudentPage, SupervisorStaffPage } from './screens';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
beforeEach(async () => {
  keyValueStore.set(new FakeKeyValueStore());
  // Nothing left from an earlier test's early request.
  await takeLoginTypes();
  standIn().reset();
});

const staff = (supervisor: boolean): User => {
  const record = new Staff();
  record.type = 'Staff';
  record.id = '2208';
  record.supervisorStaff = supervisor;
  return record;
};
const student = (): User => {
  const record = new Student();
  record.type = 'Student';
  record.id = '881';
  return record;
};
const splashOver = () => new Promise<void>((done) => setTimeout(done, 100));

describe('the screen after the splash', () => {
  it.each([
    ['nobody saved', undefined, LoginPage],
    ['a student', student(), StudentPage],
    ['a staff member', staff(false), StaffPage],
    ['a supervisor acting for a staff member', staff(true), SupervisorStaffPage],
  ])('%s', async (_, saved, screen) => {
    if (saved) {
      await Prefs.setUserData(saved);
      await Prefs.setUserType(saved.type);
    }
    const next = screenAfterSplash(splashOver());
    const prepared = await next.prepared;
    // The sign-in is rendered ahead only once its login types are in.
    if (screen === LoginPage) expect(arrivedLoginTypes()?.success).toBe(true);
    const shown = await next.atSplashEnd;
    expect(shown.type).toBe(screen);
    // The screen shown is the one rendered while the splash showed.
    expect(shown).toBe(prepared.screen);
    // Only the sign-in asks for the login types while the splash shows.
    expect(standIn().requests('loginType.php')).toHaveLength(screen === LoginPage ? 1 : 0);
  });
});
