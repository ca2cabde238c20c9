import { createElement, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readCambridgeSessions } from '../../service/ops/cambridgeConference.readers';
import type { Choice } from '../../service/readers';
import type { SignedIn } from '../../store/signedIn';
import {
  BusyHourglass,
  LoadFailed,
  OptionCascade,
  SchoolButton,
  SchoolScreenFrame,
  signOutAs,
} from '../../ui';
import { useScope } from '../../ui/useLoad';
import {
  CambridgeConferenceStudent,
  CambridgeStaffConference,
  CambridgeSupervisourConferenceStaff,
  ManagementCambridgeStaffConference,
} from '../videoMeetings';
import {
  CambridgeAdvancedConferenceStudent,
  CambridgeAdvancedStaffConference,
  CambridgeSupervisourAdvancedStaffConference,
  ManagementCambridgeAdvancedStaffConference,
} from '../webConferences';
import { hasOwn } from '../../model/builtins';

/** The values a picker copies from the saved record: the first two go to the service, the others sign out. */
interface PickerScope {
  readonly section: string | undefined;
  readonly academicYear: string | undefined;
  readonly userId: string | undefined;
  readonly userType: string | undefined;
}

interface PickerVariant {
  readonly scopeOf: (signedIn: SignedIn | undefined) => PickerScope | undefined;
  /** The screen "View" opens for a chosen session; undefined when the picker opens none. */
  readonly view: ((sessionId: string, scope: PickerScope) => ReactElement) | undefined;
}

const own = (signedIn: SignedIn) => ({ userId: signedIn.ownId, userType: signedIn.ownType });

const staffScope = (signedIn: SignedIn | undefined): PickerScope | undefined =>
  signedIn?.role === 'Staff'
    ? { section: signedIn.staff.section, academicYear: signedIn.staff.academicYear, ...own(signedIn) }
    : undefined;

const managementScope = (signedIn: SignedIn | undefined): PickerScope | undefined =>
  signedIn?.role === 'Management'
    ? {
        section: signedIn.management.section,
        academicYear: signedIn.management.academicYear,
        ...own(signedIn),
      }
    : undefined;

/** The student's own section and year, or a parent's chosen child's. */
const pupilScope =
  (userType: string) =>
  (signedIn: SignedIn | undefined): PickerScope | undefined =>
    signedIn?.role === userType && (signedIn.role === 'Student' || signedIn.role === 'Parent')
      ? { section: signedIn.pupil.section, academicYear: signedIn.pupil.academicYear, ...own(signedIn) }
      : undefined;

/** The Cambridge screens of the staff picker, by mode. */
const staffModes: Readonly<Record<number, (sessionId: string) => ReactElement>> = {
  1: (sessionId) => createElement(CambridgeStaffConference, { sessionId }),
  2: (sessionId) => createElement(CambridgeSupervisourConferenceStaff, { sessionId }),
  3: (sessionId) => createElement(CambridgeAdvancedStaffConference, { sessionId }),
  4: (sessionId) => createElement(CambridgeSupervisourAdvancedStaffConference, { sessionId }),
};

/** The pupils' Cambridge screens, by mode; they receive the user type of the saved record. */
const pupilModes: Readonly<Record<number, (sessionId: string, userType: string) => ReactElement>> = {
  1: (sessionId, userType) => createElement(CambridgeConferenceStudent, { userType, sessionId }),
  2: (sessionId, userType) => createElement(CambridgeAdvancedConferenceStudent, { sessionId, userType }),
};

/** One drop-down of the sessions of the user's section and year, and "View" for the chosen one. */
function SessionChoice({
  scope,
  view,
}: {
  readonly scope: PickerScope;
  readonly view: PickerVariant['view'];
}) {
  const stack = usePageStack();
  const [levels] = useState(() => [
    {
      hint: 'Select Session',
      load: async () =>
        readCambridgeSessions(await Futures.sessionCambridgeOptions(scope.section, scope.academicYear)),
    },
  ]);
  const [session, setSession] = useState<Choice>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <OptionCascade levels={levels} width="50%" onChange={([chosen]) => setSession(chosen)} />
      <SchoolButton
        disabled={!session || !view}
        onClick={() => session && view && stack.push(view(session.id, scope))}
      >
        View
      </SchoolButton>
    </Box>
  );
}

function SessionPicker({ variant }: { readonly variant: PickerVariant }) {
  const scope = useScope(variant.scopeOf);
  const ready = scope.state.status === 'ready' ? scope.state.value : undefined;
  let body;
  if (scope.state.status === 'busy') body = <BusyHourglass />;
  else if (scope.state.status === 'failed')
    body = <LoadFailed message={scope.state.message} onRetry={scope.reload} />;
  else if (ready) body = <SessionChoice scope={ready} view={variant.view} />;
  return (
    <SchoolScreenFrame signOut={signOutAs(ready)}>
      <Box sx={{ px: 1, py: 3 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}

/** The staff picker of Cambridge sessions; the mode (1 to 4) names the list that "View" opens. */
export function staffcambridgeConference({ mode }: { readonly mode: number }) {
  const view = hasOwn(staffModes, mode) ? staffModes[mode] : undefined;
  return createElement(SessionPicker, { variant: { scopeOf: staffScope, view } });
}

/** The management's picker of the Cambridge conferences. */
export function cambridgeConference() {
  return createElement(SessionPicker, {
    variant: {
      scopeOf: managementScope,
      view: (sessionId) => createElement(ManagementCambridgeStaffConference, { sessionId }),
    },
  });
}

/** The management's picker of the Cambridge advanced conferences. */
export function cambridgeAdvancedConference() {
  return createElement(SessionPicker, {
    variant: {
      scopeOf: managementScope,
      view: (sessionId) => createElement(ManagementCambridgeAdvancedStaffConference, { sessionId }),
    },
  });
}

/** The pupils' picker; mode 1 opens the Cambridge conferences, mode 2 the advanced ones. */
export function CambridgeConferenceStudentSession({
  userType,
  mode,
}: {
  readonly userType: string;
  readonly mode: number;
}) {
  const open = hasOwn(pupilModes, mode) ? pupilModes[mode] : undefined;
  return createElement(SessionPicker, {
    variant: {
      scopeOf: pupilScope(userType),
      view: open && ((sessionId: string, scope: PickerScope) => open(sessionId, scope.userType ?? userType)),
    },
  });
}
