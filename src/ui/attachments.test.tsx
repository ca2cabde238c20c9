/*
 * Runs the size check directly on picked files, and the picker component through a fake file
 * picker that replaces the real one around each test. The check answers with a result object even
 * when reading a length throws. The component keeps no files itself: it hands a pick to onPicked
 * and draws what the files prop holds, so a test must rerender to see the names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeFile,
  FakeFilePicker,
  filePicker,
  type FilePicker,
  type PickedFile,
} from '../platform/filePicker';
import { AttachmentPicker, AttachmentSizeCheck } from './attachments';

const unreadable: PickedFile = {
  name: 'broken.bin',
  // Throws on access, so the failure comes from reading the length and not from its value.
  get size(): number {
    throw new Error('permission denied');
  },
  blob: async () => new Blob(),
};

describe('AttachmentSizeCheck', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['no files', [], { ok: true }],
    ['a file of exactly 5,000,000 bytes', [fakeFile('a.pdf', 5_000_000)], { ok: true }],
    [
      'a file of 5,000,001 bytes',
      [fakeFile('a.pdf', 5_000_001)],
      { ok: false, reason: 'tooLarge', message: 'max size of one file allowed 5 MB' },
    ],
    [
      'a large file after a small one',
      [fakeFile('a.pdf', 10), fakeFile('b.mp4', 9_000_000)],
      { ok: false, reason: 'tooLarge', message: 'max size of one file allowed 5 MB' },
    ],
    [
      'a length that cannot be read',
      [unreadable],
      { ok: false, reason: 'unreadable', message: 'Unsupported File' },
    ],
    [
      'a length that is not a number',
      [fakeFile('c.txt', Number.NaN)],
      { ok: false, reason: 'unreadable', message: 'Unsupported File' },
    ],
  ])('%s', (_, files, expected) => {
    // The comparison is size > limit, so 5,000,000 passes and 5,000,001 does not. NaN would slip
    // through that comparison, which is why the finite-number test has to come first.
    expect(AttachmentSizeCheck(files)).toEqual(expected);
  });

  it('reads no length after the first file that is too large', () => {
    const log = vi.mocked(console.log);
    // The logged lengths show how far the loop went: 1, then 6,000,000, where it returns. Reaching
    // the third file would add a logged failure.
    AttachmentSizeCheck([fakeFile('a', 1), fakeFile('b', 6_000_000), unreadable]);
    expect(log.mock.calls).toEqual([[1], [6_000_000]]);
  });
});

describe('AttachmentPicker', () => {
  let fake: FakeFilePicker;
  let previous: FilePicker;
  beforeEach(() => {
    // The current picker is shared beyond this test, so it is kept here for afterEach to put back.
    previous = filePicker.get();
    fake = new FakeFilePicker();
    filePicker.set(fake);
  });
  afterEach(() => filePicker.set(previous));

  it('shows "No file chosen" and hands on the files of a pick', async () => {
    const user = userEvent.setup();
    const onPicked = vi.fn();
    const { rerender } = render(<AttachmentPicker files={[]} onPicked={onPicked} multiple />);
    expect(screen.getByText('No file chosen')).toBeVisible();

    const picked = [fakeFile('one.pdf', 1), fakeFile('two.png', 2)];
    fake.willPick(picked);
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    expect(fake.calls).toEqual([{ multiple: true }]);
    expect(onPicked).toHaveBeenCalledWith(picked);

    rerender(<AttachmentPicker files={picked} onPicked={onPicked} multiple />);
    const list = screen.getByRole('list', { name: 'Chosen files' });
    expect(list).toHaveTextContent('one.pdf');
    expect(list).toHaveTextContent('two.png');
  });

  it.each([
    ['a cancelled pick', [] as PickedFile[]],
    ['a failed pick', new Error('no picker')],
  ])('changes nothing after %s', async (_, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = userEvent.setup();
    const onPicked = vi.fn();
    render(<AttachmentPicker files={[]} onPicked={onPicked} multiple={false} />);
    fake.willPick(result);
    await user.click(screen.getByRole('button', { name: 'Choose File' }));
    expect(fake.calls).toEqual([{ multiple: false }]);
    // An empty pick stops at the length test and a failed one returns from the catch, so the form
    // keeps the files it had.
    expect(onPicked).not.toHaveBeenCalled();
  });
});
