/*
 * Asks for the academic year and semester of the child chosen on the previous screen, then opens
 * the parent's home page. The child's section and pupil id come from the signed-in record, and
 * YearSemesterChoices runs the two steps with the loaders given here.
 */
import { useEffect } from 'react';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import type { SignedInAs } from '../../store/signedIn';
import { openedHome } from './openedHome';
import { useStartScreen } from './StartScreenLayout';
import { YearSemesterChoices } from './YearSemesterChoices';
import { childYearsLoad } from './parentYears.load';

function ChildChoices({ parent }: { readonly parent: SignedInAs<'Parent'> }) {
  const stack = usePageStack();
  // Years depend on the section alone; semesters also need the chosen year and the pupil id.
  const { section, pupilId } = parent.pupil;
  useEffect(() => console.log('dataP' + String(section)), [section]);
  return (
    <YearSemesterChoices
      loadYears={() => Futures.academicYearOptions(section)}
      firstYears={childYearsLoad}
      loadSemesters={(year) => Futures.semesterOptions(section, year, pupilId)}
      openHome={(signedIn) => stack.push(openedHome(signedIn, 'Parent'))}
    />
  );
}

/** The selected child's academic year and semester, then GO; nothing from an earlier visit is chosen. */
export function ParentIndexPage() {
  return useStartScreen('Parent', (parent) => <ChildChoices parent={parent} />);
}
