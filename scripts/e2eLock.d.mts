/**
 * Blocks until this run holds its lanes' locks; throws after `waitMs`.
 */
export function holdBrowserTestLock(waitMs?: number): void;
