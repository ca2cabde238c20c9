// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readConfirmationTable, readDropList } from './cambridgeExams.readers';

/**
 * Supplies both success flags, so a failing case can fail only through the fields it lists.
 */
const ok = (reply: Record<string, unknown>) => ({ success: true, object: { success: true, ...reply } });

describe('drop list reader', () => {
  // Physics gets the id '625' from a number, and Mathematics keeps the leading zero of '0580'
  // because ids are text. Mathematics has no entry in viewcheckbox, which gives an empty dropMark
  // and not a failure.
  it('gathers each subject from the maps keyed by its name', () => {
    const result = ok({
      subjects: ['Mathematics', 'Physics'],
      subjectId: { Mathematics: '0580', Physics: 625 },
      paid: { Mathematics: 'Paid', Physics: 'Not paid' },
      viewcheckbox: { Physics: 'Dropped' },
      checkCheckBox: { Mathematics: false, Physics: true },
      viewBtn: true,
    });
    expect(readDropList(result)).toEqual({
      ok: true,
      value: {
        canAdd: true,
        subjects: [
          { name: 'Mathematics', id: '0580', paid: 'Paid', dropMark: '', ticked: false },
          { name: 'Physics', id: '625', paid: 'Not paid', dropMark: 'Dropped', ticked: true },
        ],
      },
    });
  });

  // Unlike a missing mark, a missing id fails the read. A list holds its ids under indexes, so
  // '0625' cannot be found under 'Physics'.
  it.each([
    ['a subject without id', { subjects: ['Physics'], subjectId: {} }],
    ['ids given as a list', { subjects: ['Physics'], subjectId: ['0625'] }],
  ])('fails on %s', (_case, reply) => {
    expect(readDropList(ok(reply)).ok).toBe(false);
  });
});

describe('confirmation table reader', () => {
  // subjectName lists the keys to look up: 'Chemistry' leads to the reply's own Chemistry field,
  // whose array becomes the cells, with 120 turned into '120'.
  it('takes each row from the key named by its subject', () => {
    const result = ok({
      columname: ['Subject', 'Paper', 'Fee'],
      subjectName: ['Chemistry'],
      Chemistry: ['Chemistry', 'P2', 120],
    });
    expect(readConfirmationTable(result)).toEqual({
      ok: true,
      value: {
        columns: ['Subject', 'Paper', 'Fee'],
        rows: [{ subject: 'Chemistry', cells: ['Chemistry', 'P2', '120'] }],
      },
    });
  });
});
