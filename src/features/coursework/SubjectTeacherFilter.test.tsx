/*
 * Checks the subject and teacher drop-downs against a mock server, first on their own through a
 * small probe and then inside the pupil's assignments list. A single handler answers each script
 * by name and records the form fields it was sent, so a test can check both what is shown and what
 * was asked for. The recorded requests and the reply delay are shared by the tests and put back
 * after each one.
 */
import { useState } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StudentAssignments } from './pupilLists';
import type { ClassValues } from '../../store/screenValues';
import { SubjectTeacherFilter, type SubjectTeacher } from './SubjectTeacherFilter';
import { API, PARENT_RECORD, renderScreen } from './testing';

/**
 * Form fields of the requests, by script name in order of arrival, so `.at(-1)` is the latest
 * request to a script.
 */
const sent: Record<string, Record<string, string>[]> = {};
/**
 * Milliseconds to hold back the rows of a teacher; a test replaces it to make replies arrive out
 * of order.
 */
let listDelay: (teacher: string) => number = () => 0;

const server = setupServer(
  http.post(`${API}student/:script`, async ({ request, params }) => {
    const script = String(params.script);
    const fields = Object.fromEntries(new URLSearchParams(await request.text()));
    // Recorded before any delay, so a request whose reply is still held back already counts.
    (sent[script] ??= []).push(fields);
    if (script === 'getSubjectRecevieFromTeacher.php') {
      return HttpResponse.json({
        success: true,
        subjectId: ['9', '10', '11'],
        subjectName: ['Science', 'Maths', 'Science'],
      });
    }
    // This narrower case has to stand before the general teacher reply below, which would
    // otherwise answer for subject 11 too.
    if (script === 'getSubjectRecevieFromTeacherTeacher.php' && fields.subject === '11') {
      // The same teacher on two rows, and two teachers of one name.
      return HttpResponse.json({
        success: true,
        staffId: ['T3', 'T7', 'T3', 'T8'],
        satffName: ['Mr. Ibarra', 'Ms. Okafor', 'Mr. Ibarra', 'Mr. Ibarra'],
      });
    }
    if (script === 'getSubjectRecevieFromTeacherTeacher.php') {
      return HttpResponse.json({
        success: true,
        staffId: ['T7', 'T8'],
        satffName: ['Ms. Okafor', 'Mr. Ibarra'],
      });
    }
    // Whatever script is left gets one row named after the teacher asked for, so the text on
    // screen tells whose reply is being shown.
    await delay(listDelay(fields.satffid));
    return HttpResponse.json({
      success: true,
      data: [{ id: 5, Subject: `Rows of ${fields.satffid}`, Date: '2024-11-02' }],
    });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The handler keeps hold of the one `sent` object, so its keys are deleted rather than the object
// replaced.
afterEach(() => {
  server.resetHandlers();
  for (const key of Object.keys(sent)) delete sent[key];
  listDelay = () => 0;
});
afterAll(() => server.close());

/**
 * Kept outside the component so that it stays the same object between renders: the filter builds
 * its levels anew whenever `pupil` changes identity.
 */
const pupil: Omit<ClassValues, 'subject'> = {
  section: '1',
  academicYear: '2024-2025',
  stage: '2',
  grade: '3',
  semester: '1',
  studentClass: '31',
};

/**
 * Writes the filter's last reported value as text: "11/T3" for a pair, "none" for undefined.
 */
function Probe() {
  const [filter, setFilter] = useState<SubjectTeacher | undefined>();
  return (
    <>
      <SubjectTeacherFilter pupil={pupil} onFilter={setFilter} />
      <output aria-label="filter">{filter ? `${filter.subject}/${filter.teacher}` : 'none'}</output>
    </>
  );
}

/**
 * Leaves out options with no text, so the lists compared hold only named choices.
 */
const optionNames = (select: HTMLElement) =>
  within(select)
    .getAllByRole('option')
    .map((option) => option.textContent)
    .filter((name) => name !== '');

describe('SubjectTeacherFilter', () => {
  it('offers "All" first, keeps one entry per id with equal names told apart, and loads the teachers of the subject', async () => {
    const user = userEvent.setup();
    renderScreen(<Probe />, PARENT_RECORD);
    const subject = await screen.findByRole('combobox', { name: 'Select Subject' });
    // The drop-down can be on screen before its options, hence the second wait. Ids 9 and 11 are
    // both called Science and so carry their ids, while Maths is unique and stays plain.
    await waitFor(() =>
      expect(optionNames(subject)).toEqual(['All', 'Science (9)', 'Maths', 'Science (11)']),
    );
    expect(screen.queryByRole('combobox', { name: 'Select Teacher' })).not.toBeInTheDocument();

    await user.selectOptions(subject, 'Science (11)');
    const teacher = await screen.findByRole('combobox', { name: 'Select Teacher' });
    // The rows T3, T7, T3, T8 become three entries: the repeated T3 is dropped, and the two ids
    // left under one name are told apart.
    await waitFor(() =>
      expect(optionNames(teacher)).toEqual(['All', 'Mr. Ibarra (T3)', 'Ms. Okafor', 'Mr. Ibarra (T8)']),
    );
    expect(sent['getSubjectRecevieFromTeacherTeacher.php'].at(-1)).toMatchObject({
      subject: '11',
      class: '31',
      section: '1',
    });
    // A subject without a teacher is not yet a filter.
    expect(screen.getByRole('status', { name: 'filter' })).toHaveTextContent('none');

    await user.selectOptions(teacher, 'Mr. Ibarra (T3)');
    expect(screen.getByRole('status', { name: 'filter' })).toHaveTextContent('11/T3');
    await user.selectOptions(teacher, 'All');
    expect(screen.getByRole('status', { name: 'filter' })).toHaveTextContent('11/All');

    // Choosing a subject again drops the teacher, so even "All" reports undefined.
    await user.selectOptions(subject, 'All');
    expect(screen.getByRole('status', { name: 'filter' })).toHaveTextContent('none');
  });

  it('shows only the rows of the latest teacher when an earlier reply arrives late', async () => {
    const user = userEvent.setup();
    // T7's rows take 400 ms and T8's come at once, so the first choice is answered last.
    listDelay = (teacher) => (teacher === 'T7' ? 400 : 0);
    renderScreen(<StudentAssignments type="Parent" />, PARENT_RECORD);
    const subject = await screen.findByRole('combobox', { name: 'Select Subject' });
    await waitFor(() => expect(optionNames(subject)).toContain('Maths'));
    await user.selectOptions(subject, 'Maths');
    const teacher = await screen.findByRole('combobox', { name: 'Select Teacher' });
    await waitFor(() => expect(optionNames(teacher)).toContain('Mr. Ibarra'));

    await user.selectOptions(teacher, 'Ms. Okafor');
    await user.selectOptions(teacher, 'Mr. Ibarra');
    expect(await screen.findByText('Rows of T8')).toBeInTheDocument();
    // Waits past the 400 ms, so that T7's reply has had time to arrive; without this the check
    // below would pass before it could fail.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText('Rows of T7')).not.toBeInTheDocument();
    expect(sent['getSubjectAssignmentsData.php'].at(-1)).toMatchObject({
      subject: '10',
      satffid: 'T8',
      class: '31',
      section: '1',
      semester: '1',
    });
  });
});
