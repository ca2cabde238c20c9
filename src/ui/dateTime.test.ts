/*
 * Checks the texts for dates and clock times that the pickers show and send, with the edges of
 * day, month, range and noon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clockTimeOf, formatClockTime, formatLocalDate, isOfferedDate, toTwentyFourHour } from './dateTime';

describe('formatLocalDate', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
    // Tokyo is nine hours ahead of UTC, so 00:01 on 1 February is still 15:01 on 31 January there,
    // and a text built from UTC fields would fail.
    process.env.TZ = 'Asia/Tokyo';
  });
  afterEach(() => {
    // Assigning undefined to an environment entry would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('uses the local calendar day, not the UTC one', () => {
    // Late in the evening and early in the morning, where UTC may already be on another day.
    expect(formatLocalDate(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
    expect(formatLocalDate(new Date(2024, 1, 1, 0, 1))).toBe('2024-02-01');
  });

  it('pads months and days', () => {
    expect(formatLocalDate(new Date(1996, 0, 1))).toBe('1996-01-01');
  });
});

describe('isOfferedDate', () => {
  it.each([
    ['1996-01-01', true],
    ['2050-01-01', true],
    ['2024-02-29', true],
    ['1995-12-31', false],
    ['2050-01-02', false],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['24-01-01', false],
    ['', false],
  ])('%j -> %s', (text, offered) => {
    // Date rolls 2023-02-29 over to 1 March, so the month read back differs from the one written
    // and the text is refused.
    expect(isOfferedDate(text)).toBe(offered);
  });
});

describe('clock times', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 30, '11:30 PM'],
  ])('%i:%i -> %s', (hours, minutes, text) => {
    expect(formatClockTime(hours, minutes)).toBe(text);
    // The way back is checked too: "12:00 AM" gives 12 % 12 = 0, so "00:00".
    expect(toTwentyFourHour(text)).toBe(
      `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`,
    );
  });

  it.each([
    ['09:05', '9:05 AM'],
    ['21:45:00', '9:45 PM'],
    ['24:00', undefined],
    ['', undefined],
  ])('the time input %j gives %j', (input, text) => {
    expect(clockTimeOf(input)).toBe(text);
  });
});
