/*
 * Provides sample signed-in users and a helper that renders one screen for a test. The helper
 * signs the user in, puts fakes in place of the url opener and app info, and then renders, so the
 * screen meets all of them from its first render.
 */
import type { ReactElement } from 'react';
import { configure, render } from '@testing-library/react';
import type { StandIn } from '../../../dev/stand-in/server.mjs';
import { PageStackProvider } from '../../app';
import { FakeAppInfo, appInfo } from '../../platform/appInfo';
import { FakeUrlOpener, urlOpener } from '../../platform/urlOpener';
import { SchoolToastHost } from '../../ui';
import { signInForTest } from '../../store/testing';

/**
 * The ids are texts, and the staff member's own id is also the supervisor id.
 */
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

/**
 * The children's lists belong together by position. The parent's own id, 7001, differs from the
 * child's, 881, so a test can tell which of them was sent.
 */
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

/**
 * Has the same id as the parent's child, but keeps the class under studentClass instead of
 * classChild.
 */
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

/** Saves the user, injects the fakes and renders the screen on a page stack. */
export function renderScreen(element: ReactElement, saved: Record<string, unknown> | undefined) {
  // Must come before render, as must the fakes below.
  signInForTest(saved);
  const opener = new FakeUrlOpener();
  urlOpener.set(opener);
  const info = new FakeAppInfo('1');
  appInfo.set(info);
  const view = render(
    <>
      <PageStackProvider firstPage={element} />
      <SchoolToastHost />
    </>,
  );
  // The fakes are new for each call and returned, so a test can inspect what its own screen did.
  return { ...view, opener, info };
}

/** The form fields of the requests to one script, in order. */
export const fieldsOf = (standIn: StandIn, script: string) =>
  standIn.requests(script).map((request) => Object.fromEntries(request.fields));
