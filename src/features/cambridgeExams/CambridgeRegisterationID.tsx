/*
 * Builds a web address from the pupil's values and a chosen session, and opens it when View is
 * pressed. The button appears once a session has been chosen; pressing it builds the address anew
 * from the current scope and session and passes it to the shared page opener.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { printPageRoot } from '../../settings';
import { buildAddress, OptionCascade, openPageOrSay, SchoolButton } from '../../ui';
import { CambridgeScreen, sessionLevel } from './CambridgeScreen';
import { sessionsReadingStudent } from './sessions.load';
import type { PupilScope } from './pupilScope';
import { startStep } from '../../ui/steps';

/** The address of the registration-number page of a session. */
export function registrationPageAddress(scope: PupilScope, session: string): string | undefined {
  // The keys go into the address exactly as spelled here, 'garde' and 'semister' included, so
  // respelling one changes what the page receives. Class and semester are the two pupil values
  // that pupilScopeOf does not check, so they can be missing here.
  return buildAddress(`${printPageRoot()}student/printstudregid.php`, [
    ['myyears', scope.academicYear],
    ['regno', scope.pupilId],
    ['sections', scope.section],
    ['stage', scope.stage],
    ['garde', scope.grade],
    ['class', scope.studentClass],
    ['semister', scope.semester],
    ['sess', session],
  ]);
}

function RegistrationNumber({ scope }: { readonly scope: PupilScope }) {
  const [session, setSession] = useState<string | undefined>(undefined);
  const levels = useMemo(() => [sessionLevel(scope, sessionsReadingStudent)], [scope]);

  const view = async () => {
    if (session === undefined) return;
    await openPageOrSay(registrationPageAddress(scope, session));
  };

  return (
    <>
      <Box sx={{ width: '100%' }}>
        <OptionCascade levels={levels} onChange={([s]) => s && setSession(s.id)} />
      </Box>
      {session !== undefined && <SchoolButton onClick={() => startStep(view)}>View</SchoolButton>}
    </>
  );
}

/** Opens the Cambridge registration-number page of a chosen session in the browser. */
export function CambridgeRegisterationID({ userType }: { readonly userType: string }) {
  return (
    <CambridgeScreen userType={userType} sessions={sessionsReadingStudent}>
      {(scope) => <RegistrationNumber scope={scope} />}
    </CambridgeScreen>
  );
}
