import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../dev/stand-in/server.mjs';
import { setSettings } from '../../settings';
import { Futures } from '../futures';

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

/**
 * Calls each operation against the stand-in service and checks the recorded request
 * (script, content type, field names, order and values) and the success key it honours.
 */
export function describeRequests(title: string, rows: readonly ExpectedRequest[]): void {
  describe(title, () => {
    let standIn: StandIn;
    beforeAll(async () => {
      standIn = await startStandIn({ port: 0 });
      setSettings({ serviceOrigin: standIn.url });
    });
    afterAll(() => standIn.close());
    beforeEach(() => standIn.reset());

    it.each(rows.map((row) => [row.op, row] as const))('%s sends its request', async (_name, row) => {
      const op = Futures[row.op] as unknown as ((...args: readonly unknown[]) => Promise<unknown>) & {
        kind: string;
      };
      const key = row.successKey ?? 'success';
      standIn.nextReply(row.script, { body: { [key]: true, message: 'ok' } });
      const result = await op(...row.args);
      const [request] = standIn.requests(row.script);
      expect(request, `no request reached ${row.script}`).toBeDefined();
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
        standIn.nextReply(row.script, { body: { [otherKey]: true } });
        const wrongKey = (await op(...row.args)) as { success?: boolean };
        expect(wrongKey.success).toBe(false);
      } else {
        expect(result).toEqual({ delivered: true });
      }
    });
  });
}
