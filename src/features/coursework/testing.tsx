/*
 * Gives the coursework tests their service addresses, two sample user records and one function
 * that puts a screen on a page stack with its surroundings faked.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { PageStackProvider } from '../../app';
import { setShellScreens } from '../../app/routes';
import { FakeFilePicker, filePicker } from '../../platform/filePicker';
import { setSettings } from '../../settings';
import { clearSchoolToasts, SchoolToastHost } from '../../ui';
import { signInForTest } from '../../store/testing';
import { placeholderShellScreens } from '../../test/shellScreens';

export const ORIGIN = 'http://service.test';
export const API = `${ORIGIN}/tutorgrove/api/`;

export const STAFF_RECORD = {
  name: 'Ms. Hana Okafor',
  id: 'T7',
  type: 'Staff',
  section: '1',
  sectionName: 'Primary',
  academicYear: '2024-2025',
  stage: '2',
  stageName: 'Lower',
  grade: '3',
  gradeName: 'Grade 3',
  semester: '1',
  semesterName: 'First',
  staffClass: '31',
  subject: '9',
  subjectName: 'Science',
};

/**
 * The children lists run in parallel: index 0 of each describes Lina. The selected child repeats
 * those values, regno matching childrenId[0] and childeSectionSelected matching
 * childrenSection[0], so change them together.
 */
export const PARENT_RECORD = {
  name: 'Mr. Amir Said',
  id: 'P5',
  type: 'Parent',
  childrenName: ['Lina'],
  childrenSection: ['1'],
  childrenId: ['S42'],
  childrenImge: [''],
  regno: 'S42',
  childeSectionSelected: '1',
  academicYear: '2024-2025',
  semester: '1',
  stage: '2',
  grade: '3',
  classChild: '31',
};

/** Saves a signed-in user in a fake store, injects a fake file picker and renders the screen on a page stack. */
export function renderScreen(element: ReactElement, saved: Record<string, unknown>) {
  // Settings, sign-in, picker and shell screens are all in place before the render, so the screen
  // finds them from its first render on.
  setSettings({ serviceOrigin: ORIGIN });
  signInForTest(saved);
  const picker = new FakeFilePicker();
  filePicker.set(picker);
  setShellScreens(placeholderShellScreens);
  // Run inside act so that React applies any update this causes before the new screen is rendered.
  act(() => clearSchoolToasts());
  const view = render(
    <>
      <PageStackProvider firstPage={element} />
      <SchoolToastHost />
    </>,
  );
  // The picker is the very instance injected above, so a test can drive it beside the usual
  // queries.
  return { ...view, picker };
}
