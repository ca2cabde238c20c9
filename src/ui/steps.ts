import { FAILURE_TEXT } from '../service/eventObject';
import { showSchoolToast } from './toast';

/** An unexpected failure of a user's step: written to the console and shown with the failure text. */
export function reportStepFailure(error: unknown): void {
  console.log('Step failed: ' + String(error));
  showSchoolToast(FAILURE_TEXT);
}

/** Starts a button's asynchronous step; a failure that the step did not handle itself is reported. */
export function startStep(step: () => Promise<unknown>): void {
  step().catch(reportStepFailure);
}
