import { useCallback, useRef, useState } from 'react';
import type { PickedFile } from '../../platform/filePicker';
import type { EventObject } from '../../service/eventObject';
import { showSchoolToast, useFreshFormReset } from '../../ui';
import { formFiles, runSend, type FormFile, type StoredNames } from './sendFlow';

export interface MailSendOptions {
  readonly uploadScript: string;
  readonly sizeCheck: boolean;
  readonly successText: string;
}

export interface MailSend {
  readonly files: readonly FormFile[];
  readonly onPicked: (picked: PickedFile[]) => void;
  readonly sending: boolean;
  /** One send at a time; the form is replaced by a fresh one only after a success, else it keeps its input. */
  readonly submit: (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => void;
}

export function useMailSend({ uploadScript, sizeCheck, successText }: MailSendOptions): MailSend {
  const [files, setFiles] = useState<readonly FormFile[]>([]);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const stored = useRef<StoredNames>(new Map());
  const reset = useFreshFormReset();

  // A pick that returned files replaces the earlier pick.
  const onPicked = useCallback((picked: PickedFile[]) => setFiles(formFiles(picked)), []);

  const submit = (refusal: string | undefined, send: (fileNames: string[]) => Promise<EventObject>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void runSend({ files, sizeCheck, refusal, uploadScript, stored: stored.current, send }).then(
      (outcome) => {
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
      },
    );
  };

  return { files, onPicked, sending, submit };
}
