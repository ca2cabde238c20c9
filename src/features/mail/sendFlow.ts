import type { Delivery } from '../../service/deliveryFlag';
import type { EventObject } from '../../service/eventObject';
import {
  fieldCheck,
  fileSizeCheck,
  runSend as runFormSend,
  type FormFile,
  type SendCheck,
  type SendOutcome,
  type StoredNames,
} from '../../ui/sendForm';
import { NOT_DELIVERED_TEXT } from './texts';

/** The upload scripts of the mail, broadcast and staff mail forms. */
export const UPLOAD_SCRIPTS = {
  mail: 'student/MailIboxUploadAttachment.php',
  broadcast: 'management/uploadFiles.php',
  staffMail: 'management/uploadStaffMail.php',
} as const;

export interface SendPlan {
  readonly files: readonly FormFile[];
  /** Whether each file's length is checked against the limit before anything is uploaded. */
  readonly sizeCheck: boolean;
  /** The form's own field check; a text stops the send before any upload. */
  readonly refusal: string | undefined;
  readonly uploadScript: string;
  readonly stored: StoredNames;
  /** Sends the record that names the stored files, in the order of the files. */
  readonly send: (fileNames: string[]) => Promise<EventObject>;
}

/** A mail form checks the file sizes (where it does) before its fields. */
export const mailChecks =
  (sizeCheck: boolean) =>
  (refusal: string | undefined): SendCheck[] =>
    sizeCheck ? [fileSizeCheck, fieldCheck(refusal)] : [fieldCheck(refusal)];

/** The send of every mail form, with the mail forms' order of checks. */
export function runSend({ sizeCheck, refusal, ...plan }: SendPlan): Promise<SendOutcome> {
  return runFormSend({ ...plan, checks: mailChecks(sizeCheck)(refusal) });
}

/** The text a form shows when a send that answers only with a delivery flag was not delivered. */

/** A delivery flag as a result: not delivered is a failure with the service's reason, else the given text. */
export const delivered =
  (failureText: string = NOT_DELIVERED_TEXT) =>
  (delivery: Delivery): EventObject =>
    delivery.delivered ? { success: true } : { success: false, object: delivery.refusal ?? failureText };
