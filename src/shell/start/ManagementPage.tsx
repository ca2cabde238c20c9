import { useMemo, useState } from 'react';
import { usePageStack } from '../../app';
import { Management } from '../../model';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readSectionChoices } from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import { Prefs } from '../../store/prefs';
import { OptionCascade, showSchoolToast, type CascadeLevel } from '../../ui';
import { HomePage } from '../screens';
import { logged, savedChoice, yearChoices } from './choices';
import { GoButton, StartScreenLayout } from './StartScreenLayout';
import { useOnce, useSavedRecord } from './useSavedRecord';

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

function restoredChoices(record: Management): Choice[] | undefined {
  const section = savedChoice(record.section, record.sectionName);
  const year = savedChoice(record.academicYear, record.academicYear);
  return section && year ? [section, year] : undefined;
}

function ManagementChoices({ record }: { readonly record: Management }) {
  const stack = usePageStack();
  const initial = useMemo(() => restoredChoices(record), [record]);
  const levels = useMemo(() => managementLevels(record.id), [record]);
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  const [busy, run] = useOnce();
  const [section, year] = chosen;

  const goHomePage = () =>
    run(async () => {
      if (!section || !year) return;
      record.section = section.id;
      record.sectionName = initial?.includes(section) ? record.sectionName : section.name;
      record.academicYear = year.id;
      try {
        await Prefs.setUserData(record);
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      stack.push(
        <HomePage
          userType={record.type ?? 'Management'}
          section={record.section}
          id={record.id}
          academicYear={record.academicYear}
        />,
      );
    });

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="60%" />
      <GoButton shown={section !== undefined && year !== undefined} busy={busy} onGo={goHomePage} />
    </>
  );
}

/** The management start screen: section and academic year, then GO. */
export function ManagementPage() {
  const { record, missing } = useSavedRecord(Management);
  return (
    <StartScreenLayout record={record} missing={missing}>
      {record && <ManagementChoices record={record} />}
    </StartScreenLayout>
  );
}
