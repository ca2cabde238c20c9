import { useMemo, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { FAILURE_TEXT, messageOf } from '../../service/eventObject';
import { readSemesterChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import { Prefs } from '../../store/prefs';
import type { User } from '../../model';
import { OptionCascade, showSchoolToast, type CascadeLevel } from '../../ui';
import { logged, yearChoices } from './choices';
import { GoButton } from './StartScreenLayout';
import { useOnce } from './useSavedRecord';

export interface YearSemesterChoicesProps<R extends User> {
  readonly record: R;
  readonly loadYears: () => Promise<EventObject>;
  readonly loadSemesters: (year: string) => Promise<EventObject>;
  /** The choices of the last GO, shown again (the student's screen), or none. */
  readonly initial?: readonly Choice[];
  /** Writes the choices into the record. */
  readonly keep: (record: R, year: string, semester: string) => void;
  /** Asks the service for the pupil's class in that year. */
  readonly confirm: (record: R) => Promise<EventObject>;
  /** Opens the home grid once the service has answered. */
  readonly openHome: (record: R) => void;
}

/** The pupil's academic year and semester, then GO, shared by the student and the parent screens. */
export function YearSemesterChoices<R extends User>(props: YearSemesterChoicesProps<R>) {
  const { record, loadYears, loadSemesters, initial, keep, confirm, openHome } = props;
  const levels = useMemo<CascadeLevel[]>(
    () => [
      { hint: 'Select Academic Year', load: async () => logged('Data: ', yearChoices(await loadYears())) },
      { hint: 'Select Semester', load: async ([year]) => readSemesterChoices(await loadSemesters(year.id)) },
    ],
    // The loads belong to the record read when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record],
  );
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  const [busy, run] = useOnce();
  const [year, semester] = chosen;

  const goHomePage = () =>
    run(async () => {
      if (!year || !semester) return;
      keep(record, year.id, semester.id);
      try {
        await Prefs.setUserData(record);
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      const result = await confirm(record);
      if (!result.success) {
        showSchoolToast(messageOf(result));
        return;
      }
      openHome(record);
    });

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="50%" />
      <GoButton shown={year !== undefined && semester !== undefined} busy={busy} onGo={goHomePage} />
    </>
  );
}
