import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../dev/stand-in/server.mjs';
import { setSettings } from '../settings';

/**
 * Runs the tests of the file (or of the describe it is called in) against an in-process stand-in
 * service: started before the first test, the service origin pointed at it, reset before each test,
 * closed after the last. Answers the running stand-in.
 */
export function withStandIn(): () => StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ port: 0 });
    setSettings({ serviceOrigin: running.url });
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.reset());
  return () => {
    if (!running)
      throw new Error('The stand-in starts before the first test: read it inside a test or hook.');
    return running;
  };
}
