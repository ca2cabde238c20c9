import { createElement, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readCambridgeSessions } from '../../service/ops/cambridgeConference.readers';
import type { Choice } from '../../service/readers';
import { namedPupilRolesOf, sectionAndYearOf, signOutValuesOf } from '../../store/screenValues';
import type { Role, SignedIn } from '../../store/signedIn';
import { OptionCascade, SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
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

interface PickerVariant {
  /** The roles whose record the picker reads: their section and year go to the service. */
  readonly roles: readonly Role[];
  /** The screen "View" opens for a chosen session; undefined when the picker opens none. */
  readonly view: ((sessionId: string, signedIn: SignedIn) => ReactElement) | undefined;
}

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
  signedIn,
  view,
}: {
  readonly signedIn: SignedIn;
  readonly view: PickerVariant['view'];
}) {
  const stack = usePageStack();
  const [levels] = useState(() => {
    const { section, academicYear } = sectionAndYearOf(signedIn);
    return [
      {
        hint: 'Select Session',
        load: async () => readCambridgeSessions(await Futures.sessionCambridgeOptions(section, academicYear)),
      },
    ];
  });
  const [session, setSession] = useState<Choice>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <OptionCascade levels={levels} width="50%" onChange={([chosen]) => setSession(chosen)} />
      <SchoolButton
        disabled={!session || !view}
        onClick={() => session && view && stack.push(view(session.id, signedIn))}
      >
        View
      </SchoolButton>
    </Box>
  );
}

function SessionPicker({ variant }: { readonly variant: PickerVariant }) {
  return (
    <SignedInScreen roles={variant.roles}>
      {(signedIn) => (
        <SchoolScreenFrame signOut={signOutValuesOf(signedIn)}>
          <Box sx={{ px: 1, py: 3 }}>
            <SessionChoice signedIn={signedIn} view={variant.view} />
          </Box>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}

/** The staff picker of Cambridge sessions; the mode (1 to 4) names the list that "View" opens. */
export function staffcambridgeConference({ mode }: { readonly mode: number }) {
  const view = hasOwn(staffModes, mode) ? staffModes[mode] : undefined;
  return createElement(SessionPicker, { variant: { roles: ['Staff'], view } });
}

/** The management's picker of the Cambridge conferences. */
export function cambridgeConference() {
  return createElement(SessionPicker, {
    variant: {
      roles: ['Management'],
      view: (sessionId) => createElement(ManagementCambridgeStaffConference, { sessionId }),
    },
  });
}

/** The management's picker of the Cambridge advanced conferences. */
export function cambridgeAdvancedConference() {
  return createElement(SessionPicker, {
    variant: {
      roles: ['Management'],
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
      roles: namedPupilRolesOf(userType),
      view:
        open && ((sessionId: string, signedIn: SignedIn) => open(sessionId, signedIn.userType ?? userType)),
    },
  });
}
