/*
 * Searches a manager's pupils and hands the matches to the caller through onFound. The cascade
 * supplies stage, grade and class, and the text fields and the date narrow the search further; all
 * of them may be left unset. A submit runs search, which sends one request at a time and ends in
 * onFound, a toast or a reported failure. The function that builds the cascade levels is exported
 * and can also build them without the class level.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { Futures } from '../../service/futures';
import { readPupilSearchChoices } from '../../service/ops/broadcast.readers';
import { readClassChoices, readGradeChoices } from '../../service/ops/structure.readers';
import { FAILURE_TEXT } from '../../service/eventObject';
import type { Choice, ValueChoice } from '../../service/readers';
import { CalendarDateField, OptionCascade, SchoolButton, showSchoolToast, type CascadeLevel } from '../../ui';
import { Heading, TextInput } from './formParts';
import type { ManagerScope } from './mailScope';
import { broadcastStagesLoad, managerStages } from './broadcast.load';
import { printed } from './printed';
import { reportStepFailure } from '../../ui/steps';

/** The stage, grade and class levels of the manager's section and year. */
export function stageGradeClassLevels(manager: ManagerScope, withClass: boolean): CascadeLevel[] {
  const { section, academicYear } = manager;
  const id = manager.signedIn.ownId;
  // The position in this list matters: a level's load receives the choices of the levels above it
  // in this order, and search reads the chosen values by the same order.
  const levels: CascadeLevel[] = [
    { hint: 'Select Stage', load: () => managerStages(manager), first: broadcastStagesLoad },
    {
      hint: 'Select Grade',
      load: ([stage]) =>
        Futures.gradeManagementOptions(section, stage.id, academicYear, id)
          .then(readGradeChoices)
          .then(printed('grade map:')),
    },
  ];
  // Without this level the cascade ends at the grade, and the list has two entries instead of
  // three.
  if (withClass) {
    levels.push({
      hint: 'Select Class',
      load: ([stage, grade]) =>
        Futures.classManagenemtOptions(section, stage.id, grade.id, academicYear, id)
          .then(readClassChoices)
          .then(printed('class map:')),
    });
  }
  return levels;
}

/**
 * The keys define SearchTexts, so a field added here must also get an initial value in the state
 * and an argument in the search call.
 */
const TEXT_FIELDS = [
  { key: 'name', label: 'Name' },
  { key: 'regno', label: 'Regno' },
  { key: 'mobile', label: 'Mobile' },
  { key: 'email', label: 'Email' },
] as const;

type SearchTexts = Record<(typeof TEXT_FIELDS)[number]['key'], string>;

export interface PupilSearchFormProps {
  readonly manager: ManagerScope;
  /** The pupils of a successful search. */
  readonly onFound: (pupils: ValueChoice[]) => void;
}

/** The search for pupils by stage, grade, class, name, registration number, mobile, e-mail and date. */
export function PupilSearchForm({ manager, onFound }: PupilSearchFormProps) {
  // Keeps the same levels while the manager stays the same; otherwise each keystroke in a text
  // field would hand the cascade a new list.
  const levels = useMemo(() => stageGradeClassLevels(manager, true), [manager]);
  const [chosen, setChosen] = useState<readonly (Choice | undefined)[]>([]);
  const [texts, setTexts] = useState<SearchTexts>({ name: '', regno: '', mobile: '', email: '' });
  const [date, setDate] = useState('');
  const [searching, setSearching] = useState(false);
  // A ref changes at once, while the searching state changes with the next render. Two submits
  // before that render would both see searching as false, but the second finds this flag set.
  const busy = useRef(false);

  const search = () => {
    if (busy.current) return;
    busy.current = true;
    setSearching(true);
    // Levels without a choice come out as undefined, and the optional chaining below passes them
    // on as such: with a stage chosen and nothing else, grade and class go out as undefined.
    const [stage, grade, pupilClass] = chosen;
    // The texts go out as name, mobile, email, regno, which is not the order on the screen. All
    // four are plain strings, so the type check cannot catch a swap. Further down, the second
    // handler of the first then covers a rejected request alone; an exception while reading the
    // reply, or inside onFound, goes to reportStepFailure.
    Futures.getStudentOfAdvancedManagement(
      manager.section,
      stage?.id,
      grade?.id,
      pupilClass?.id,
      manager.academicYear,
      date,
      texts.name,
      texts.mobile,
      texts.email,
      texts.regno,
    )
      .then(readPupilSearchChoices, () => ({ ok: false as const, message: FAILURE_TEXT }))
      .then((read) => {
        if (read.ok) onFound(read.value);
        else showSchoolToast(read.message);
      })
      .catch(reportStepFailure)
      .finally(() => {
        // Runs after success and after failure alike, so a failed search can be repeated. Without
        // it the guard at the top of search would refuse all later submits.
        busy.current = false;
        setSearching(false);
      });
  };

  return (
    <Box
      component="form"
      aria-label="Pupil search"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a page anew and lose the
        // entered values.
        event.preventDefault();
        search();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <OptionCascade levels={levels} onChange={setChosen} width="100%" />
      {TEXT_FIELDS.map(({ key, label }) => (
        <TextInput
          key={key}
          label={label}
          value={texts[key]}
          onChange={(value) => setTexts((all) => ({ ...all, [key]: value }))}
        />
      ))}
      <Heading>Date</Heading>
      <CalendarDateField label="Date" value={date} onChange={setDate} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SchoolButton type="submit" disabled={searching} aria-busy={searching || undefined}>
          Search
        </SchoolButton>
      </Box>
    </Box>
  );
}
