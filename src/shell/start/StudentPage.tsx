import { useMemo } from 'react';
import { usePageStack } from '../../app';
import { Student } from '../../model';
import { Futures } from '../../service/futures';
import { HomePage } from '../screens';
import { savedChoice } from './choices';
import { StartScreenLayout } from './StartScreenLayout';
import { useSavedRecord } from './useSavedRecord';
import { YearSemesterChoices } from './YearSemesterChoices';

function StudentChoices({ record }: { readonly record: Student }) {
  const stack = usePageStack();
  const initial = useMemo(() => {
    const year = savedChoice(record.academicYear, record.academicYear);
    const semester = savedChoice(record.semester, record.semester);
    return year && semester ? [year, semester] : undefined;
  }, [record]);
  return (
    <YearSemesterChoices
      record={record}
      initial={initial}
      loadYears={() => Futures.academicYearOptionsStudent(record.section, record.id ?? '')}
      loadSemesters={(year) => Futures.semesterOptions(record.section, year, record.id)}
      keep={(student, year, semester) => {
        student.academicYear = year;
        student.semester = semester;
      }}
      confirm={(student) => Futures.goStudentHome(student.id ?? '', student.academicYear ?? '')}
      openHome={(student) =>
        stack.push(
          <HomePage
            userType={student.type ?? 'Student'}
            section={student.section}
            id={student.id}
            academicYear={student.academicYear}
          />,
        )
      }
    />
  );
}

/** The student's start screen: academic year and semester, then GO. */
export function StudentPage() {
  const { record, missing } = useSavedRecord(Student);
  return (
    <StartScreenLayout record={record} missing={missing}>
      {record && <StudentChoices record={record} />}
    </StartScreenLayout>
  );
}
