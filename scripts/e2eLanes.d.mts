/**
 * Types for the lane settings; `laneCount` gives the fallback for undefined or an empty string and
 * throws below 1.
 */
export const E2E_PORT_OFFSET: number;
export const E2E_LANES: number;
export function laneCount(value: string | undefined, fallback: number): number;
export function lanes(): number[];
export function standInPort(lane: number): number;
export function appPort(lane: number): number;
export function laneOutDir(lane: number): string;
export function laneServiceOrigin(lane: number): string;
