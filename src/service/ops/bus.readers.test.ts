// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBusDetails, readDriverId } from './bus.readers';

/**
 * Wraps a reply in the two success flags that a readable result carries, leaving each case to list
 * only its own fields.
 */
const ok = (reply: Record<string, unknown>) => ({ success: true, object: { success: true, ...reply } });

describe('bus readers', () => {
  // An empty driver and a missing one must both fail, while the number 501 reads as the text
  // '501'.
  it.each([
    [{ driver: '501' }, { ok: true, value: '501' }],
    [{ driver: 501 }, { ok: true, value: '501' }],
    [{ driver: '' }, { ok: false }],
    [{}, { ok: false }],
  ])('reads the driver of %j', (reply, expected) => {
    expect(readDriverId(ok(reply))).toMatchObject(expected);
  });

  it('reads "DriverPhone" with its capital D', () => {
    const read = readBusDetails(ok({ data: [{ bus: 'Bus 7', DriverPhone: '+961 3 555 010' }], paid: [] }));
    // The row has no route, yet the field must exist as an empty string.
    expect(read.ok && read.value.subscriptions[0]).toMatchObject({
      bus: 'Bus 7',
      DriverPhone: '+961 3 555 010',
      route: '',
    });
  });
});
