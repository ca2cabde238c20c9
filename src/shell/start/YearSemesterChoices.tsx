import { useMemo, useState } from 'react';
import type { EventObject } from '../../service/eventObject';
import { messageOf } from '../../service/eventObject';
import { readSemesterChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import type { SignedIn } from '../../store/signedIn';
import { signedInOps } from '../../store/signedInOps';
import { OptionCascade, showSchoolToast, type CascadeLevel, type FirstLoad } from '../../ui';
import { pupilYears } from './choices';
import { GoButton } from './StartScreenLayout';

export interface YearSemesterChoicesProps {
  readonly loadYears: () => Promise<EventObject>;
  /** The years as declared beside the screen, when they left as it opened. */
  readonly firstYears?: FirstLoad<never, readonly Choice[]>;
  readonly loadSemesters: (year: string) => Promise<EventObject>;
  /** The choices of the last GO, shown again (the student's screen), or none. */
  readonly initial?: readonly Choice[];
  /** Opens the home grid for the pupil as stored once the service has accepted the year. */
  readonly openHome: (signedIn: SignedIn) => void;
}

/** The pupil's academic year and semester, then GO, shared by the student and the parent screens. */
export function YearSemesterChoices({
  loadYears,
  firstYears,
  loadSemesters,
  initial,
  openHome,
}: YearSemesterChoicesProps) {
  const levels = useMemo<CascadeLevel[]>(
    () => [
      { hint: 'Select Academic Year', load: () => pupilYears(loadYears), first: firstYears },
      { hint: 'Select Semester', load: async ([year]) => readSemesterChoices(await loadSemesters(year.id)) },
    ],
    // The loads belong to the pupil signed in when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  const [year, semester] = chosen;

  const goHomePage = async () => {
    if (!year || !semester) return;
    const opened = await signedInOps.openPupilYear({ academicYear: year.id, semester: semester.id });
    if (!opened.ok) {
      showSchoolToast(messageOf(opened.result));
      return;
    }
    openHome(opened.signedIn);
  };

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="50%" />
      <GoButton shown={year !== undefined && semester !== undefined} onGo={goHomePage} />
    </>
  );
}
