import {
  fieldCheck,
  fileCountCheck,
  fileSizeCheck,
  useFormSend,
  type FormSend,
  type SendCheck,
} from '../../ui/sendForm';

export interface CourseworkSendOptions {
  readonly uploadScript: string;
  readonly maxFiles?: number;
  readonly successText: string;
  /** Each pick adds one file (reply forms) instead of replacing the list (send forms). */
  readonly addEachPick?: boolean;
}

export type CourseworkSend = FormSend;

export const MAX_FILES_TEXT = 'Maximum files 3';

/** A coursework form checks its fields first, then the number of files, then each file's size. */
const courseworkChecks =
  (maxFiles: number | undefined) =>
  (refusal: string | undefined): SendCheck[] => [
    fieldCheck(refusal),
    ...(maxFiles === undefined ? [] : [fileCountCheck(maxFiles, MAX_FILES_TEXT)]),
    fileSizeCheck,
  ];

export function useCourseworkSend({
  uploadScript,
  maxFiles,
  successText,
  addEachPick = false,
}: CourseworkSendOptions): CourseworkSend {
  return useFormSend({ uploadScript, successText, addEachPick, checks: courseworkChecks(maxFiles) });
}
