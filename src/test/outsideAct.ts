/**
 * Runs `steps` outside the test's own batching: React schedules its renders and effects as in the app,
 * so that what one task puts on screen can be seen before the next. The test's batching is back after.
 */
export async function outsideAct(steps: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const acting = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = acting;
  }
}
