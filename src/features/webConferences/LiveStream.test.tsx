import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { clearSchoolToasts } from '../../ui';
import { LiveStream } from './LiveStream';
import { fieldsOf, renderScreen, STAFF } from './testing';
import { withStandInForScreens } from '../../test/standInForScreens';

const standIn = withStandInForScreens();
const NOTICE = 'staff/addLiveStream.php';

/**
 * Clears the toast after reading it, so the next call cannot match an old message.
 */
async function toastSays(text: string) {
  expect(await screen.findByRole('status')).toHaveTextContent(text);
  act(() => clearSchoolToasts());
}

async function open() {
  const user = userEvent.setup();
  const view = renderScreen(<LiveStream />, STAFF);
  await screen.findByRole('button', { name: 'Click Here to open your channel' });
  return { user, ...view };
}

async function chooseClasses(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  // Matches only the start of the name, because the button's name goes on with the classes already
  // chosen, as in "Class (required): Grade 5 - A".
  await user.click(screen.getByRole('button', { name: /^Class \(required\)/ }));
  const dialog = await screen.findByRole('dialog');
  // Ticks one after the other, since the order of ticking decides the order of the ids sent.
  for (const name of names) await user.click(await within(dialog).findByRole('checkbox', { name }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('the live-stream notice', () => {
  it('shows the teaching choices and opens the channel', async () => {
    const { user, opener } = await open();
    expect(screen.getByText(/Grade 12/)).toBeInTheDocument();
    expect(fieldsOf(standIn(), 'staff/getLiveStreamChannel.php')).toEqual([
      { StaffId: '2208', SectionId: '2', StageId: '3', GradeId: '12', SubjectId: '401', Year: '2026-2027' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Click Here to open your channel' }));
    await waitFor(() =>
      expect(opener.opened).toEqual(['https://conference.larkspur.example/live/okafor-science']),
    );
  });

  it('sends the title to the chosen classes in the order ticked, then starts afresh', async () => {
    const { user } = await open();
    // The characters &, = and # have a meaning in form data and addresses, so the title proves
    // that it is encoded on the way.
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Revision & Q=A #1');
    await chooseClasses(user, 'Grade 5 - B', 'Grade 5 - A');
    await user.click(await screen.findByRole('button', { name: 'Send Notification' }));
    await toastSays('Data Sent');
    // Grade 5 - B was ticked first, so its id 52 stands before 51. The ids travel as JSON text
    // within a single field.
    expect(fieldsOf(standIn(), NOTICE)).toEqual([
      {
        title: 'Revision & Q=A #1',
        StaffId: '2208',
        SectionId: '2',
        StageId: '3',
        GradeId: '12',
        ClassId: '["52","51"]',
        SubjectId: '401',
        Year: '2026-2027',
      },
    ]);
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('');
  });

  it('keeps the title when no class is chosen or the send fails', async () => {
    const { user } = await open();
    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Chapter 3');
    await user.click(await screen.findByRole('button', { name: 'Send Notification' }));
    await toastSays('Please Select Class');
    // The missing class is caught on the screen, before a request is made.
    expect(standIn().requests(NOTICE)).toHaveLength(0);

    // Has to be set before the button is clicked, as it applies to the next request of this
    // script.
    standIn().nextReply(NOTICE, { body: { success: false, message: 'Not allowed' } });
    await chooseClasses(user, 'Grade 5 - A');
    await user.click(await screen.findByRole('button', { name: 'Send Notification' }));
    await toastSays('Not allowed');
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Chapter 3');
    expect(screen.getByRole('button', { name: /^Class \(required\): Grade 5 - A/ })).toBeInTheDocument();
  });

  it('says when the channel could not be loaded and loads it again', async () => {
    // Set before rendering, because the channel is requested as the screen opens.
    standIn().nextReply('staff/getLiveStreamChannel.php', { fault: 'not-json' });
    const user = userEvent.setup();
    renderScreen(<LiveStream />, STAFF);
    await toastSays('Some error happened.. try again later');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('button', { name: 'Click Here to open your channel' }),
    ).toBeInTheDocument();
  });

  it('tells a teacher without a channel so', async () => {
    // A successful reply without a channel is not a failure: it gets its own text.
    standIn().nextReply('staff/getLiveStreamChannel.php', { body: { success: true } });
    renderScreen(<LiveStream />, STAFF);
    expect(await screen.findByText("You Don't Have any Channel Yet")).toBeInTheDocument();
  });
});
