import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchTransport, transport } from '../../platform/transport';
import {
  recordingNativeTransport,
  type RecordingNativeHttp,
} from '../../platform/transport/recordingNativeHttp';
import { FAILURE_TEXT } from '../eventObject';
import { Futures } from '../futures';
import { withStandIn } from '../../test/standIn';

type Operations = typeof Futures;
type OperationName = {
  [K in keyof Operations]: Operations[K] extends { decl: unknown } ? K : never;
}[keyof Operations];

/** One request as the service must receive it. */
export interface ExpectedRequest {
  readonly op: OperationName;
  readonly args: readonly unknown[];
  readonly script: string;
  /** Form pairs in order; "none" for no body, [] for an empty form. */
  readonly fields: readonly (readonly [string, string])[] | 'none';
  /** The reply key that marks acceptance (decoding operations only). Default "success". */
  readonly successKey?: 'success' | 'Success' | 'successss';
}

/** The ways a request leaves the app: fetch in the browser, the device's HTTP plugin on phones. */
const transports = [
  { through: 'fetch', make: () => ({ transport: new FetchTransport(), native: undefined }) },
  ...(['android', 'ios'] as const).map((platform) => ({
    through: `the ${platform} HTTP plugin`,
    make: () => recordingNativeTransport(platform),
  })),
];

/**
 * Calls each operation against the stand-in service through each transport and checks the recorded
 * request (script, content type, field names, order and values), the success key it honours, and the
 * failure record of a reply that is not JSON.
 */
export function describeRequests(title: string, rows: readonly ExpectedRequest[]): void {
  describe.each(transports)(`${title} through $through`, ({ make }) => {
    const standIn = withStandIn();
    let native: RecordingNativeHttp | undefined;
    beforeEach(() => {
      const made = make();
      native = made.native;
      transport.set(made.transport);
    });
    afterEach(() => native?.closeConnections());
    // The tests after the table call through fetch, as the app in the browser does.
    afterAll(() => transport.set(new FetchTransport()));

    it.each(rows.map((row) => [row.op, row] as const))('%s sends its request', async (_name, row) => {
      const op = Futures[row.op] as unknown as ((...args: readonly unknown[]) => Promise<unknown>) & {
        kind: string;
      };
      const key = row.successKey ?? 'success';
      standIn().nextReply(row.script, { body: { [key]: true, message: 'ok' } });
      const result = await op(...row.args);
      const [request] = standIn().requests(row.script);
      if (!request) throw new Error(`no request reached ${row.script}`);
      if (native)
        expect(native.calls.map((call) => call.url)).toEqual([
          standIn().url + '/tutorgrove/api/' + row.script,
        ]);
      expect(request.method).toBe('POST');
      expect(request.headers.accept).toBe('application/json');
      if (row.fields === 'none') {
        expect(request.rawBody).toBe('');
        expect(request.contentType ?? '').not.toContain('x-www-form-urlencoded');
      } else {
        expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
        expect(request.fields).toEqual(row.fields.map(([k, v]) => [k, v]));
      }
      if (op.kind === 'decoding') {
        expect((result as { success?: boolean }).success).toBe(true);
        const otherKey = key === 'success' ? 'Success' : 'success';
        standIn().nextReply(row.script, { body: { [otherKey]: true } });
        const wrongKey = (await op(...row.args)) as { success?: boolean };
        expect(wrongKey.success).toBe(false);
        standIn().nextReply(row.script, { fault: 'not-json' });
        expect(await op(...row.args)).toMatchObject({ success: false, object: FAILURE_TEXT });
      } else {
        expect(result).toEqual({ delivered: true });
        standIn().nextReply(row.script, { status: 500, body: { success: true } });
        expect(await op(...row.args)).toEqual({ delivered: false });
      }
    });
  });
}
