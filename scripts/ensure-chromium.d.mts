/**
 * Types of the Chromium lookup; undefined means none was found.
 */
export function findChromium(): string | undefined;
export function chromiumLaunchOptions(): { executablePath: string | undefined; args: string[] };
