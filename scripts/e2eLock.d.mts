export const E2E_PORT_OFFSET: number;
export function holdBrowserTestLock(waitMs?: number): void;
