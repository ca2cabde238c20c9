import { useMemo, useState } from 'react';
import { usePageStack } from '../../app';
import { Staff } from '../../model';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { Prefs } from '../../store/prefs';
import {
  readGradeChoices,
  readClassChoices,
  readSemesterChoices,
  readStaffSectionChoices,
  readStageChoices,
  readSubjectChoices,
} from '../../service/ops/structure.readers';
import type { Choice } from '../../service/readers';
import { OptionCascade, showSchoolToast, type CascadeLevel } from '../../ui';
import { HomePage } from '../screens';
import { logged, savedChoice, yearChoices } from './choices';
import { GoButton, StartScreenLayout } from './StartScreenLayout';
import { useOnce, useSavedRecord } from './useSavedRecord';

/** The seven levels, each loaded with the choices above it and the record's id. */
function staffLevels(staffId: string | undefined): CascadeLevel[] {
  return [
    {
      hint: 'Select Section',
      load: async () =>
        logged('section map:', readStaffSectionChoices(await Futures.sectionStaffOptions(staffId))),
    },
    {
      hint: 'Select Academic Year',
      load: async ([section]) => logged('Data: ', yearChoices(await Futures.academicYearOptions(section.id))),
    },
    {
      hint: 'Select Stage',
      load: async ([section, year]) =>
        logged('stage map:', readStageChoices(await Futures.stageStaffOptions(section.id, year.id, staffId))),
    },
    {
      hint: 'Select Grade',
      load: async ([section, year, stage]) =>
        logged(
          'grade map:',
          readGradeChoices(await Futures.gradeStaffOptions(section.id, stage.id, year.id, staffId)),
        ),
    },
    {
      hint: 'Select Semester',
      load: async ([section, year, stage, grade]) =>
        logged(
          'semester map:',
          readSemesterChoices(await Futures.semesterStaffOptions(section.id, stage.id, grade.id, year.id)),
        ),
    },
    {
      hint: 'Select Class',
      load: async ([section, year, stage, grade]) =>
        logged(
          'class map:',
          readClassChoices(await Futures.classStaffOptions(section.id, stage.id, grade.id, year.id, staffId)),
        ),
    },
    {
      hint: 'Select Subject',
      load: async ([section, year, stage, grade, semester, staffClass]) =>
        logged(
          'subject map:',
          readSubjectChoices(
            await Futures.subjectStaffOptions(
              section.id,
              stage.id,
              grade.id,
              year.id,
              staffId,
              semester.id,
              staffClass.id,
            ),
          ),
        ),
    },
  ];
}

/** The last GO's choices, shown again unless the record acts for a supervised member. */
function restoredChoices(record: Staff): Choice[] | undefined {
  if (record.supervisorStaff === true) return undefined;
  const choices = [
    savedChoice(record.section, record.sectionName),
    savedChoice(record.academicYear, record.academicYear),
    savedChoice(record.stage, record.stageName),
    savedChoice(record.grade, record.gradeName),
    savedChoice(record.semester, record.semesterName),
    savedChoice(record.staffClass, record.staffClassName),
    savedChoice(record.subject, record.subjectName),
  ];
  return choices.every((choice) => choice !== undefined) ? (choices as Choice[]) : undefined;
}

function StaffChoices({ record }: { readonly record: Staff }) {
  const stack = usePageStack();
  const initial = useMemo(() => restoredChoices(record), [record]);
  const levels = useMemo(() => staffLevels(record.id), [record]);
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  const [busy, run] = useOnce();
  const complete = chosen.length === 7 && chosen.every((choice) => choice !== undefined);

  const goHomePage = () =>
    run(async () => {
      const [section, year, stage, grade, semester, staffClass, subject] = chosen as Choice[];
      // Names restored from the record are written back as they were saved.
      const name = (choice: Choice, saved: string | undefined) =>
        initial?.includes(choice) ? saved : choice.name;
      record.section = section.id;
      record.sectionName = name(section, record.sectionName);
      record.academicYear = year.id;
      record.stage = stage.id;
      record.stageName = name(stage, record.stageName);
      record.grade = grade.id;
      record.gradeName = name(grade, record.gradeName);
      record.semester = semester.id;
      record.semesterName = name(semester, record.semesterName);
      record.staffClass = staffClass.id;
      record.staffClassName = name(staffClass, record.staffClassName);
      record.subject = subject.id;
      record.subjectName = name(subject, record.subjectName);
      try {
        await Prefs.setUserData(record);
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      stack.push(
        <HomePage
          userType={record.type ?? 'Staff'}
          section={record.section}
          id={record.id}
          academicYear={record.academicYear}
        />,
      );
    });

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="60%" />
      <GoButton shown={complete} busy={busy} onGo={goHomePage} />
    </>
  );
}

/** The staff start screen: section, year, stage, grade, semester, class and subject, then GO. */
export function StaffPage() {
  const { record, missing } = useSavedRecord(Staff);
  return (
    <StartScreenLayout record={record} missing={missing}>
      {record && <StaffChoices record={record} />}
    </StartScreenLayout>
  );
}
