/*
 * Checks how settingsFromEnv derives the app's addresses from build variables. Each case passes
 * its own env object, so the variables of the running build do not affect the result.
 */
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from './settings';

describe('the settings a build is made with', () => {
  it('names no development address for a real service', () => {
    const settings = settingsFromEnv({ VITE_SERVICE_ORIGIN: 'https://school.example/' });
    expect(settings).toMatchObject({
      serviceOrigin: 'https://school.example',
      schoolWebSite: 'https://school.example',
      realtimeDatabaseUrl: 'https://school.example/rtdb',
      mapTileUrl: 'https://school.example/tiles/{z}/{x}/{y}.png',
      browserPushSource: '',
      replyTimeoutMs: 60_000,
    });
    // Searching the serialised settings covers every field at once, including one added later.
    expect(JSON.stringify(settingsFromEnv({}))).not.toMatch(/127\.0\.0\.1|localhost|stand-in/);
  });

  it.each([
    ['/__stand-in/push-events', 'http://127.0.0.1:8800/__stand-in/push-events'],
    ['https://push.school.example/events', 'https://push.school.example/events'],
    ['', ''],
  ])('reads the browser push source %j as %j', (source, address) => {
    // The origin carries no trailing slash, so a source starting with "/" can be appended
    // directly, while a full address passes through unchanged.
    const settings = settingsFromEnv({
      VITE_SERVICE_ORIGIN: 'http://127.0.0.1:8800',
      VITE_BROWSER_PUSH_SOURCE: source,
    });
    expect(settings.browserPushSource).toBe(address);
  });
});
