import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import type { StaffScope } from '../../store/screenValues';
import { objectRows, readResult, scalarText, type Choice, type Read } from '../../service/readers';

/** One class of the teacher's class lookup: shown by "display", sent as its "value" exactly as given. */
export interface ClassOption {
  readonly choice: Choice;
  readonly value: unknown;
}

/** The "data" rows of `getClassStaffData`. */
function readClassOptions(result: EventObject): Read<ClassOption[]> {
  return readResult(result, (reply) => {
    const rows = objectRows(reply);
    if (!rows) return undefined;
    const options: ClassOption[] = [];
    for (const row of rows) {
      const id = scalarText(row.value);
      const name = scalarText(row.display);
      if (id === undefined || name === undefined) return undefined;
      options.push({ choice: { id, name }, value: row.value });
    }
    return options;
  });
}

/** The classes of the teacher's chosen section, stage and grade in the chosen year. */
export const loadStaffClasses = (staff: StaffScope): Promise<Read<ClassOption[]>> =>
  Futures.getClassStaffData(
    staff.section,
    staff.stage,
    staff.grade,
    staff.academicYear,
    staff.signedIn.ownId,
  ).then(readClassOptions);

/** The chosen classes as the service gave their values, in the order chosen. */
export function chosenClassValues(options: readonly ClassOption[], chosen: readonly string[]): unknown[] {
  return chosen.map((id) => options.find((option) => option.choice.id === id)?.value ?? id);
}
