// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBuildingAndProblemChoices, readRequestRows } from './staffRequests.readers';

/**
 * Wraps the given fields as a successful result around a successful reply, so a failed read in
 * these tests can come only from the fields.
 */
const ok = (reply: Record<string, unknown>) => ({ success: true, object: { success: true, ...reply } });

describe('request list reader', () => {
  it('keeps ids as sent and offers a tick box only for "checkBox"', () => {
    const result = ok({
      data: [
        {
          id: 301,
          name: 'Sick leave',
          status: 'Pending',
          date: '2026-12-03',
          showCheckBox: 'checkBox',
          checkBoxchecked: true,
        },
        { id: '302', name: 'Casual leave', status: 'Approved', date: '2026-12-09', showCheckBox: 'none' },
      ],
    });
    const read = readRequestRows(result);
    // A failed read makes this expression false, which cannot equal the list. The second row has
    // no "checkBoxchecked" at all and must still give false, not undefined.
    expect(read.ok && read.value.map(({ id, deletable, checked }) => ({ id, deletable, checked }))).toEqual([
      { id: 301, deletable: true, checked: true },
      { id: '302', deletable: false, checked: false },
    ]);
    // The row has neither "reason" nor "from"; missing texts are empty and only a bad id rejects a
    // row here.
    expect(read.ok && read.value[1]).toMatchObject({ name: 'Casual leave', reason: '', from: '' });
  });

  it.each([
    ['a row without id', { data: [{ name: 'Sick leave' }] }],
    ['rows that are not a list', { data: { id: 1 } }],
  ])('fails on %s', (_case, reply) => {
    expect(readRequestRows(ok(reply)).ok).toBe(false);
  });
});

describe('building and problem reader', () => {
  it('fails when one of the two pairs is uneven', () => {
    // The buildings match one to one, but two problem ids face a single name. That alone must fail
    // the whole read, buildings included.
    const reply = {
      buildingId: ['B1'],
      buildingName: ['Main'],
      problemId: ['1', '2'],
      problemName: ['Leak'],
    };
    expect(readBuildingAndProblemChoices(ok(reply)).ok).toBe(false);
  });
});
