// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT } from '../eventObject';
import { readFees, readLayoutName, readPupilEntries, readTimeTable } from './schoolRecords.readers';

/**
 * The outer `success` is the outcome of the operation, the inner one the flag inside the decoded
 * reply. The given fields are spread last, so a case could replace the inner flag.
 */
const ok = (reply: Record<string, unknown>) => ({ success: true, object: { success: true, ...reply } });

describe('time table reader', () => {
  it('pairs each day with the cells under its own key', () => {
    const result = ok({
      period: ['1', '2'],
      days: ['Sunday', 'Monday'],
      Sunday: ['Maths', 'English'],
      Monday: ['Science', null],
    });
    // Monday's null becomes an empty cell and is not dropped, so 'Science' stays first and both
    // days keep two cells for the two periods.
    expect(readTimeTable(result)).toEqual({
      ok: true,
      value: {
        periods: ['1', '2'],
        days: [
          { day: 'Sunday', cells: ['Maths', 'English'] },
          { day: 'Monday', cells: ['Science', ''] },
        ],
      },
    });
  });

  // The first case stops at the list of heads. The second gets as far as the cells of Sunday,
  // where an object is neither absent nor an array.
  it.each([
    ['days that are not a list', { period: ['1'], days: 'Sunday' }],
    ['a day whose cells are not a list', { period: ['1'], days: ['Sunday'], Sunday: { 1: 'Maths' } }],
  ])('fails on %s', (_case, reply) => {
    expect(readTimeTable(ok(reply))).toEqual({ ok: false, message: FAILURE_TEXT });
  });
});

describe('pupil list reader', () => {
  it('keeps each value as the service sent it, text or number', () => {
    const result = ok({
      data: [
        { display: 'Lina Haddad', value: '1024' },
        { display: 'Omar Saleh', value: 1031 },
      ],
    });
    // '1024' stays text and 1031 stays a number, because attendance sends these values back inside
    // JSON lists, where the two look different.
    expect(readPupilEntries(result)).toEqual({
      ok: true,
      value: [
        { name: 'Lina Haddad', value: '1024' },
        { name: 'Omar Saleh', value: 1031 },
      ],
    });
  });

  it('fails when a pupil has no value', () => {
    expect(readPupilEntries(ok({ data: [{ display: 'Lina Haddad' }] })).ok).toBe(false);
  });
});

describe('fees and layout readers', () => {
  it('reads items, payments and refunds, with absent lists as none', () => {
    // `paid` is null and `refund` is missing altogether; both count as empty lists. The number
    // 1500 comes back as the text '1500'.
    const result = ok({ data: [{ fees: 'Tuition', feesvalue: 1500 }], paid: null });
    expect(readFees(result)).toEqual({
      ok: true,
      value: { items: [{ fees: 'Tuition', feesvalue: '1500' }], paid: [], refunds: [] },
    });
  });

  it.each([
    [
      { success: true, object: 'printevaluatetwo' },
      { ok: true, value: 'printevaluatetwo' },
    ],
    [
      { success: true, object: undefined },
      { ok: true, value: undefined },
    ],
    [
      { success: false, object: 'No layout' },
      { ok: false, message: 'No layout' },
    ],
    [
      { success: true, object: { name: 'x' } },
      { ok: false, message: FAILURE_TEXT },
    ],
  ])('reads the layout name of %j', (result, expected) => {
    expect(readLayoutName(result)).toEqual(expected);
  });
});
