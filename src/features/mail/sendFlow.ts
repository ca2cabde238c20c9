import type { Delivery } from '../../service/deliveryFlag';
import type { EventObject } from '../../service/eventObject';
import { fieldCheck, fileSizeCheck, type SendCheck } from '../../ui/sendForm';
import { COMMENT_OR_FILE_TEXT } from './texts';

/** The upload scripts of the mail, broadcast and staff mail forms. */
export const UPLOAD_SCRIPTS = {
  mail: 'student/MailIboxUploadAttachment.php',
  broadcast: 'management/uploadFiles.php',
  staffMail: 'management/uploadStaffMail.php',
} as const;

/** A mail form checks the file sizes (where it does) before its fields. */
export const mailChecks =
  (sizeCheck: boolean) =>
  (refusal: string | undefined): SendCheck[] =>
    sizeCheck ? [fileSizeCheck, fieldCheck(refusal)] : [fieldCheck(refusal)];

/** A delivery flag as a result: not delivered is a failure with the service's reason, else the given text. */
export const delivered =
  (failureText: string = COMMENT_OR_FILE_TEXT) =>
  (delivery: Delivery): EventObject =>
    delivery.delivered ? { success: true } : { success: false, object: delivery.refusal ?? failureText };
