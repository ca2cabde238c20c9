/*
 * Provides the request form for all four kinds. The user narrows a type to a name, which reveals
 * the reason and period fields; ADD then checks the entry, sends it through the kind's variant and
 * either resets the form or shows the refusal. Choices and typed text are held in RequestFields,
 * so a refusal loses neither. The signed-in member's values come from StaffScreen, which hands
 * them to both the form body and the tab bar.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { usePageStack } from '../../app';
import { messageOf } from '../../service/eventObject';
import { readRequestChoices } from '../../service/ops/staffRequests.readers';
import type { Choice } from '../../service/readers';
import {
  BusyHourglass,
  CalendarDateField,
  ClockTimeField,
  OptionCascade,
  SchoolButton,
  showSchoolToast,
  useFreshFormReset,
  type CascadeLevel,
} from '../../ui';
import { checkRequest } from './requestChecks';
import { requestVariants, type RequestEntry, type RequestKind } from './requestVariants';
import { RequestTabBar } from './RequestTabBar';
import { requestTypesLoads } from './requestTypes.load';
import { requestScreens } from './screens';
import { outlinedField, StaffScreen } from './StaffScreen';
import { listArgsOf, type Requester } from './staffScope';
import { startStep } from '../../ui/steps';

/**
 * Empty text fails the checks, so an untouched field counts as missing. On vacation forms the date
 * stays empty, which is harmless as it is neither checked nor sent there.
 */
const emptyEntry: RequestEntry = { reason: '', date: '', from: '', to: '' };

function RequestFields({ kind, scope }: { readonly kind: RequestKind; readonly scope: Requester }) {
  const variant = requestVariants[kind];
  // An undefined nameId also keeps the detail fields hidden.
  const [chosen, setChosen] = useState<{ typeId?: string; nameId?: string }>({});
  const [entry, setEntry] = useState<RequestEntry>(emptyEntry);
  const [busy, setBusy] = useState(false);
  // Stands beside busy because a second click can come before the next render and would still see
  // the old state; the ref changes at once.
  const sending = useRef(false);
  const reset = useFreshFormReset();

  // Every keystroke renders this component again, and the memo keeps handing the cascade the same
  // levels until the kind changes.
  const levels = useMemo<CascadeLevel[]>(
    () => [
      {
        hint: variant.typeHint,
        load: () => variant.loadTypes().then(readRequestChoices),
        first: requestTypesLoads[kind],
      },
      {
        hint: variant.nameHint,
        // Receives the choices made above this level, so the names always belong to the chosen
        // type.
        load: ([type]: readonly Choice[]) => variant.loadNames(type.id).then(readRequestChoices),
      },
    ],
    [variant, kind],
  );

  // Builds the handler for one field. Merging into the current entry keeps the other fields as
  // typed.
  const change = (field: keyof RequestEntry) => (value: string) =>
    setEntry((now) => ({ ...now, [field]: value }));

  const add = async () => {
    if (sending.current) return;
    // Runs before the sending mark is set, so a local refusal leaves ADD ready for another try.
    const problem = checkRequest(variant.span, chosen, entry);
    if (problem) {
      showSchoolToast(problem);
      return;
    }
    sending.current = true;
    setBusy(true);
    // The empty fallbacks only satisfy the types: checkRequest has already refused a missing type
    // or name.
    const result = await variant.add(
      {
        staffId: scope.id,
        academicYear: scope.academicYear,
        typeId: chosen.typeId ?? '',
        nameId: chosen.nameId ?? '',
      },
      entry,
    );
    // Released on refusal as well as success, otherwise a refused request could not be sent again.
    sending.current = false;
    setBusy(false);
    if (result.success) reset('Added');
    else showSchoolToast(messageOf(result));
  };

  // Leave asks for two times on one date, vacation for two dates, so the same pair of fields
  // changes its input control.
  const Period = variant.span === 'times' ? ClockTimeField : CalendarDateField;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
      <Box sx={{ width: '100%' }}>
        <OptionCascade
          levels={levels}
          onChange={([type, name]) => setChosen({ typeId: type?.id, nameId: name?.id })}
        />
      </Box>
      {chosen.nameId !== undefined && (
        <>
          <TextField
            label=" Reason "
            multiline
            minRows={2}
            value={entry.reason}
            onChange={(event) => change('reason')(event.target.value)}
            sx={outlinedField}
          />
          {variant.span === 'times' && (
            <Box sx={outlinedField}>
              <CalendarDateField label="Date" value={entry.date} onChange={change('date')} />
            </Box>
          )}
          <Box sx={outlinedField}>
            <Period label={variant.fromTitle} value={entry.from} onChange={change('from')} />
          </Box>
          <Box sx={outlinedField}>
            <Period label={variant.toTitle} value={entry.to} onChange={change('to')} />
          </Box>
          {busy ? (
            <BusyHourglass label="Sending" />
          ) : (
            <SchoolButton onClick={() => startStep(add)}>ADD</SchoolButton>
          )}
        </>
      )}
    </Box>
  );
}

/** One leave or vacation request form; the kind decides what it files and which list it opens. */
export function RequestForm({ kind }: { readonly kind: RequestKind }) {
  const stack = usePageStack();
  const { form: Form, list: List } = requestScreens[kind];
  const [bar, setBar] = useState<0 | 1>(0);
  // The list needs the member's values passed in, while a new form works them out from the
  // sign-in.
  const open = (item: 0 | 1, scope: Requester) => {
    setBar(item);
    stack.push(item === 0 ? <Form /> : <List {...listArgsOf(scope)} />);
  };
  return (
    <StaffScreen
      bottomBar={(scope) => (
        <RequestTabBar newLabel="New Request" selected={bar} onSelect={(item) => open(item, scope)} />
      )}
    >
      {(scope) => <RequestFields kind={kind} scope={scope} />}
    </StaffScreen>
  );
}

/**
 * The lazy screens import these by name, each with its kind fixed.
 */
export const LeaveRequest = () => <RequestForm kind="leave" />;
export const UnPaidLeaveRequest = () => <RequestForm kind="unpaidLeave" />;
export const VacationRequest = () => <RequestForm kind="vacation" />;
export const UnPaidVacationRequest = () => <RequestForm kind="unpaidVacation" />;
