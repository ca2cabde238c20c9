/*
 * Lets a staff member report a maintenance problem. Four dependent lists narrow down the building,
 * place, sub-place and device, and the reply for the first list also fills the separate list of
 * problems. ProblemForm gathers these with a description and sends them together with the
 * requester's id, section and academic year. MaintenanceLocation supplies the staff scope and the
 * tab bar, whose items push pages on the page stack.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { usePageStack } from '../../app';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readBuildingAndProblemChoices,
  readDeviceChoices,
  readPlaceChoices,
  readSubPlaceChoices,
} from '../../service/ops/staffRequests.readers';
import type { Choice } from '../../service/readers';
import {
  BusyHourglass,
  distinctById,
  OptionCascade,
  SchoolButton,
  showSchoolToast,
  useFreshFormReset,
  type CascadeLevel,
} from '../../ui';
import { ChoiceSelect } from './ChoiceSelect';
import { REQUIRED_TEXT } from './requestChecks';
import { RequestTabBar } from './RequestTabBar';
import { MaintenanceLocation as FreshMaintenanceLocation, PreviousMaintenanceLocation } from './screens';
import { outlinedField, StaffScreen } from './StaffScreen';
import { listArgsOf, type Requester } from './staffScope';
import { startStep } from '../../ui/steps';

/** The chosen building, place, sub-place and device, top first. */
type Place = readonly (string | undefined)[];

function ProblemForm({ scope }: { readonly scope: Requester }) {
  const [place, setPlace] = useState<Place>([]);
  // Filled by the first cascade level's load, not by a request of its own, so it stays empty until
  // that reply arrives.
  const [problems, setProblems] = useState<readonly Choice[]>([]);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy shows only after the next render. Two quick clicks could
  // both pass a check on busy; the ref stops the second.
  const sending = useRef(false);
  const reset = useFreshFormReset();

  // Built once, so the re-render after each choice does not give OptionCascade a new set of
  // levels. The empty dependency list holds because the loads use only their arguments, module
  // imports and a state setter, which React keeps stable.
  const levels = useMemo<CascadeLevel[]>(
    () => [
      {
        // One reply brings both the buildings and the kinds of problem.
        hint: 'Select Building',
        // Hands only the buildings back to the cascade and stores the problems on the side. A
        // failed read is returned as it is, leaving the problem list untouched.
        load: async () => {
          const read = readBuildingAndProblemChoices(await Futures.getBuildingAndProblemOptions());
          if (!read.ok) return read;
          setProblems(distinctById(read.value.problems));
          return { ok: true, value: read.value.buildings };
        },
      },
      {
        hint: 'Select Place',
        // A level's load receives the choices made above it, top first, so their order must follow
        // the order of the levels.
        load: ([b]: readonly Choice[]) => Futures.getMaintenancePlaceOptions(b.id).then(readPlaceChoices),
      },
      {
        hint: 'Select Sub Place',
        load: ([b, p]: readonly Choice[]) =>
          Futures.getMaintenanceSubPlaceOptions(b.id, p.id).then(readSubPlaceChoices),
      },
      {
        hint: 'Select Device',
        // Needs all three ids above it, so it can run only after a sub-place is chosen.
        load: ([b, p, s]: readonly Choice[]) =>
          Futures.getMaintenanceDeviceOptions(b.id, p.id, s.id).then(readDeviceChoices),
      },
    ],
    [],
  );

  const add = async () => {
    if (sending.current) return;
    // The positions match the cascade levels. With only a building and a place chosen, subPlace
    // and device are undefined and the check below stops the request.
    const [building, placeId, subPlace, device] = place;
    // The description is not checked, so it may be sent empty. The button appears once a problem
    // is chosen, which can happen before the four places are complete, so this check is still
    // needed.
    if (!building || !placeId || !subPlace || !device || !problem) {
      showSchoolToast(REQUIRED_TEXT);
      return;
    }
    sending.current = true;
    setBusy(true);
    // The arguments go by position: the four places from the top down, then the description before
    // the problem id, then the requester's values.
    const result = await Futures.addMaintenanceProblem(
      building,
      placeId,
      subPlace,
      device,
      description,
      problem,
      scope.academicYear,
      scope.id,
      scope.section,
    );
    // Cleared for a refused request as well as a successful one, so the user can press ADD again.
    sending.current = false;
    setBusy(false);
    // Only success resets the form. A refusal shows its message and keeps what was entered.
    if (result.success) reset('Added');
    else showSchoolToast(messageOf(result));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
      <Box sx={{ width: '100%' }}>
        <OptionCascade levels={levels} onChange={(chosen) => setPlace(chosen.map((choice) => choice?.id))} />
      </Box>
      <Box sx={{ width: '80%' }}>
        <ChoiceSelect hint="Select Problem" options={problems} value={problem} onChange={setProblem} />
      </Box>
      <TextField
        label="Your Description"
        multiline
        minRows={2}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        sx={outlinedField}
      />
      {problem !== undefined &&
        (busy ? (
          <BusyHourglass label="Sending" />
        ) : (
          <SchoolButton onClick={() => startStep(add)}>ADD</SchoolButton>
        ))}
    </Box>
  );
}

/** The report of a maintenance problem at a building, place, sub-place and device. */
export function MaintenanceLocation() {
  const stack = usePageStack();
  const [bar, setBar] = useState<0 | 1>(0);
  // Both items push a new page instead of changing this one. The new form is imported under
  // another name because this module declares MaintenanceLocation itself.
  const open = (item: 0 | 1, scope: Requester) => {
    setBar(item);
    stack.push(
      item === 0 ? <FreshMaintenanceLocation /> : <PreviousMaintenanceLocation {...listArgsOf(scope)} />,
    );
  };
  return (
    <StaffScreen
      bottomBar={(scope) => (
        <RequestTabBar newLabel="New Problem" selected={bar} onSelect={(item) => open(item, scope)} />
      )}
    >
      {(scope) => <ProblemForm scope={scope} />}
    </StaffScreen>
  );
}
