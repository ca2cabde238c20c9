/*
 * Lets a manager pick a section and an academic year, saves the pair and opens the home page. The
 * record seen at the first render supplies both the saved choices and the id for loading sections.
 * OptionCascade reports each change through setChosen, GO appears once both levels are chosen, and
 * the home page is built from the record that the save returns.
 */
import { useMemo, useState } from 'react';
import { usePageStack } from '../../app';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readSectionChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import type { ManagementValues, SignedInAs } from '../../store/signedIn';
import { signedInOps } from '../../store/signedInOps';
import { OptionCascade, showSchoolToast, type CascadeLevel } from '../../ui';
import { openedHome } from './openedHome';
import { logged, savedChoice, yearChoices } from './choices';
import { GoButton, useStartScreen } from './StartScreenLayout';

function managementLevels(managerId: string | undefined): CascadeLevel[] {
  return [
    {
      hint: 'Select Your Section',
      load: async () => readSectionChoices(await Futures.sectionOptions(managerId)),
    },
    {
      hint: 'Select Academic Year',
      load: async ([section]) => logged('Data: ', yearChoices(await Futures.academicYearOptions(section.id))),
    },
  ];
}

/**
 * Both levels must be restorable, otherwise the cascade starts empty. The year has no separate
 * name, so its value serves as id and name.
 */
function restoredChoices(saved: ManagementValues): Choice[] | undefined {
  const section = savedChoice(saved.section, saved.sectionName);
  const year = savedChoice(saved.academicYear, saved.academicYear);
  return section && year ? [section, year] : undefined;
}

function ManagementChoices({ manager }: { readonly manager: SignedInAs<'Management'> }) {
  const stack = usePageStack();
  // Keeps the record of the first render. Saving on GO changes the signed-in record, and following
  // it would rebuild the levels and initial choices under the user.
  const [opened] = useState(manager);
  const initial = useMemo(() => restoredChoices(opened.management), [opened]);
  const levels = useMemo(() => managementLevels(opened.ownId), [opened]);
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  const [section, year] = chosen;

  const goHomePage = async () => {
    if (!section || !year) return;
    let stored;
    try {
      // A section object that came from restoredChoices is saved under the name already in the
      // record; a newly picked one brings its own name.
      stored = await signedInOps.chooseManagementScope({
        section: section.id,
        sectionName: initial?.includes(section) ? opened.management.sectionName : section.name,
        academicYear: year.id,
      });
    } catch {
      // A failed save leaves the user on this screen with the choices intact, and no page is
      // pushed.
      showSchoolToast(FAILURE_TEXT);
      return;
    }
    stack.push(openedHome(stored, 'Management'));
  };

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="60%" />
      <GoButton shown={section !== undefined && year !== undefined} onGo={goHomePage} />
    </>
  );
}

/** The management start screen: section and academic year, then GO. */
export function ManagementPage() {
  return useStartScreen('Management', (manager) => <ManagementChoices manager={manager} />);
}
