/*
 * Builds the form that sends a titled message with files to one class or to several classes of a
 * grade. The cascade's pick gives stage, grade and, for one class, the class; for several, the
 * pick also keys the load of a multi-select. Both ways end in a `ClassField`, so the form shows
 * its field and calls its `send` without knowing which it has. A submit first refuses missing
 * input, then fixes the values in a `Draft` that goes out with the uploaded file names.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Futures } from '../../service/futures';
import { readBroadcastClassChoices } from '../../service/ops/broadcast.readers';
import type { EventObject } from '../../service/eventObject';
import { chosenValues, type Choice } from '../../service/readers';
import {
  LoadFailed,
  MultiChoiceField,
  OptionCascade,
  optionsProgress,
  SchoolScreenFrame,
  SignedInScreen,
  usePicked,
} from '../../ui';
import { FilePickRow, FormColumn, SendButton, TextInput } from './formParts';

import { mailSignOut, managerScopeOf, type ManagerScope } from './mailScope';
import { stageGradeClassLevels } from './PupilSearchForm';
import { delivered, UPLOAD_SCRIPTS } from './sendFlow';
import { useLoad } from '../../ui/useLoad';
import { useMailSend } from './useMailSend';
import { MESSAGE_SENT_TEXT, TITLE_MISSING_TEXT } from './texts';

export const NO_STAGE_TEXT = 'Please Select Stage';
export const NO_GRADE_TEXT = 'Please Select Grade';
export const NO_CLASS_TEXT = 'Please Select Class';

interface Draft {
  readonly manager: ManagerScope;
  readonly stage: string;
  readonly grade: string;
  readonly title: string;
  readonly message: string;
}

/** The class choice of one screen: its own field, and what goes out as "class". */
interface ClassField {
  readonly field: ReactNode;
  /** The class value to send; undefined when the screen cannot send without a class. */
  readonly send: (fileNames: string[], draft: Draft) => Promise<EventObject> | undefined;
}

/**
 * Several classes of one grade, chosen in a multi-select over the grade's class list (loaded only when
 * `used`). Each pick of stage or grade (`pick`), the one shown included, loads the list again.
 */
function useClassList(
  manager: ManagerScope,
  stage: Choice | undefined,
  grade: Choice | undefined,
  pick: string | undefined,
  disabled: boolean,
  used: boolean,
): ClassField {
  // The chosen values are stored with the pick they were made under. When stage or grade is picked
  // again the keys differ, so the old values drop out in that same render, with no effect to clear
  // them.
  const [classes, setClasses] = useState<{ pick: string | undefined; values: string[] } | undefined>(
    undefined,
  );
  // Without `used`, a stage and a grade there is no loader at all, so the one-class screen never
  // asks for this list although it runs the hook.
  const list = useLoad(
    used && stage && grade
      ? () =>
          Futures.classManagenemtOptionsList(
            manager.section,
            stage.id,
            grade.id,
            manager.academicYear,
            manager.signedIn.ownId,
          ).then(readBroadcastClassChoices)
      : undefined,
    { key: pick },
  );
  // A new pick of stage or grade leaves no class chosen.
  const chosen = classes && grade && classes.pick === pick ? classes.values : undefined;
  const field = grade && (
    <div>
      <MultiChoiceField
        title="Student"
        options={list.state.status === 'ready' ? list.state.value : []}
        value={chosen ?? []}
        onChange={(values) => setClasses({ pick, values })}
        disabled={disabled}
        {...optionsProgress(list.state)}
      />
      {list.state.status === 'failed' && <LoadFailed message={list.state.message} onRetry={list.reload} />}
    </div>
  );
  return {
    field,
    // Until the multi-select reports a choice for the current pick, `chosen` is undefined and goes
    // out as such in the class position. After that, the chosen ids are turned into values through
    // the options of the loaded list.
    send: (fileNames, d) =>
      Futures.addByClass(
        fileNames,
        d.manager.academicYear,
        d.manager.signedIn.ownId,
        d.manager.section,
        d.stage,
        d.grade,
        chosen && chosenValues(list.state.status === 'ready' ? list.state.value : [], chosen),
        d.title,
        d.message,
      ).then(delivered()),
  };
}

/**
 * The class comes from the cascade's third level, so there is no field of its own to show. `send`
 * gives undefined instead of a promise while no class is picked.
 */
function useOneClass(pupilClass: Choice | undefined): ClassField {
  return {
    field: null,
    send: (fileNames, d) =>
      pupilClass &&
      Futures.addBySelect(
        fileNames,
        d.manager.academicYear,
        d.manager.signedIn.ownId,
        d.manager.section,
        d.stage,
        d.grade,
        pupilClass.id,
        d.title,
        d.message,
      ).then(delivered()),
  };
}

function ClassBroadcastForm({ manager, many }: { readonly manager: ManagerScope; readonly many: boolean }) {
  const levels = useMemo(() => stageGradeClassLevels(manager, !many), [manager, many]);
  // Keeps the cascade's latest report together with a key. The key is what tells one pick from the
  // next, even when both hold the same stage and grade.
  const [picked, pick] = usePicked<readonly (Choice | undefined)[]>();
  const chosen = picked?.value ?? [];
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.broadcast,
    sizeCheck: false,
    successText: MESSAGE_SENT_TEXT,
  });
  // Before the first pick the list is empty and all three are undefined.
  const [stage, grade, pupilClass] = chosen;
  // Both hooks run on every render, because React needs the same hooks in the same order; `many`
  // then selects the result to use.
  const classList = useClassList(manager, stage, grade, picked?.key, send.sending, many);
  const oneClass = useOneClass(pupilClass);
  const classField = many ? classList : oneClass;

  const submit = () => {
    if (title.length === 0) {
      send.submit(TITLE_MISSING_TEXT, () => Promise.resolve({ success: false }));
      return;
    }
    // The text names the first gap from the top: with a stage but neither grade nor class, it is
    // `NO_GRADE_TEXT`. `NO_CLASS_TEXT` can only come up on the one-class screen, since with `many`
    // a missing class does not lead in here.
    if (!stage || !grade || (!many && !pupilClass)) {
      send.submit(!stage ? NO_STAGE_TEXT : !grade ? NO_GRADE_TEXT : NO_CLASS_TEXT, () =>
        Promise.resolve({ success: false }),
      );
      return;
    }
    const draft: Draft = { manager, stage: stage.id, grade: grade.id, title, message };
    // The check above has already made sure of a class where one is needed. The fallback covers
    // the undefined that the type of `send` allows, and counts as a failed send.
    send.submit(
      undefined,
      (fileNames) => classField.send(fileNames, draft) ?? Promise.resolve({ success: false }),
    );
  };

  return (
    <FormColumn>
      <OptionCascade levels={levels} onChange={pick} width="100%" />
      {classField.field}
      <TextInput label="title" value={title} onChange={setTitle} disabled={send.sending} />
      <TextInput label="Message" value={message} onChange={setMessage} rows={7} disabled={send.sending} />
      <FilePickRow send={send} />
      <SendButton busy={send.sending} onClick={submit} />
    </FormColumn>
  );
}

function ClassBroadcast({ many }: { readonly many: boolean }) {
  return (
    <SignedInScreen roles={['Management']} scopeOf={managerScopeOf}>
      {(manager) => (
        <SchoolScreenFrame signOut={mailSignOut(manager)}>
          <ClassBroadcastForm manager={manager} many={many} />
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}

/** A message with files to several classes of one grade. */
export function ByClassPage() {
  return <ClassBroadcast many />;
}

/** A message with files to one class. */
export function BySelectPage() {
  return <ClassBroadcast many={false} />;
}
