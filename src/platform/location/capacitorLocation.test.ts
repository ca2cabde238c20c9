/*
 * Checks how the phone location deals with permission, accuracy and switched-off services, using a
 * recording plugin in place of the real one. Each test sets the plugin's state, reads through the
 * location built over it, then compares the outcome with two logs: `questions`, what the user was
 * asked, and `reads`, the options of each position request.
 */
import { describe, expect, it } from 'vitest';
import type { PhonePlatform } from '../provider';
import { pluginLocation } from './capacitorLocation';
import { LocationRefused, LocationServicesOff, type Location } from './location';
import { RecordingGeolocation } from './recordingGeolocation';

/**
 * The overrides are assigned onto the plugin after it is built, so a test names only what differs
 * from the defaults. The location gets the same object, so a later change to `plugin` takes effect
 * on its next call.
 */
function phone(platform: PhonePlatform, set: Partial<RecordingGeolocation> = {}) {
  const plugin = Object.assign(new RecordingGeolocation(platform), set);
  return { plugin, location: pluginLocation(plugin, platform) };
}

/**
 * Reads strictly one after another and keeps a rejection as a value, so a run of failures comes
 * back as a list instead of stopping at the first.
 */
async function readTimes(location: Location, times: number): Promise<unknown[]> {
  const outcomes: unknown[] = [];
  for (let i = 0; i < times; i++)
    outcomes.push(await location.currentPosition().catch((error: unknown) => error));
  return outcomes;
}

describe('the phone location', () => {
  it.each(['android', 'ios'] as const)('on %s reads the precise position once allowed', async (platform) => {
    const { plugin, location } = phone(platform);
    expect(await location.currentPosition()).toEqual({ latitude: 10.5123, longitude: 20.2571 });
    expect(plugin.questions).toEqual(['permission']);
    expect(plugin.reads).toEqual([{ enableHighAccuracy: true, timeout: 15_000 }]);
  });

  describe('with location services switched off', () => {
    it.each([
      ['android', 'Settings > Location'],
      ['ios', 'Settings > Privacy & Security > Location Services (Settings > Privacy on iOS 15 and older)'],
    ] as const)('on %s says so and where to turn them on, without any question', async (platform, path) => {
      // The grant is already precise, so only the switched-off services can cause the error.
      const { plugin, location } = phone(platform, { servicesOn: false, grant: 'precise' });
      const outcomes = await readTimes(location, 3);
      for (const outcome of outcomes) {
        expect(outcome).toBeInstanceOf(LocationServicesOff);
        expect(outcome).toMatchObject({ settingsPath: path });
      }
      // Three failed reads must leave both logs empty: the services are found to be off before any
      // question or position request.
      expect(plugin.questions).toEqual([]);
      expect(plugin.reads).toEqual([]);
    });

    it("on Android offers the system's question to switch them on, and reads once they are on", async () => {
      const { plugin, location } = phone('android', {
        servicesOn: false,
        grant: 'precise',
        turnOnAnswer: false,
      });
      // The user declines the first time, which rejects with the same error as a plain read while
      // services are off.
      await expect(location.turnOnServices?.()).rejects.toBeInstanceOf(LocationServicesOff);
      plugin.turnOnAnswer = true;
      expect(await location.turnOnServices?.()).toEqual({ latitude: 10.5123, longitude: 20.2571 });
      expect(plugin.questions).toEqual(['turn on location', 'turn on location']);
      // Services stay on after the accepted question, so this read adds no third one.
      expect(await location.currentPosition()).toEqual({ latitude: 10.5123, longitude: 20.2571 });
      expect(plugin.questions).toHaveLength(2);
    });

    it('on iOS offers no way of its own', () => {
      expect(phone('ios').location.turnOnServices).toBeUndefined();
    });
  });

  describe('with approximate location only', () => {
    it('reads and hands over the approximate position without asking again', async () => {
      const { plugin, location } = phone('android', { grant: 'approximate' });
      const outcomes = await readTimes(location, 4);
      expect(outcomes).toEqual(Array(4).fill({ latitude: 10.52, longitude: 20.26 }));
      expect(plugin.questions).toEqual([]);
      // With only the approximate grant, a read must not request high accuracy.
      expect(plugin.reads.every((read) => read.enableHighAccuracy === false)).toBe(true);
    });

    it('takes "approximate" as the answer to its one question', async () => {
      // No grant is preset, so the first of the three reads asks, and its answer serves the other
      // two.
      const { plugin, location } = phone('android', { permissionAnswer: 'approximate' });
      const outcomes = await readTimes(location, 3);
      expect(outcomes).toEqual(Array(3).fill({ latitude: 10.52, longitude: 20.26 }));
      expect(plugin.questions).toEqual(['permission']);
    });
  });

  it.each(['android', 'ios'] as const)(
    'on %s asks at most once per run after a refusal, and reads once allowed in the settings',
    async (platform) => {
      const { plugin, location } = phone(platform, { permissionAnswer: 'refuse' });
      const outcomes = await readTimes(location, 5);
      for (const outcome of outcomes) expect(outcome).toBeInstanceOf(LocationRefused);
      // Five refused reads share one question: the first asks, the other four fail without asking.
      expect(plugin.questions).toEqual(['permission']);
      // Plays the user allowing access in the settings. The next read has to look at the grant
      // afresh; a remembered refusal may stop the question but not the read.
      plugin.grant = 'precise';
      expect(await location.currentPosition()).toEqual({ latitude: 10.5123, longitude: 20.2571 });
      expect(plugin.questions).toHaveLength(1);
    },
  );
});
