import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider, type PageStack } from '../../app';
import { SchoolToastHost } from '../../ui';
import { signInForTest } from '../../store/testing';
import { withStandInForScreens } from '../../test/standInForScreens';
import { openedPage } from '../../ui/pageOpening';
import { PreviousAssignments as OpenedAtTheTap } from './screens';
import { PreviousAssignments } from './staffLists';
import { STAFF_RECORD } from './testing';
import { stubResizeObserversNotReporting } from '../../test/notLaidOut';
import { outsideAct } from '../../test/outsideAct';

const standIn = withStandInForScreens();
const LIST = 'staff/viewAssignments.php';
const DELETE = 'staff/deleteAssignments.php';

/**
 * Rows differ only in id and description; the description is what `tick` finds them by.
 */
const assignment = (id: number) => ({
  id,
  dateFrom: '2026-12-01',
  dateTo: '2026-12-08',
  workdescrip: `Worksheet ${id}`,
  showCheckBox: true,
  checkBoxChecked: false,
});

/** The list opened from another screen, as its tab bar opens it. */
async function openFromForm() {
  // Signing in comes before rendering: the list is for staff only, and its request carries the
  // signed-in teacher's own id.
  signInForTest(STAFF_RECORD);
  let stack: PageStack | undefined;
  render(
    <>
      <PageStackProvider firstPage={<h2>Assignments form</h2>} onReady={(ready) => (stack = ready)} />
      <SchoolToastHost />
    </>,
  );
  // `onReady` has supplied the stack by the time `render` returns. The push makes two pages, the
  // form and the list over it.
  act(() => stack!.push(<PreviousAssignments />));
  await screen.findByRole('table', { name: 'Previous assignments' });
  return { user: userEvent.setup(), stack: stack! };
}

/**
 * Anchored at the end, so that "Worksheet 1" does not also match "Worksheet 10".
 */
const tick = (description: string) => screen.getByRole('checkbox', { name: new RegExp(`: ${description}$`) });
/**
 * Looks the button up afresh on each call, and throws if there is more than one.
 */
const remove = () => screen.getByRole('button', { name: 'Delete' });
/** "Delete" once it shows enabled: it follows a tick once the tick's frame has painted. */
const enabledDelete = () =>
  waitFor(() => {
    expect(remove()).toBeEnabled();
    return remove();
  });

describe('the earlier assignments', () => {
  it('keep "Delete" at the foot of the screen under the table, however long the list', async () => {
    standIn().nextReply(LIST, {
      body: { success: true, data: Array.from({ length: 2000 }, (_, index) => assignment(index + 1)) },
    });
    await openFromForm();
    const scroller = screen.getByRole('main');
    expect(within(scroller).getByRole('table', { name: 'Previous assignments' })).toBeInTheDocument();
    const remove = screen.getByRole('button', { name: 'Delete' });
    expect(scroller).not.toContainElement(remove);
    // The result is a set of bits, hence the mask: the scroller comes before the button in the
    // document.
    expect(remove.compareDocumentPosition(scroller) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
  });

  it('after a deletion show a fresh list in place of the screen they were opened from', async () => {
    standIn().nextReply(LIST, {
      body: { success: true, data: [assignment(7), assignment(8), assignment(9)] },
    });
    const { user, stack } = await openFromForm();
    // Ticked 9 first and 7 second, against the order of the rows. The request below carries
    // `[9,7]`, so ids go out in the order of ticking.
    await user.click(tick('Worksheet 9'));
    await user.click(tick('Worksheet 7'));
    await user.click(await enabledDelete());

    expect(await screen.findByRole('status')).toHaveTextContent('Deleted');
    expect(
      standIn()
        .requests(DELETE)
        .map((request) => request.fields),
    ).toEqual([[['assignments', '[9,7]']]]);
    // Down from two: the form and the old list have both made way for one fresh list.
    expect(stack.pageCount()).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Assignments form' })).toBeNull();
    await waitFor(() => expect(standIn().requests(LIST)).toHaveLength(2));
    // The fresh list starts without ticks, so there is nothing to delete yet.
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  it('enable "Delete" while anything is ticked, and only then', async () => {
    standIn().nextReply(LIST, {
      body: { success: true, data: [assignment(7), assignment(8), assignment(9)] },
    });
    const { user } = await openFromForm();
    expect(remove()).toBeDisabled();
    await user.click(tick('Worksheet 8'));
    await enabledDelete();
    await user.click(tick('Worksheet 9'));
    await user.click(tick('Worksheet 8'));
    // The button follows a tick with a delay, so right after the click it could still show its
    // earlier state. The pause gives a wrong change time to appear; Worksheet 9 is still ticked,
    // so the button must stay enabled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(remove()).toBeEnabled();
    await user.click(tick('Worksheet 9'));
    await waitFor(() => expect(remove()).toBeDisabled());
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect(standIn().requests(DELETE)).toHaveLength(0);
  });

  describe('with the frames held', () => {
    // Runs even when the test fails, so held frames cannot stall the tests after it.
    afterEach(() => vi.unstubAllGlobals());

    it('show a tick on its box in the tick\'s own frame, and "Delete" enabled once that frame has painted', async () => {
      standIn().nextReply(LIST, { body: { success: true, data: [assignment(7), assignment(8)] } });
      const { user } = await openFromForm();
      // Frames are replaced only after the page has opened, so the opening itself uses real ones.
      // `push` returns the new length, which serves as the frame's handle.
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      // `splice(0)` empties the queue before the steps run, so a step that asks for another frame
      // waits for the next `paint`.
      const paint = () => frames.splice(0).forEach((step) => step(performance.now()));

      await user.click(tick('Worksheet 8'));
      expect(tick('Worksheet 8')).toBeChecked();
      // No frame has painted yet: the box already shows its tick while the button still lags
      // behind.
      expect(remove()).toBeDisabled();
      paint();
      await waitFor(() => expect(remove()).toBeEnabled());
      expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    });
  });

  it('stay with their ticks when the deletion is refused', async () => {
    standIn().nextReply(DELETE, { body: { success: false, message: 'Already replied to' } });
    const { user, stack } = await openFromForm();
    await user.click(tick('Label the parts of a plant cell on the worksheet.'));
    await user.click(await enabledDelete());

    expect(await screen.findByRole('status')).toHaveTextContent('Already replied to');
    // Still the form and the list, with a single list request: a refusal neither replaces the page
    // nor loads it again.
    expect(stack.pageCount()).toBe(2);
    expect(tick('Label the parts of a plant cell on the worksheet.')).toBeChecked();
    expect(standIn().requests(LIST)).toHaveLength(1);
  });

  it('show "Delete" with their first rows when the reply came before the screen rendered', async () => {
    standIn().nextReply(LIST, {
      body: { success: true, data: Array.from({ length: 60 }, (_, index) => assignment(index + 1)) },
    });
    // As in the browser, sizes are reported only once the page has been laid out for its next frame.
    stubResizeObserversNotReporting();
    const { signedIn } = signInForTest(STAFF_RECORD);
    let stack: PageStack | undefined;
    const { container } = render(
      <PageStackProvider firstPage={<h2>Assignments form</h2>} onReady={(ready) => (stack = ready)} />,
    );
    // Awaited so that loading the screen's code cannot hold up the render being observed.
    await OpenedAtTheTap.preload();
    // The list request leaves here, before the page is on the stack, as the next wait confirms.
    const page = openedPage(<OpenedAtTheTap />, signedIn);
    await waitFor(() => expect(standIn().requests(LIST)).toHaveLength(1));
    // Time for the reply to be read: the page then renders with it.
    await new Promise((read) => setTimeout(read, 50));

    // Walks up through the ancestors, because an element inside a `display: none` parent still
    // reports its own display value.
    const shown = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement)
        if (getComputedStyle(at).display === 'none') return false;
      return true;
    };
    // Hidden buttons are included in the query and then judged by `shown`; no button at all gives
    // false instead of an error.
    const deleteShown = () =>
      within(container).queryAllByRole('button', { name: 'Delete', hidden: true }).some(shown);
    // What the commit that puts the first rows on screen shows, before the effects React runs after the paint.
    const withFirstRows: boolean[] = [];
    // The callback runs as a microtask after the DOM change and so ahead of the paint. Only the
    // first change that has a row in place is noted; later ones could hide a late button.
    const observer = new MutationObserver(() => {
      if (withFirstRows.length === 0 && container.querySelector('tr[data-index]'))
        withFirstRows.push(deleteShown());
    });
    // Attributes are watched too, since something can be shown or hidden by style without a node
    // being added.
    observer.observe(container, { subtree: true, childList: true, attributes: true });
    try {
      // `act` would flush the effects before returning and so cover up the very moment between the
      // commit and its effects.
      await outsideAct(async () => {
        stack!.push(page);
        await waitFor(() => expect(withFirstRows).toHaveLength(1));
      });
    } finally {
      // In `finally`, so that a wait that times out leaves neither the observer nor a stubbed
      // global behind.
      observer.disconnect();
      vi.unstubAllGlobals();
    }
    expect(withFirstRows).toEqual([true]);
  });
});
