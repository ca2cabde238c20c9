/*
 * Shows the attendance form to two kinds of user and sends what they mark to the service. A
 * teacher's class is already held in the signed-in user's values, so its pupils load as the screen
 * opens. A management user first picks stage, grade and class, and the pupils are asked for when
 * View is pressed. Both routes end in AttendanceForm, which gets the pupils and a send function;
 * that function checks the values it needs, makes the request and turns the reply into a
 * SendOutcome.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Futures } from '../../service/futures';
import { FAILURE_TEXT, messageOf } from '../../service/eventObject';
import { readPupilEntries, type PupilEntry } from '../../service/ops/schoolRecords.readers';
import { readClassChoices, readGradeChoices } from '../../service/ops/structure.readers';
import { readFailed, type Choice } from '../../service/readers';
import {
  BusyHourglass,
  LoadFailed,
  OptionCascade,
  SchoolButton,
  SchoolScreenFrame,
  SignedInScreen,
  type CascadeLevel,
} from '../../ui';
import { AttendanceForm, type SendOutcome, type StatusValues } from './AttendanceForm';
import { allPresent, type ManagementUser, type StaffUser } from './scope';
import { useLatestLoad, useLoad } from '../../ui/useLoad';
import { managementStagesLoad, teacherPupilsLoad } from './attendance.load';
import { homeValuesOf, signOutValuesOf } from '../../store/screenValues';

export const SOMETHING_WRONG_TEXT = 'Something Wrong';

/**
 * Gives a failed send the shape of an outcome, so both send functions can report a refusal by
 * returning instead of throwing.
 */
const refused = (message: string): SendOutcome => ({ sent: false, message });

/**
 * One shared array, so the form gets the same reference on each render until the pupils arrive; an
 * inline [] would be a new list every time.
 */
const NO_PUPILS: readonly PupilEntry[] = [];

/** The teacher's attendance of the class chosen on the staff start screen. */
export function TakeAttendance() {
  return (
    <SignedInScreen roles={teacherPupilsLoad.roles(undefined)} scopeOf={teacherPupilsLoad.scopeOf}>
      {(user) => <TeacherAttendance user={user} />}
    </SignedInScreen>
  );
}

// The frame stands above the pupils' load, so that the reply renders the form alone.
function TeacherAttendance({ user }: { readonly user: StaffUser }) {
  return (
    <SchoolScreenFrame home={homeValuesOf(user, 'asHeld')} signOut={signOutValuesOf(user)}>
      <TeacherAttendanceForm user={user} />
    </SchoolScreenFrame>
  );
}

function TeacherAttendanceForm({ user }: { readonly user: StaffUser }) {
  const { staff } = user;
  const pupils = useLoad(() => teacherPupilsLoad.load(user), {
    first: teacherPupilsLoad,
    renderWhereRead: true,
  });

  const send = async (date: string, lists: StatusValues): Promise<SendOutcome> => {
    // The order is that of addAttendance's leading arguments, because the tuple is spread into the
    // call below. Moving an entry would put a value in another one's place.
    const scope = [
      user.ownId,
      staff.section,
      staff.academicYear,
      staff.stage,
      staff.grade,
      staff.staffClass,
      staff.subject,
    ] as const;
    // The semester is checked apart from the tuple because it goes last in the call, after the
    // date. If a value is missing, nothing is sent.
    if (!allPresent(scope) || staff.semester === undefined) return refused(SOMETHING_WRONG_TEXT);
    const result = await Futures.addAttendance(
      ...scope,
      lists.Present,
      lists.Excuse,
      lists.Late,
      lists.Medical,
      lists.Absent,
      lists.OD,
      date,
      staff.semester,
    );
    return result.success ? { sent: true } : refused(messageOf(result, SOMETHING_WRONG_TEXT));
  };

  const { state } = pupils;
  // The form is rendered in every state, with no pupils until the load is ready; the hourglass or
  // the failure message stands above it meanwhile.
  return (
    <>
      {state.status === 'busy' && <BusyHourglass label="Loading the pupils" />}
      {state.status === 'failed' && <LoadFailed message={state.message} onRetry={pupils.reload} />}
      <AttendanceForm
        pupils={state.status === 'ready' ? state.value : NO_PUPILS}
        send={send}
        oneStatusPerPupil
      />
    </>
  );
}

/** The management's attendance of any class of the section chosen on the management start screen. */
export function StudentAttendance() {
  return (
    <SignedInScreen roles={managementStagesLoad.roles(undefined)}>
      {(user) => <ManagementAttendance user={user} />}
    </SignedInScreen>
  );
}

function ManagementAttendance({ user }: { readonly user: ManagementUser }) {
  const { ownId } = user;
  const { section, academicYear } = user.management;
  // Holds the choices by level: stage, grade, class. It starts empty, so all three read as
  // undefined until they are picked.
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>([]);
  const pupils = useLatestLoad<PupilEntry[]>();

  // Memoized because each pick re-renders this component; the levels are rebuilt only when the
  // section, year or user id changes.
  const levels = useMemo<CascadeLevel[]>(() => {
    return [
      {
        hint: 'Select Stage',
        load: () => managementStagesLoad.load({ section, academicYear, ownId }),
        first: managementStagesLoad,
      },
      {
        hint: 'Select Grade',
        // A level's load receives the choices of the levels before it: this one needs the stage,
        // and the class level below needs both stage and grade.
        load: async ([stage]) =>
          readGradeChoices(await Futures.gradeManagementOptions(section, stage.id, academicYear, ownId)),
      },
      {
        hint: 'Select Class',
        load: async ([stage, grade]) =>
          readClassChoices(
            await Futures.classManagenemtOptions(section, stage.id, grade.id, academicYear, ownId),
          ),
      },
    ];
  }, [section, academicYear, ownId]);

  const [stage, grade, studentClass] = chosen;
  const view = () => {
    // View is shown once a class is chosen; this guard also narrows the three choices for the code
    // below.
    if (!stage || !grade || !studentClass) return;
    const values = [section, stage.id, grade.id, studentClass.id, academicYear] as const;
    // A missing section or year becomes a failed read inside the load, so it takes the same path
    // as a failed request and nothing is asked.
    pupils.run(async () =>
      allPresent(values) ? readPupilEntries(await Futures.getStudentId(...values)) : readFailed(),
    );
  };

  const send = async (date: string, lists: StatusValues): Promise<SendOutcome> => {
    const scope = [ownId, section, academicYear] as const;
    // The cascade is not rendered while the form is, so these choices are still the ones the
    // pupils were loaded for.
    if (!allPresent(scope) || !stage || !grade || !studentClass) return refused(FAILURE_TEXT);
    const result = await Futures.addManagementAttendance(
      ...scope,
      stage.id,
      grade.id,
      studentClass.id,
      lists.Present,
      lists.Excuse,
      lists.Late,
      lists.Medical,
      lists.Absent,
      lists.OD,
      date,
    );
    return result.success ? { sent: true } : refused(messageOf(result));
  };

  const { state } = pupils;
  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      {state.status === 'ready' ? (
        <AttendanceForm pupils={state.value} send={send} required oneStatusPerPupil={false} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
          <Typography sx={{ alignSelf: 'stretch', fontWeight: 'bold' }}>
            {' Section: '}
            {user.management.sectionName ?? ''}
          </Typography>
          <OptionCascade
            levels={levels}
            onChange={(next) => {
              // Loaded pupils belong to the class they were asked for. Without this step a reply
              // for one class could open the form after another was chosen, and send would record
              // the marks under the new one.
              pupils.clear();
              setChosen(next);
            }}
          />
          {studentClass &&
            (state.status === 'busy' ? (
              <BusyHourglass label="Loading the pupils" />
            ) : (
              <SchoolButton onClick={view} sx={{ px: 6 }}>
                View
              </SchoolButton>
            ))}
        </Box>
      )}
    </SchoolScreenFrame>
  );
}
