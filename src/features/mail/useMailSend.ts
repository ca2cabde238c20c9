/*
 * Passes the upload script and success text straight to the shared form send and turns the size
 * flag into its checks through `mailChecks`.
 */
import { useFormSend, type FormSend } from '../../ui/sendForm';
import { mailChecks } from './sendFlow';

export interface MailSendOptions {
  readonly uploadScript: string;
  readonly sizeCheck: boolean;
  readonly successText: string;
}

export type MailSend = FormSend;

/** A pick that returned files replaces the earlier pick. */
export function useMailSend({ uploadScript, sizeCheck, successText }: MailSendOptions): MailSend {
  return useFormSend({ uploadScript, successText, checks: mailChecks(sizeCheck) });
}
