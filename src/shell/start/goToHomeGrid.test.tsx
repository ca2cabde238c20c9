/*
 * Checks that a press on GO sends the home grid's two requests before the grid is drawn, and that
 * the tiles then appear in the order buildTiles gives. The transport is wrapped so that each
 * request is noted with the state of the page at that moment and then passed on. The start
 * screen's requests are left to settle first, and only those recorded after that count are
 * compared.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import fixture from '../../../dev/stand-in/fixtures/getPagesStaff.php.json';
import { PageStackProvider } from '../../app';
import { transport, type Transport } from '../../platform/transport';
import { readPageList } from '../../service/pageList';
import { signInForTest } from '../../store/testing';
import { withStandInForScreens } from '../../test/standInForScreens';
import { buildTiles } from '../home/tiles';
import { StaffPage } from './StaffPage';

const standIn = withStandInForScreens();

/** A teacher whose last GO's choices are saved, so that GO stands ready as the screen opens. */
const TEACHER = {
  id: '2208',
  name: 'Ms. Hana Okafor',
  type: 'Staff',
  supervisorId: '',
  section: '2',
  sectionName: 'Primary',
  academicYear: '2025-2026',
  stage: '3',
  stageName: 'Primary Stage',
  grade: '12',
  gradeName: 'Grade 5',
  semester: '1',
  semesterName: 'First Semester',
  staffClass: '41',
  staffClassName: 'Grade 5 - A',
  subject: '9',
  subjectName: 'Science',
};

/** The scripts asked for, each with whether the home grid had been drawn when it left. */
let sent: { readonly script: string; readonly gridDrawn: boolean }[];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  const service: Transport = transport.get();
  // Forwards to the transport that was in place, so the replies stay the same; the note is made
  // before forwarding, which ties gridDrawn to the moment of leaving.
  transport.set({
    send: (request) => {
      sent.push({
        script: request.url.split('/api/')[1],
        gridDrawn: document.querySelectorAll('[data-page]').length > 1,
      });
      return service.send(request);
    },
  });
});

it("sends the home grid's requests at GO, before the grid is drawn, and shows every tile in order", async () => {
  signInForTest(TEACHER);
  render(<PageStackProvider firstPage={<StaffPage />} />);
  const go = await screen.findByRole('button', { name: 'GO' });
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  await waitFor(() => expect(standIn().requests().length).toBe(sent.length));
  const beforeGo = sent.length;

  await userEvent.setup().click(go);
  const grid = await screen.findByRole('list', { name: 'Your pages' }, { timeout: 10_000 });
  const list = readPageList(fixture);
  if (!list) throw new Error('The fixture holds no page list.');
  const labels = buildTiles('Staff', list.pages).map((tile) => tile.label);
  await waitFor(() => expect(within(grid).getAllByRole('listitem')).toHaveLength(labels.length));
  // A label such as 'Messages, 3 new' is cut to 'Messages', since the expected labels carry no
  // count.
  expect(
    within(grid)
      .getAllByRole('button')
      .map((tile) => tile.getAttribute('aria-label')?.replace(/, \d+ new$/, '')),
  ).toEqual(labels);

  // Order matters here, and a further request recorded after GO would fail the comparison too.
  expect(sent.slice(beforeGo)).toEqual([
    { script: 'student/stuViewProgressReportAlt.php', gridDrawn: false },
    { script: 'getPagesStaff.php', gridDrawn: false },
  ]);
});
