/*
 * Leads a staff member through seven dependent choices, saves them as the working scope and opens
 * the home page. Each level's loader receives the choices made above it, and OptionCascade hands
 * the current list to setChosen. The position in that list is the contract: staffLevels,
 * restoredChoices and the destructuring in goHomePage must all keep the same order. GO appears
 * only for a full list, and the home page is built from the record that the save returns.
 */
import { useMemo, useState } from 'react';
import { usePageStack } from '../../app';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import type { SignedInAs, StaffValues } from '../../store/signedIn';
import { signedInOps } from '../../store/signedInOps';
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
import { openedHome } from './openedHome';
import { logged, savedChoice, yearChoices } from './choices';
import { GoButton, useStartScreen } from './StartScreenLayout';

/** The seven levels, each loaded with the choices above it and the record's id. */
function staffLevels(staffId: string | undefined): CascadeLevel[] {
  // A loader destructures only the choices above its own level, so moving a level means changing
  // the loaders below it and the two other places that rely on the order.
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
      // The request takes the stage before the year, although the year is chosen first, so the ids
      // must not be passed in cascade order.
      load: async ([section, year, stage]) =>
        logged(
          'grade map:',
          readGradeChoices(await Futures.gradeStaffOptions(section.id, stage.id, year.id, staffId)),
        ),
    },
    {
      hint: 'Select Semester',
      // Unlike the stage, grade, class and subject requests, this one takes no staff id.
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
      // The staff id sits between the year and the semester in this call.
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
function restoredChoices(saved: StaffValues): Choice[] | undefined {
  // With the supervisor flag set the cascade starts empty, even when all seven choices are saved.
  if (saved.supervisorStaff) return undefined;
  const choices = [
    savedChoice(saved.section, saved.sectionName),
    savedChoice(saved.academicYear, saved.academicYear),
    savedChoice(saved.stage, saved.stageName),
    savedChoice(saved.grade, saved.gradeName),
    savedChoice(saved.semester, saved.semesterName),
    savedChoice(saved.staffClass, saved.staffClassName),
    savedChoice(saved.subject, saved.subjectName),
  ];
  // It is all or nothing: with six choices saved and only the subject missing, none is restored.
  // The cast holds because every entry has just been checked.
  return choices.every((choice) => choice !== undefined) ? (choices as Choice[]) : undefined;
}

function StaffChoices({ staff }: { readonly staff: SignedInAs<'Staff'> }) {
  const stack = usePageStack();
  // Later changes to the signed-in record, including the one made by GO, do not reach this copy,
  // so levels and initial stay stable while the screen is mounted.
  const [opened] = useState(staff);
  const initial = useMemo(() => restoredChoices(opened.staff), [opened]);
  const levels = useMemo(() => staffLevels(opened.ownId), [opened]);
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>(initial ?? []);
  // The length check is needed because every() is true for an empty list; without it GO would show
  // before anything is chosen.
  const complete = chosen.length === 7 && chosen.every((choice) => choice !== undefined);

  const goHomePage = async () => {
    // The cast relies on GO being shown only when complete is true, so all seven entries are
    // present here.
    const [section, year, stage, grade, semester, staffClass, subject] = chosen as Choice[];
    const saved = opened.staff;
    // Names restored from the record are written back as they were saved.
    const name = (choice: Choice, savedName: string | undefined) =>
      initial?.includes(choice) ? savedName : choice.name;
    let stored;
    try {
      // The name helper looks for the same object in initial, not an equal id. An untouched
      // restored grade therefore keeps saved.gradeName, while a newly picked one is stored with
      // its own name.
      stored = await signedInOps.chooseStaffScope({
        section: section.id,
        sectionName: name(section, saved.sectionName),
        academicYear: year.id,
        stage: stage.id,
        stageName: name(stage, saved.stageName),
        grade: grade.id,
        gradeName: name(grade, saved.gradeName),
        semester: semester.id,
        semesterName: name(semester, saved.semesterName),
        staffClass: staffClass.id,
        staffClassName: name(staffClass, saved.staffClassName),
        subject: subject.id,
        subjectName: name(subject, saved.subjectName),
      });
    } catch {
      // After a failed save the screen and its choices stay, so GO can be pressed again.
      showSchoolToast(FAILURE_TEXT);
      return;
    }
    // Uses the record returned by the save, since opened still holds the scope from before GO.
    stack.push(openedHome(stored, 'Staff'));
  };

  return (
    <>
      <OptionCascade levels={levels} initial={initial} onChange={setChosen} width="60%" />
      <GoButton shown={complete} onGo={goHomePage} />
    </>
  );
}

/** The staff start screen: section, year, stage, grade, semester, class and subject, then GO. */
export function StaffPage() {
  return useStartScreen('Staff', (staff) => <StaffChoices staff={staff} />);
}
