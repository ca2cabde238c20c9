import { homeValuesOf, type HomeValues } from '../../store/screenValues';
import type { ReactElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app';
import type { JsonMap } from '../../model';
import { currentSignedIn } from '../../store/signedIn';
import { signInForTest } from '../../store/testing';
import { SchoolToastHost } from '../../ui';
import { ParentIndexPage } from './ParentIndexPage';
import { StudentPage } from './StudentPage';
import { withStandInForScreens } from '../../test/standInForScreens';

const standIn = withStandInForScreens();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const student: JsonMap = {
  name: 'Omar',
  id: '881',
  token: 't',
  type: 'Student',
  section: '2',
  academicYear: '2025-2026',
  stage: '3',
  grade: '11',
  semester: '1',
  studentClass: '41',
};

/**
 * The parent's own id is 7001, while regno 886 is the selected child, so the request and the home
 * values are expected to carry 886.
 */
const parent: JsonMap = {
  name: 'Mr. Said',
  id: '7001',
  token: 't',
  type: 'Parent',
  childrenName: ['Sami'],
  childrenSection: ['2'],
  childrenId: ['886'],
  childrenImge: [null],
  regno: '886',
  childeSectionSelected: '2',
  academicYear: '2025-2026',
  semester: '1',
  stage: '3',
  grade: '12',
  classChild: '51',
};

function renderStart(page: ReactElement, saved: JsonMap) {
  const signedIn = signInForTest(saved);
  render(
    <>
      <PageStackProvider firstPage={page} />
      <SchoolToastHost />
    </>,
  );
  return signedIn;
}

/** Chooses the other year and the second semester, once their options have arrived. */
async function chooseYearAndSemester() {
  const user = userEvent.setup();
  const year = await screen.findByRole('combobox', { name: 'Select Academic Year' });
  // The combobox can be there before its options, so the option is awaited before it is selected.
  await waitFor(() => expect(screen.getByRole('option', { name: '2026-2027' })).toBeInTheDocument());
  await user.selectOptions(year, '2026-2027');
  const semester = await screen.findByRole('combobox', { name: 'Select Semester' });
  await waitFor(() => expect(screen.getByRole('option', { name: 'Second Semester' })).toBeInTheDocument());
  await user.selectOptions(semester, '2');
  return user;
}

const storedUser = (store: { entries: Map<string, unknown> }) =>
  JSON.parse(String(store.entries.get('user'))) as JsonMap;

describe.each([
  ['student', () => <StudentPage />, student, '881'],
  ['parent', () => <ParentIndexPage />, parent, '886'],
] as const)('the %s start screen', (_role, page, saved, pupilId) => {
  // Success: true alone is not enough: without a class in the reply, the GO counts as failed and
  // the reply's message is shown.
  it.each([
    ['refused', { body: { Success: false, message: 'The year is closed' } }, 'The year is closed'],
    ['accepted without a class', { body: { Success: true, message: 'Not enrolled' } }, 'Not enrolled'],
    ['could not be reached on', { fault: 'drop' as const }, 'Some error happened.. try again later'],
  ])('keeps the stored record as it was after a GO that the service %s', async (_case, reply, message) => {
    const { store, signedIn } = renderStart(page(), saved);
    const before = store.entries.get('user');
    standIn().nextReply('getStudentData.php', reply);
    const user = await chooseYearAndSemester();
    await user.click(screen.getByRole('button', { name: 'GO' }));

    expect(await screen.findByText(message)).toBeInTheDocument();
    // The hourglass replaces GO while it works, so an enabled button shows that the step has ended
    // and can be repeated.
    expect(await screen.findByRole('button', { name: 'GO' })).toBeEnabled();
    // One request in all: the year goes to the service, the semester does not.
    expect(
      standIn()
        .requests('getStudentData.php')
        .map((r) => r.fields),
    ).toEqual([
      [
        ['id', pupilId],
        ['year', '2026-2027'],
      ],
    ]);
    // The raw stored text is compared, so even a rewrite with the same values in another key order
    // would fail.
    expect(store.entries.get('user')).toBe(before);
    expect(currentSignedIn()).toBe(signedIn);
    expect(screen.queryByRole('heading', { name: 'Home' })).not.toBeInTheDocument();
  });

  it('stores the year, the semester and the class together once the service accepts', async () => {
    const { store } = renderStart(page(), saved);
    standIn().nextReply('getStudentData.php', {
      body: { Success: true, stage: '4', grade: '13', studentClass: '61' },
    });
    const user = await chooseYearAndSemester();
    await user.click(screen.getByRole('button', { name: 'GO' }));

    await waitFor(() =>
      expect(storedUser(store)).toMatchObject({ academicYear: '2026-2027', semester: '2' }),
    );
    // Read without waiting: stage and grade must be in place as soon as the new year is.
    expect(storedUser(store)).toMatchObject({ stage: '4', grade: '13' });
    const signedIn = currentSignedIn();
    const home: Partial<HomeValues> | undefined = signedIn && homeValuesOf(signedIn, 'asHeld');
    // For the parent, section 2 comes from childeSectionSelected, not from a field named section.
    expect(home).toEqual({ userType: saved.type, section: '2', id: pupilId, academicYear: '2026-2027' });
  });
});
