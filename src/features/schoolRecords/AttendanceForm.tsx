import { memo, useMemo, useRef, useState } from 'react';
import { useStableHandler } from '../../ui/useStableHandler';
import type { PupilEntry } from '../../service/ops/schoolRecords.readers';
import type { Choice } from '../../service/readers';
import {
  BusyHourglass,
  CalendarDateField,
  MultiChoiceField,
  SchoolButton,
  showSchoolToast,
  useFreshFormReset,
  withDistinctNames,
} from '../../ui';
import './attendanceForm.css';

/** The six statuses of a pupil's day, in the order of the form; each is also its form field. */
export const ATTENDANCE_STATUSES = ['Present', 'OD', 'Absent', 'Medical', 'Late', 'Excuse'] as const;
export type AttendanceStatus = (typeof ATTENDANCE_STATUSES)[number];

/** The values of the pupils under each status, as the pupil list gave them. */
export type StatusValues = Readonly<Record<AttendanceStatus, readonly (string | number)[]>>;

export const DUPLICATE_STATUS_TEXT = 'Duplicated status to same student';
export const NO_DATE_TEXT = 'Please Select Date';
export const ADDED_TEXT = 'Added';

export type SendOutcome = { readonly sent: true } | { readonly sent: false; readonly message: string };

export interface AttendanceFormProps {
  readonly pupils: readonly PupilEntry[];
  /** Sends the date and the six lists. */
  readonly send: (date: string, lists: StatusValues) => Promise<SendOutcome>;
  /** Marks the six lists with a red asterisk. */
  readonly required?: boolean;
  /**
   * Takes a pupil out of a list again when they already stand in another one, with a toast for each;
   * otherwise a pupil may stand in several lists and is sent in each.
   */
  readonly oneStatusPerPupil: boolean;
}

type Ticked = Readonly<Record<AttendanceStatus, readonly string[]>>;

const noneTicked = Object.fromEntries(ATTENDANCE_STATUSES.map((status) => [status, []])) as unknown as Ticked;

/**
 * A new list for one status, without the pupils who already stand under another status: a pupil
 * keeps the status under which they were first chosen. Gives the kept list and the pupils taken out.
 */
export function keepOneStatus(
  ticked: Ticked,
  status: AttendanceStatus,
  chosen: readonly string[],
): { readonly kept: string[]; readonly takenOut: string[] } {
  const elsewhere = new Set(
    ATTENDANCE_STATUSES.filter((other) => other !== status).flatMap((other) => ticked[other]),
  );
  return {
    kept: chosen.filter((id) => !elsewhere.has(id)),
    takenOut: chosen.filter((id) => elsewhere.has(id)),
  };
}

/**
 * The pupils under their ids (the value that the status lists carry), in the order of the list; a
 * pupil who comes twice is one choice. Two pupils with equal names stay two choices.
 */
export function pupilsById(pupils: readonly PupilEntry[]): ReadonlyMap<string, PupilEntry> {
  const byId = new Map<string, PupilEntry>();
  for (const pupil of pupils) {
    const id = String(pupil.value);
    if (!byId.has(id)) byId.set(id, pupil);
  }
  return byId;
}

/** A status list without the pupils who are not in the list as it stands now; the same list when all are. */
const inList = (ids: readonly string[], byId: ReadonlyMap<string, PupilEntry>): readonly string[] =>
  ids.every((id) => byId.has(id)) ? ids : ids.filter((id) => byId.has(id));

// What does not follow the pupils renders once: their reply renders the six lists and the count alone.
const DATE_TITLE = (
  <p aria-hidden className="attendance-form__title MuiTypography-root MuiTypography-body1">
    Date
  </p>
);
const DateField = memo(CalendarDateField);
const AddButton = memo(SchoolButton);
const ADD_BUTTON_SX = { px: 6 };

/**
 * One day's attendance of a class: a date and the six status lists over the class's pupils. The
 * entries stay until the service has taken them; only then does the form start afresh.
 */
export function AttendanceForm({ pupils, send, required, oneStatusPerPupil }: AttendanceFormProps) {
  const reset = useFreshFormReset();
  const [date, setDate] = useState('');
  const [ticked, setTicked] = useState<Ticked>(noneTicked);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const byId = useMemo(() => pupilsById(pupils), [pupils]);
  const options = useMemo<Choice[]>(
    () => withDistinctNames([...byId].map(([id, pupil]) => ({ id, name: pupil.name }))),
    [byId],
  );
  // A tick stays with its pupil's id; pupils missing from the list as it stands now are neither shown nor sent.
  const shown = useMemo(
    () =>
      Object.fromEntries(
        ATTENDANCE_STATUSES.map((status) => [status, inList(ticked[status], byId)]),
      ) as unknown as Ticked,
    [ticked, byId],
  );
  const valuesOf = (ids: readonly string[]) =>
    ids.flatMap((id) => {
      const pupil = byId.get(id);
      return pupil ? [pupil.value] : [];
    });

  const choose = (status: AttendanceStatus, chosen: string[]) => {
    if (!oneStatusPerPupil) {
      setTicked({ ...ticked, [status]: chosen });
      return;
    }
    const { kept, takenOut } = keepOneStatus(ticked, status, chosen);
    takenOut.forEach(() => showSchoolToast(DUPLICATE_STATUS_TEXT));
    setTicked({ ...ticked, [status]: kept });
  };

  const add = async () => {
    if (sending.current) return;
    if (date === '') {
      showSchoolToast(NO_DATE_TEXT);
      return;
    }
    sending.current = true;
    setBusy(true);
    const lists = Object.fromEntries(
      ATTENDANCE_STATUSES.map((status) => [status, valuesOf(ticked[status])]),
    ) as unknown as StatusValues;
    const outcome = await send(date, lists);
    if (outcome.sent) {
      reset(ADDED_TEXT);
      return;
    }
    sending.current = false;
    setBusy(false);
    showSchoolToast(outcome.message);
  };
  const onAdd = useStableHandler(() => void add());

  return (
    // The count of pupils marks when they are in: the form looks the same without them.
    <div className="attendance-form" data-pupil-count={byId.size}>
      {DATE_TITLE}
      <DateField label="Date" value={date} onChange={setDate} disabled={busy} />
      {ATTENDANCE_STATUSES.map((status) => (
        <MultiChoiceField
          key={status}
          title={status}
          options={options}
          value={shown[status]}
          onChange={(chosen) => choose(status, chosen)}
          required={required}
          disabled={busy}
        />
      ))}
      <div className="attendance-form__actions">
        {busy ? (
          <BusyHourglass label="Sending the attendance" />
        ) : (
          <AddButton onClick={onAdd} sx={ADD_BUTTON_SX}>
            ADD
          </AddButton>
        )}
      </div>
    </div>
  );
}
