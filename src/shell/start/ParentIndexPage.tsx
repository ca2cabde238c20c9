import { useEffect } from 'react';
import { textOrUndefined } from '../../model/text';
import { usePageStack } from '../../app';
import { Parent } from '../../model';
import { Futures } from '../../service/futures';
import { HomePage } from '../screens';
import { StartScreenLayout } from './StartScreenLayout';
import { useSavedRecord } from './useSavedRecord';
import { YearSemesterChoices } from './YearSemesterChoices';

function ChildChoices({ record }: { readonly record: Parent }) {
  const stack = usePageStack();
  useEffect(() => console.log('dataP' + String(record.childeSectionSelected)), [record]);
  const section = textOrUndefined(record.childeSectionSelected);
  return (
    <YearSemesterChoices
      record={record}
      loadYears={() => Futures.academicYearOptions(section)}
      loadSemesters={(year) => Futures.semesterOptions(section, year, textOrUndefined(record.regno))}
      keep={(parent, year, semester) => {
        parent.academicYear = year;
        parent.semester = semester;
      }}
      confirm={(parent) =>
        Futures.goParentHome(textOrUndefined(parent.regno) ?? '', textOrUndefined(parent.academicYear) ?? '')
      }
      openHome={(parent) =>
        stack.push(
          <HomePage
            userType={parent.type ?? 'Parent'}
            section={parent.childeSectionSelected}
            id={parent.regno}
            academicYear={parent.academicYear}
          />,
        )
      }
    />
  );
}

/** The selected child's academic year and semester, then GO; nothing from an earlier visit is chosen. */
export function ParentIndexPage() {
  const { record, missing } = useSavedRecord(Parent);
  return (
    <StartScreenLayout record={record} missing={missing}>
      {record && <ChildChoices record={record} />}
    </StartScreenLayout>
  );
}
