import type { ReactElement } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { MANAGEMENT_RECORD, signInForTest, STAFF_RECORD } from '../../store/testing';
import { SchoolToastHost } from '../../ui';
import { withStandInForScreens } from '../../test/standInForScreens';
import { StudentAttendance, TakeAttendance } from './attendanceScreens';
import { dialogClosed, pickDate, toasts } from './testSupport';

const standIn = withStandInForScreens();

const TEACHER = { ...STAFF_RECORD, staffClass: '51', subject: '7', semester: '1' };
const MANAGER = MANAGEMENT_RECORD;

/**
 * The script that supplies the class's pupils on both screens, whatever its name suggests; the
 * reply queued for it further down turns up as the checkboxes.
 */
const PUPILS_SCRIPT = 'staff/getStudentMailInbox.php';
const SLOW = { timeout: 10_000 };

function open(record: Record<string, unknown>, element: ReactElement): UserEvent {
  // Comes before the render, so that the screen finds its user the first time it draws.
  signInForTest(record);
  render(
    <>
      <PageStackProvider firstPage={element} />
      <SchoolToastHost />
    </>,
  );
  return userEvent.setup();
}

/** The management picks a class and views its pupils. */
async function viewClass(user: UserEvent) {
  const pick = async (hint: string, name: string) => {
    const list = await screen.findByRole('combobox', { name: hint }, { timeout: 10_000 });
    // The drop-down can be there before its options are, and `selectOptions` throws on an option
    // that is missing.
    await waitFor(() => expect(within(list).getByRole('option', { name })).toBeInTheDocument(), SLOW);
    await user.selectOptions(list, name);
  };
  await pick('Select Stage', 'Primary Stage');
  await pick('Select Grade', 'Grade 4');
  await pick('Select Class', 'Grade 4 - B');
  await user.click(await screen.findByRole('button', { name: 'View' }, SLOW));
}

/**
 * Accepts both "Late: " and "Late (required): ", as the management's lists carry the required mark
 * and the teacher's do not.
 */
const field = (status: string) =>
  screen.findByRole('button', { name: new RegExp(`^${status}( \\(required\\))?: `) }, SLOW);

async function putUnder(user: UserEvent, status: string, names: readonly string[]) {
  await user.click(await field(status));
  const dialog = screen.getByRole('dialog');
  for (const name of names) await user.click(within(dialog).getByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await dialogClosed();
}

/**
 * Waits until the fresh form that follows a send has asked for its first list again, so that no request
 * of this test reaches the next test's stand-in.
 */
const freshFormAsked = (script: string) =>
  waitFor(() => expect(standIn().requests(script)).toHaveLength(2), SLOW);

/**
 * Takes the newest request to the script and turns its pairs of name and value into an object;
 * with no request the object is empty.
 */
const fieldsOf = (script: string) => Object.fromEntries(standIn().requests(script).at(-1)?.fields ?? []);

describe('a pupil given two statuses', () => {
  it('stays in the first list only on the teacher’s form, with a toast', async () => {
    const user = open(TEACHER, <TakeAttendance />);
    await putUnder(user, 'Present', ['Amira Nasser']);
    await putUnder(user, 'Late', ['Amira Nasser', 'Benjamin Clarke']);
    // `toEqual` also proves the count: one pupil was taken out, so exactly one toast is shown.
    expect(toasts()).toEqual(['Duplicated status to same student']);
    expect(await field('Late')).toHaveAccessibleName('Late: Benjamin Clarke');
    await pickDate(user, '2026-12-08');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(standIn().requests('staff/takeAttendance.php')).toHaveLength(1), SLOW);
    // Each status list travels as JSON text in a field of its own.
    expect(fieldsOf('staff/takeAttendance.php')).toMatchObject({ Present: '["1024"]', Late: '["1025"]' });
    // The first request came as the screen opened; the second shows that the form has started
    // again after the send.
    await freshFormAsked(PUPILS_SCRIPT);
  });

  it('stands in both lists on the management’s form and is sent in both', async () => {
    const user = open(MANAGER, <StudentAttendance />);
    await viewClass(user);
    await putUnder(user, 'Present', ['Amira Nasser']);
    await putUnder(user, 'Late', ['Amira Nasser', 'Benjamin Clarke']);
    // No toast appears, because this form lets a pupil stand under several statuses.
    expect(toasts()).toEqual([]);
    expect(await field('Late')).toHaveAccessibleName('Late (required): Amira Nasser, Benjamin Clarke');
    await pickDate(user, '2026-12-08');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(
      () => expect(standIn().requests('management/takeManagementAttendance.php')).toHaveLength(1),
      SLOW,
    );
    // Value 1024 is sent under both statuses, and a list without pupils goes out as the text `[]`
    // instead of being left out.
    expect(fieldsOf('management/takeManagementAttendance.php')).toMatchObject({
      Present: '["1024"]',
      Late: '["1024","1025"]',
      Absent: '[]',
    });
    // A fresh management form begins at the stage choice, so here the stages are asked for twice,
    // not the pupils.
    await freshFormAsked('management/getStage.php');
  });
});

// Each row gives a name, a record, a screen and the steps that lead to its form. The teacher's
// form needs no steps, so its function does nothing.
describe.each([
  ['teacher', TEACHER, <TakeAttendance key="t" />, async () => undefined],
  ['management', MANAGER, <StudentAttendance key="m" />, viewClass],
] as const)('pupils of equal names on the %s’s form', (_role, record, element, reach) => {
  it('are told apart by their values in the dialog and on the field, and each is sent as its own', async () => {
    // Has to be queued before `open`, since the teacher's screen asks for its pupils at once. The
    // second Sam Lee has a number as value, the first a text.
    standIn().nextReply(PUPILS_SCRIPT, {
      body: {
        success: true,
        message: 'Data found',
        data: [
          { display: 'Sam Lee', value: '1030' },
          { display: 'Amira Nasser', value: '1024' },
          { display: 'Sam Lee', value: 1031 },
        ],
      },
    });
    const user = open(record, element);
    await reach(user);
    await user.click(await field('Absent'));
    const boxes = within(screen.getByRole('dialog')).getAllByRole('checkbox');
    // Reads the name of each box from its `aria-label` or, without one, from the label around it.
    // Only the repeated name has its value added; Amira Nasser stays as she is.
    expect(boxes.map((box) => box.getAttribute('aria-label') ?? box.closest('label')?.textContent)).toEqual([
      'Sam Lee (1030)',
      'Amira Nasser',
      'Sam Lee (1031)',
    ]);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'CANCEL' }));
    await putUnder(user, 'Absent', ['Sam Lee (1031)']);
    // The pattern is tied to the end only, so it fits with or without the required mark and proves
    // that no other pupil is listed.
    expect(await field('Absent')).toHaveAccessibleName(/: Sam Lee \(1031\)$/);
    expect(screen.getByText('Sam Lee (1031)')).toBeVisible();
    await pickDate(user, '2026-12-08');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await waitFor(() => expect(toasts()).toContain('Added'), SLOW);
    const script =
      record === TEACHER ? 'staff/takeAttendance.php' : 'management/takeManagementAttendance.php';
    // No quotes around 1031: the value is sent as the number it came as, and the other Sam Lee is
    // not in the list.
    expect(fieldsOf(script)).toMatchObject({ Absent: '[1031]' });
    await freshFormAsked(record === TEACHER ? PUPILS_SCRIPT : 'management/getStage.php');
  });
});
