import { useCallback, useRef, useState } from 'react';
import type { PickedFile } from '../../platform/filePicker';
import type { EventObject } from '../../service/eventObject';
import { showSchoolToast, useFreshFormReset } from '../../ui';
import { formFiles, runSend, type FormFile, type StoredNames } from './sendSteps';

export interface CourseworkSendOptions {
  readonly uploadScript: string;
  readonly maxFiles?: number;
  readonly successText: string;
  /** Each pick adds one file (reply forms) instead of replacing the list (send forms). */
  readonly addEachPick?: boolean;
}

export interface CourseworkSend {
  readonly files: readonly FormFile[];
  readonly onPicked: (picked: PickedFile[]) => void;
  readonly sending: boolean;
  /** Runs the send once at a time; the form is reset only after a success, else it keeps its input. */
  readonly submit: (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => void;
}

export function useCourseworkSend({
  uploadScript,
  maxFiles,
  successText,
  addEachPick = false,
}: CourseworkSendOptions): CourseworkSend {
  const [files, setFiles] = useState<readonly FormFile[]>([]);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const stored = useRef<StoredNames>(new Map());
  const reset = useFreshFormReset();

  const onPicked = useCallback(
    (picked: PickedFile[]) => setFiles((current) => (addEachPick ? [...current, ...formFiles(picked)] : formFiles(picked))),
    [addEachPick],
  );

  const submit = (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void runSend({ files, refusal, maxFiles, uploadScript, stored: stored.current, send }).then((outcome) => {
      busy.current = false;
      if (outcome.kind === 'sent') {
        reset(successText);
        return;
      }
      if (outcome.kind === 'refused' && outcome.rejected.length > 0) {
        setFiles((current) => current.filter((entry) => !outcome.rejected.includes(entry)));
      }
      showSchoolToast(outcome.message);
      setSending(false);
    });
  };

  return { files, onPicked, sending, submit };
}
