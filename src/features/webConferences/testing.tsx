import type { ReactElement } from 'react';
import { act, configure, render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../../dev/stand-in/server.mjs';
import { PageStackProvider } from '../../app';
import { setShellScreens } from '../../app/routes';
import { FakeAppInfo, appInfo } from '../../platform/appInfo';
import { FakeUrlOpener, urlOpener } from '../../platform/urlOpener';
import { setSettings } from '../../settings';
import { clearSchoolToasts, SchoolToastHost } from '../../ui';
import { signInForTest } from '../../store/testing';

export const STAFF = {
  name: 'Hana Okafor',
  id: '2208',
  type: 'Staff',
  section: '2',
  sectionName: 'Secondary',
  academicYear: '2026-2027',
  stage: '3',
  stageName: 'Upper',
  grade: '12',
  gradeName: 'Grade 12',
  semester: '1',
  semesterName: 'First',
  staffClass: '5',
  subject: '401',
  subjectName: 'Physics',
  supervisorId: '2208',
  supervisorStaff: false,
};

export const MANAGER = {
  name: 'Richard Lawson',
  id: '9001',
  type: 'Management',
  section: '2',
  academicYear: '2026-2027',
};

export const PARENT = {
  name: 'Karim Khalil',
  id: '7001',
  type: 'Parent',
  childrenName: ['Omar'],
  childrenSection: ['2'],
  childrenId: ['881'],
  childrenImge: [''],
  regno: '881',
  childeSectionSelected: '2',
  academicYear: '2026-2027',
  semester: '1',
  stage: '3',
  grade: '12',
  classChild: '5',
};

export const STUDENT = {
  name: 'Omar Khalil',
  id: '881',
  type: 'Student',
  section: '2',
  academicYear: '2026-2027',
  stage: '3',
  grade: '12',
  studentClass: '5',
  semester: '1',
};

// The machine that runs these tests may be busy: give every wait for the screen room.
configure({ asyncUtilTimeout: 10_000 });

/** Starts the stand-in service for the file's tests and resets it before each one. */
export function startStandInForTests(): { readonly current: StandIn } {
  const holder = {} as { current: StandIn };
  beforeAll(async () => {
    holder.current = await startStandIn({ port: 0 });
  });
  afterAll(() => holder.current.close());
  beforeEach(() => holder.current.reset());
  return holder;
}

/** Saves the user, injects the fakes and renders the screen on a page stack. */
export function renderScreen(
  standIn: StandIn,
  element: ReactElement,
  saved: Record<string, unknown> | undefined,
) {
  setSettings({ serviceOrigin: standIn.url });
  signInForTest(saved);
  const opener = new FakeUrlOpener();
  urlOpener.set(opener);
  const info = new FakeAppInfo('1');
  appInfo.set(info);
  setShellScreens({ login: () => <h2>Sign in</h2>, home: () => <h2>Home</h2> });
  act(() => clearSchoolToasts());
  const view = render(
    <>
      <PageStackProvider firstPage={element} />
      <SchoolToastHost />
    </>,
  );
  return { ...view, opener, info };
}

/** The form fields of the requests to one script, in order. */
export const fieldsOf = (standIn: StandIn, script: string) =>
  standIn.requests(script).map((request) => Object.fromEntries(request.fields));
