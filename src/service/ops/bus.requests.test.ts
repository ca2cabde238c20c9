// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FAILURE_TEXT } from '../eventObject';
import { Futures } from '../futures';
import { describeRequests } from '../testing/requestTable';
import { withStandIn } from '../../test/standIn';

// The second GetDriver row leaves out the year and section and expects empty fields, while the
// absent semester and year of the two option lists are expected as the word 'null'. A stage given
// as the number 5 is sent as '5', and the '&' in 'Route 7 & 8' must stay inside the value instead
// of starting a new field.
describeRequests('bus requests', [
  {
    op: 'studentRouteOptions',
    args: ['1024', '2026-2027', undefined, '2', 5],
    script: 'parent/getStudentRoute.php',
    fields: [
      ['userID', '1024'],
      ['year', '2026-2027'],
      ['semister', 'null'],
      ['section', '2'],
      ['stage', '5'],
    ],
  },
  {
    op: 'studentPeriodOptions',
    args: ['Route 7 & 8', null],
    script: 'parent/getStudentPeriod.php',
    fields: [
      ['id', 'Route 7 & 8'],
      ['year', 'null'],
    ],
  },
  {
    op: 'GetDriver',
    args: ['7', '2', '2026-2027', '2'],
    script: 'parent/getBusDriver.php',
    fields: [
      ['bus', '7'],
      ['periodid', '2'],
      ['year', '2026-2027'],
      ['section', '2'],
    ],
  },
  {
    op: 'GetDriver',
    args: ['7', '2', undefined, undefined],
    script: 'parent/getBusDriver.php',
    fields: [
      ['bus', '7'],
      ['periodid', '2'],
      ['year', ''],
      ['section', ''],
    ],
  },
  {
    op: 'getBusDetails',
    args: ['2', '2026-2027', '1024'],
    script: 'student/busDetails.php',
    fields: [
      ['section', '2'],
      ['year', '2026-2027'],
      ['regno', '1024'],
    ],
  },
]);

describe('bus replies and console lines', () => {
  const standIn = withStandIn();

  // Five arguments go in, but only the pupil id is printed ahead of the reply.
  it('prints the pupil id, then the status and body lines', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The lists are empty because only the printed text matters here; the body line must show the
    // reply as compact JSON.
    standIn().nextReply('parent/getStudentRoute.php', { body: { success: true, id: [], bus: [] } });
    await Futures.studentRouteOptions('1024', '2026-2027', '1', '2', '5');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '1024',
      'Response status : 200',
      'Response body : {"success":true,"id":[],"bus":[]}',
    ]);
  });

  // On failure the object is the reply's message, or undefined when there is none. On success it
  // is the whole body, including its own success flag.
  it.each([
    [
      { success: false, message: 'No driver assigned' },
      { success: false, object: 'No driver assigned' },
    ],
    [{ success: false }, { success: false, object: undefined }],
    [
      { success: true, driver: '501' },
      { success: true, object: { success: true, driver: '501' } },
    ],
  ])('answers %j as the template does', async (body, expected) => {
    standIn().nextReply('parent/getBusDriver.php', { body });
    expect(await Futures.GetDriver('7', '2', '2026-2027', '2')).toEqual(expected);
  });

  it('sends nothing when a driver value is absent', async () => {
    // The cast gets an undefined period past the string type, as a caller with unchecked data
    // could.
    const result = await Futures.GetDriver('7', undefined as unknown as string, '2026-2027', '2');
    expect(result).toEqual({ success: false, object: FAILURE_TEXT });
    // The empty request list shows that the failure arises before sending; the result alone would
    // look the same after a failed request.
    expect(standIn().requests('parent/getBusDriver.php')).toHaveLength(0);
  });
});
