/*
 * Drives the list of a record's files against a fake downloader that records each call and lets a
 * test emit task reports. A row finds its task by the file's address when the list loads, and
 * afterwards follows reports by task id, which changes on resume and retry. Stored tasks,
 * permission and refusals are set on the fake before the render or click that meets them. Settings
 * are shared state: they name the service that may receive the auth header and are put back after
 * each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDownloader, type StoredTask } from '../../platform/downloads';
import { getSettings, setSettings } from '../../settings';
import { DownloadList } from './DownloadList';

/**
 * Serves both as the service origin in the settings and as the start of the file links, so
 * downloads of these files carry the auth header.
 */
const origin = 'https://school.example';
const worksheet = { name: 'worksheet.pdf', link: `${origin}/files/worksheet.pdf` };
const notes = { name: 'notes.txt', link: `${origin}/files/notes.txt` };
const task = (taskId: string, url: string, status: StoredTask['status'], progress = 0): StoredTask => ({
  taskId,
  url,
  status,
  progress,
});

let fake: FakeDownloader;
/**
 * Read once, before any test changes the settings, so that afterEach restores the real starting
 * values.
 */
const before = getSettings();
beforeEach(() => {
  fake = new FakeDownloader();
  setSettings({ serviceOrigin: origin, downloadAuthHeader: 'pine_cow_map_blankets' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setSettings(before));

/**
 * Returns once the list is on screen, so a test can click at once. Tests that look at the time
 * before that, or that show two lists together, render for themselves.
 */
const showList = async (attachments = [worksheet, notes]) => {
  const view = render(<DownloadList attachments={attachments} downloader={fake} />);
  await screen.findByRole('list', { name: 'Documents' });
  return view;
};
/**
 * The name must be on screen once only, since getByText throws on several matches; tests with two
 * rows of one address therefore rename the second.
 */
const rowOf = (name: string) => screen.getByText(name).closest('li') as HTMLElement;

describe('DownloadList', () => {
  it('shows the header alone for a record without files', async () => {
    await showList([]);
    // The header is a list item itself, so one item means no file rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByText('Documents')).toBeInTheDocument();
  });

  it('shows a file fetched earlier as ready at once, and two rows of one address take its last task', async () => {
    // Both tasks have the same address and the later one counts: the rows must show the complete
    // task, not the failed one before it.
    fake.tasks = [task('old', worksheet.link, 'failed'), task('done', worksheet.link, 'complete', 100)];
    await showList([worksheet, { ...worksheet, name: 'copy of worksheet' }]);
    for (const name of ['worksheet.pdf', 'copy of worksheet']) {
      expect(within(rowOf(name)).getByText('Ready')).toBeInTheDocument();
      expect(within(rowOf(name)).getByRole('button', { name: `Delete ${name}` })).toBeInTheDocument();
    }
  });

  it('makes the folder ready before it offers any download', async () => {
    // The promise runs its executor at once, so release is already the real resolver when it is
    // called below; the first function only gives the variable a value.
    let release = () => undefined as void;
    fake.folderGate = new Promise<void>((done) => (release = done));
    render(<DownloadList attachments={[worksheet]} downloader={fake} />);
    // Lets pending effects and promises run first, so the missing button means that the list is
    // waiting for the folder and not merely that nothing has run yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Download worksheet.pdf' })).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('button', { name: 'Download worksheet.pdf' })).toBeInTheDocument();
    expect(fake.folderPrepared).toBe(1);
  });

  // The look-alike address begins with the full text of the service origin, so a comparison by
  // prefix would send it the header. Only a comparison of whole origins tells the two apart.
  it.each([
    ['the school service', `${origin}/files/worksheet.pdf`, { auth: 'pine_cow_map_blankets' }],
    ['another host', 'https://elsewhere.example/files/worksheet.pdf', {}],
    ['a look-alike host', 'https://school.example.evil.example/worksheet.pdf', {}],
  ])('sends the "auth" header only to the service (%s)', async (_case, link, headers) => {
    await showList([{ name: 'file', link }]);
    await userEvent.click(screen.getByRole('button', { name: 'Download file' }));
    expect(fake.calls).toEqual([
      {
        op: 'enqueue',
        request: {
          url: link,
          headers,
          showNotification: true,
          openFileFromNotification: true,
          requiresStorageNotLow: true,
        },
      },
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'content://x'])(
    'never hands %s to the downloader',
    async (link) => {
      await showList([{ name: 'file', link }]);
      await userEvent.click(screen.getByRole('button', { name: 'Download file' }));
      // The refusal has to come before the downloader is involved: no call is recorded, yet the
      // user still gets a message.
      expect(fake.calls).toEqual([]);
      expect(await screen.findByText('This file cannot be downloaded')).toBeInTheDocument();
    },
  );

  it('follows the reports of its task through running, paused, resumed and complete', async () => {
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Download worksheet.pdf' }));
    // The fake numbers the tasks it creates from 1, so the first download is "task-1" and its
    // resumption "task-2".
    act(() => fake.emit('task-1', 'running', 40));
    expect(screen.getByRole('progressbar', { name: 'worksheet.pdf progress' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Pause worksheet.pdf' }));
    act(() => fake.emit('task-1', 'paused', 40));
    await userEvent.click(screen.getByRole('button', { name: 'Resume worksheet.pdf' }));
    // The first call is the enqueue, which another test covers. Resuming passes the header again,
    // while pausing needs none.
    expect(fake.calls.slice(1)).toEqual([
      { op: 'pause', taskId: 'task-1' },
      { op: 'resume', taskId: 'task-1', headers: { auth: 'pine_cow_map_blankets' } },
    ]);
    // The resumed task has a new id; reports for the old one no longer reach the row.
    act(() => fake.emit('task-1', 'failed', 40));
    act(() => fake.emit('task-2', 'complete', 100));
    expect(within(rowOf('worksheet.pdf')).getByText('Ready')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Open worksheet.pdf' }));
    // Opening must use the id taken over on resume, not the one the download began with.
    expect(fake.calls.at(-1)).toEqual({ op: 'open', taskId: 'task-2' });
  });

  it('changes nothing for a report of a task that no row holds', async () => {
    fake.tasks = [task('t9', notes.link, 'running', 10)];
    await showList();
    // Neither row holds this id, so one row keeps its download button and the other, with the
    // running task t9, its pause button.
    act(() => fake.emit('elsewhere', 'complete', 100));
    expect(screen.getByRole('button', { name: 'Download worksheet.pdf' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pause notes.txt' })).toBeInTheDocument();
  });

  it('gives every row of the same address the updates of its task', async () => {
    await showList([worksheet, { ...worksheet, name: 'again' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Download worksheet.pdf' }));
    // Only the first row was clicked, but the second has the same address and must follow the same
    // task.
    act(() => fake.emit('task-1', 'running', 70));
    expect(screen.getByRole('button', { name: 'Pause again' })).toBeInTheDocument();
  });

  it.each([
    ['enqueued', []],
    ['canceled', ['Canceled']],
    ['failed', ['Failed']],
  ] as const)('shows the action of a %s task and opens nothing on a tap', async (status, texts) => {
    fake.tasks = [task('t1', worksheet.link, status)];
    await showList([worksheet]);
    // The enqueued case lists no texts, so it checks only that a tap on the name calls nothing.
    for (const text of texts) expect(within(rowOf('worksheet.pdf')).getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByText('worksheet.pdf'));
    expect(fake.calls).toEqual([]);
  });

  it('retries a failed task with its header and takes the new id', async () => {
    fake.tasks = [task('t1', worksheet.link, 'failed', 30)];
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Retry worksheet.pdf' }));
    expect(fake.calls).toEqual([{ op: 'retry', taskId: 't1', headers: { auth: 'pine_cow_map_blankets' } }]);
    // The stored task was "t1"; the retry creates the fake's first own task, so the row must now
    // listen for "task-1".
    act(() => fake.emit('task-1', 'running', 5));
    expect(screen.getByRole('button', { name: 'Pause worksheet.pdf' })).toBeInTheDocument();
  });

  it('deletes a finished file and offers the download again', async () => {
    fake.tasks = [task('t1', worksheet.link, 'complete', 100)];
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Delete worksheet.pdf' }));
    expect(fake.calls).toEqual([{ op: 'remove', taskId: 't1', deleteContent: true }]);
    // The row stays after the deletion and falls back to the state without a task. This follows an
    // asynchronous call, so the button is awaited.
    expect(await screen.findByRole('button', { name: 'Download worksheet.pdf' })).toBeInTheDocument();
  });

  it('says so when no viewer opens a file, and the row stays ready', async () => {
    fake.tasks = [task('t1', worksheet.link, 'complete', 100)];
    fake.opens = false;
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Open worksheet.pdf' }));
    expect(await screen.findByText('Cannot open this file')).toBeInTheDocument();
    expect(within(rowOf('worksheet.pdf')).getByText('Ready')).toBeInTheDocument();
  });

  it('keeps the text of its message bar while the bar closes', async () => {
    fake.tasks = [task('t1', worksheet.link, 'complete', 100)];
    fake.opens = false;
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Open worksheet.pdf' }));
    // The element is held before the bar closes, so that its text can still be checked while it is
    // leaving.
    const bar = (await screen.findByText('Cannot open this file')).closest(
      '.MuiSnackbar-root',
    ) as HTMLElement;
    await userEvent.keyboard('{Escape}');
    // Read straight after Escape, while the closing transition still keeps the bar on the page.
    // Clearing the message at the start of closing would show an empty bar here.
    expect(bar).toHaveTextContent('Cannot open this file');
    await waitFor(() => expect(bar).not.toBeInTheDocument());
  });

  it('keeps the download button when the downloader refuses the request', async () => {
    fake.accepts = false;
    await showList([worksheet]);
    await userEvent.click(screen.getByRole('button', { name: 'Download worksheet.pdf' }));
    expect(await screen.findByText('This file cannot be downloaded')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download worksheet.pdf' })).toBeEnabled();
  });

  it('asks for the storage permission again on "Retry"', async () => {
    fake.permission = false;
    render(<DownloadList attachments={[worksheet]} downloader={fake} />);
    expect(
      await screen.findByText('Please grant accessing storage permission to continue -_-'),
    ).toBeInTheDocument();
    // Granted before the click, because "Retry" asks for the permission again straight away and
    // the row appears only if that succeeds.
    fake.permission = true;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Download worksheet.pdf' })).toBeInTheDocument();
  });

  it('lets only the list shown last receive reports, and the one below catches up when it is on top again', async () => {
    const below = render(<DownloadList attachments={[worksheet]} downloader={fake} />);
    // Both lists are on the page together, so each lookup is limited to its own container.
    await within(below.container).findByRole('button', { name: 'Download worksheet.pdf' });
    const top = render(<DownloadList attachments={[notes]} downloader={fake} />);
    await within(top.container).findByRole('button', { name: 'Download notes.txt' });

    // The store and the report both say that t1 is running, but the report goes to the upper list,
    // which has no row for it. The lower list therefore still offers the download.
    fake.tasks = [task('t1', worksheet.link, 'running', 50)];
    act(() => fake.emit('t1', 'running', 50));
    expect(
      within(below.container).getByRole('button', { name: 'Download worksheet.pdf' }),
    ).toBeInTheDocument();

    // No report follows the unmount, so the pause button can only come from the lower list reading
    // the stored tasks again when it takes over.
    top.unmount();
    expect(
      await within(below.container).findByRole('button', { name: 'Pause worksheet.pdf' }),
    ).toBeInTheDocument();
  });
});
