/*
 * Registers a pupil for one subject of a Cambridge session at a time. The first cascade picks the
 * session and then a subject of it; that pair opens two further drop-downs, for sub-subject and
 * status, whose choices depend on it. The four ids meet in one state object, and ADD sends them
 * together.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readStatusChoices,
  readSubjectChoices,
  readSubSubjectChoices,
} from '../../service/ops/cambridgeExams.readers';
import type { Choice } from '../../service/readers';
import { BusyHourglass, OptionCascade, SchoolButton, showSchoolToast, type CascadeLevel } from '../../ui';
import { CambridgeScreen, sessionLevel } from './CambridgeScreen';
import { sessionsOfNamedType } from './sessions.load';
import type { PupilScope } from './pupilScope';
import { startStep } from '../../ui/steps';

export const REQUIRED_TEXT = 'Please Fill All Required Data';

/**
 * An id is missing until its drop-down has been used. Choosing a session or subject replaces the
 * whole object, which drops the sub-subject and status of the earlier pair.
 */
interface Chosen {
  readonly session?: string;
  readonly subject?: string;
  readonly subSubject?: string;
  readonly status?: string;
}

function RegistrationForm({ scope }: { readonly scope: PupilScope }) {
  const { section, academicYear, stage, grade, pupilId } = scope;
  const [chosen, setChosen] = useState<Chosen>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const levels = useMemo<CascadeLevel[]>(
    () => [
      sessionLevel(scope, sessionsOfNamedType),
      {
        hint: 'Select Subject',
        load: ([session]: readonly Choice[]) =>
          Futures.getSubjectForSession(section, academicYear, stage, grade, pupilId, session.id).then(
            readSubjectChoices,
          ),
      },
    ],
    [scope, section, academicYear, stage, grade, pupilId],
  );

  const { session, subject } = chosen;
  // Both lower drop-downs send the same seven arguments and differ in the request and its reader.
  const subjectLevel = (hint: string, kind: 'sub' | 'status'): CascadeLevel => ({
    hint,
    load: () => {
      // The empty fallbacks satisfy the types; these levels are drawn only when session and
      // subject are both set.
      const args = [section, academicYear, stage, grade, pupilId, session ?? '', subject ?? ''] as const;
      return kind === 'sub'
        ? Futures.getGetSubSubjectForSession(...args).then(readSubSubjectChoices)
        : Futures.getStatusSubjectForSession(...args).then(readStatusChoices);
    },
  });

  const add = async () => {
    if (sending.current || !session || !subject || !chosen.status) return;
    // A missing sub-subject is the one gap that gets a message. ADD appears as soon as a status is
    // chosen, so it can be pressed with session, subject and status set but no sub-subject.
    if (!chosen.subSubject) {
      showSchoolToast(REQUIRED_TEXT);
      return;
    }
    sending.current = true;
    setBusy(true);
    const result = await Futures.AddCambrigeRegistration(
      section,
      academicYear,
      stage,
      grade,
      pupilId,
      session,
      subject,
      chosen.subSubject,
      chosen.status,
    );
    sending.current = false;
    setBusy(false);
    showSchoolToast(result.success ? 'DONE' : messageOf(result));
  };

  // The box's key joins session and subject, so a change of either mounts both lower drop-downs
  // anew instead of keeping choices loaded for the old pair. They update the state through a
  // function, so that each keeps what the other has set.
  return (
    <>
      <Box sx={{ width: '100%' }}>
        <OptionCascade
          levels={levels}
          onChange={([s, sub]) => setChosen({ session: s?.id, subject: sub?.id })}
        />
      </Box>
      {session && subject && (
        <Box
          key={`${session}/${subject}`}
          sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <OptionCascade
            levels={[subjectLevel('Select Subsubject', 'sub')]}
            onChange={([c]) => setChosen((now) => ({ ...now, subSubject: c?.id }))}
          />
          <OptionCascade
            levels={[subjectLevel('Select Status', 'status')]}
            onChange={([c]) => setChosen((now) => ({ ...now, status: c?.id }))}
          />
        </Box>
      )}
      {chosen.status !== undefined &&
        (busy ? (
          <BusyHourglass label="Sending" />
        ) : (
          <SchoolButton onClick={() => startStep(add)}>ADD</SchoolButton>
        ))}
    </>
  );
}

/** Registration of a pupil for the subjects of a Cambridge examination session, one subject at a time. */
export function CambrigeRegistration({ userType }: { readonly userType: string }) {
  return (
    <CambridgeScreen userType={userType} sessions={sessionsOfNamedType}>
      {(scope) => <RegistrationForm scope={scope} />}
    </CambridgeScreen>
  );
}
