import type { PermissionState } from '@capacitor/core';

/**
 * Android's runtime-permission question as the device stand-ins model it: shown again after a first
 * refusal and no more after a second.
 */
export const androidStillAsks = (refusals: number): boolean => refusals < 2;

/** The state Android reports for a permission it has not granted after `refusals` refusals. */
export function androidUngrantedState(refusals: number): PermissionState {
  return refusals === 0 ? 'prompt' : refusals === 1 ? 'prompt-with-rationale' : 'denied';
}
