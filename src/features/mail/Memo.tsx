/*
 * Lets a teacher fill in the daily memo about one pupil and sends it. Memo obtains the teacher's
 * class and passes it to MemoForm, which loads the class's pupils and the memo's options
 * separately. The answers live in one Answers object that the fields change key by key through
 * set. The fields below the date appear once a pupil is chosen, and submit turns the answers, the
 * ticked rows and their counts into one addMemo call.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import { Futures } from '../../service/futures';
import { readMemoOptions, type MemoOptions } from '../../service/ops/memo.readers';
import type { Choice } from '../../service/readers';
import {
  ListCheckbox,
  BusyHourglass,
  CalendarDateField,
  ClockTimeField,
  LoadFailed,
  MultiChoiceField,
  SchoolScreenFrame,
  withDistinctNames,
  type CalendarDateFieldProps,
  SignedInScreen,
} from '../../ui';
import { ChoiceSelect, FormColumn, Heading, SendButton, TextInput } from './formParts';
import { useLoad } from '../../ui/useLoad';
import { useMailSend } from './useMailSend';
import { UPLOAD_SCRIPTS } from './sendFlow';
import { MEMO_SENT_TEXT, PUPIL_AND_DATE_MISSING_TEXT } from './texts';
import { homeValuesOf, signOutValuesOf } from '../../store/screenValues';
import { memoClassArgs, memoPupilsLoad, type MemoClass } from './memo.load';

/**
 * Stands in until the options are loaded, and after a failed load, so that the form can read its
 * lists without checking for undefined.
 */
const NO_OPTIONS: MemoOptions = {
  iWas: [],
  iNeed: [],
  potty: [],
  pottyIds: [],
  breakfast: [],
  lunch: [],
  snack: [],
  nap: [],
};

/**
 * The order here is the order on the screen. The keys name both the option list in MemoOptions and
 * the answer in Answers.meals, whereas submit passes the four answers one by one, so a new entry
 * needs an argument there too.
 */
const MEALS = [
  { key: 'breakfast', heading: 'I ate BreakFast' },
  { key: 'lunch', heading: 'I ate Lunch' },
  { key: 'snack', heading: 'I ate Snack' },
  { key: 'nap', heading: 'Nap Time' },
] as const;

type MealKey = (typeof MEALS)[number]['key'];

/**
 * Everything the teacher has entered, kept apart from the loaded options so that a reload of those
 * does not touch it.
 */
interface Answers {
  /**
   * Undefined until a pupil is chosen, which also hides the rest of the form. Choosing another
   * pupil changes this key alone; the other answers stay as entered.
   */
  readonly pupil: string | undefined;
  readonly date: string;
  readonly arrival: string;
  readonly iWas: string[];
  readonly iNeed: string[];
  /** The ticked potty options, in the order of ticking. */
  readonly potty: string[] | undefined;
  /**
   * Keyed by potty option id. A count stays here when its row is unticked and comes back into use
   * when the row is ticked again.
   */
  readonly counts: Readonly<Record<string, string>>;
  /**
   * A meal without a choice has no key here and goes to the service as undefined.
   */
  readonly meals: Readonly<Partial<Record<MealKey, string>>>;
  /**
   * Both nap times stay in the state when the nap choice changes to one without times; submit
   * decides whether they are sent.
   */
  readonly napFrom: string;
  readonly napTo: string;
  readonly comment: string;
}

/**
 * The potty answer starts as undefined rather than as an empty list: undefined means untouched and
 * lets the service's ticks show, while an empty list means that the teacher unticked them all.
 */
const EMPTY: Answers = {
  pupil: undefined,
  date: '',
  arrival: '',
  iWas: [],
  iNeed: [],
  potty: undefined,
  counts: {},
  meals: {},
  napFrom: '',
  napTo: '',
  comment: '',
};

/**
 * Holds no state of its own: ticks and counts come in as props and changes go out through the
 * callbacks. A count can be typed without ticking its row.
 */
function PottyTable({
  options,
  ticked,
  counts,
  onTick,
  onCount,
}: {
  readonly options: MemoOptions['potty'];
  readonly ticked: readonly string[];
  readonly counts: Readonly<Record<string, string>>;
  readonly onTick: (value: string, on: boolean) => void;
  /**
   * The count arrives with everything but digits removed, so typing "1a2" reports "12".
   */
  readonly onCount: (value: string, count: string) => void;
}) {
  return (
    <Table size="small" aria-label="Potty / Changing Diapers" sx={{ bgcolor: 'rgba(255,255,255,0.9)' }}>
      <TableBody>
        {options.map((option) => (
          <TableRow key={option.id}>
            <TableCell padding="checkbox">
              <ListCheckbox
                checked={ticked.includes(option.id)}
                onChange={(tick) => onTick(option.id, tick)}
                label={option.name}
              />
            </TableCell>
            <TableCell>{option.name}</TableCell>
            <TableCell>
              <TextField
                variant="standard"
                value={counts[option.id] ?? ''}
                onChange={(event) => onCount(option.id, event.target.value.replace(/\D/g, ''))}
                slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': `${option.name} count` } }}
              />
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

function MemoForm({ teacher }: { readonly teacher: MemoClass }) {
  const pupils = useLoad(() => memoPupilsLoad.load(teacher), { first: memoPupilsLoad });
  // The request takes the class and not the pupil, so one set of options serves whichever pupil is
  // chosen. Being a load of its own, it fails and retries independently of the pupil list.
  const memoOptions = useLoad(() =>
    Futures.getStudentMemoOptions(...memoClassArgs(teacher)).then(readMemoOptions),
  );
  const options = memoOptions.state.status === 'ready' ? memoOptions.state.value : NO_OPTIONS;
  // Memoised on the load state, so typing in other fields does not build a new list of choices on
  // each render.
  const pupilChoices = useMemo(
    () => (pupils.state.status === 'ready' ? withDistinctNames(pupils.state.value) : []),
    [pupils.state],
  );
  const [answers, setAnswers] = useState<Answers>(EMPTY);
  // The updater form starts from the latest state, so two changes to different keys before a
  // render do not undo each other. The value under a key is replaced whole; callers changing
  // counts or meals therefore pass a full copy.
  const set = <K extends keyof Answers>(key: K, value: Answers[K]) =>
    setAnswers((all) => ({ ...all, [key]: value }));
  // Until the teacher ticks or unticks a row, the rows ticked by the service are the ticked ones.
  const ticked = answers.potty ?? options.potty.filter((option) => option.checked).map((option) => option.id);
  // Undefined while no nap choice is made or the options are not loaded; the comparison with true
  // below turns that into hidden times.
  const nap = options.nap.find((choice) => choice.id === answers.meals.nap);
  const napTimesShown = nap?.showsTimes === true;
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.mail,
    sizeCheck: false,
    successText: MEMO_SENT_TEXT,
  });

  // Starts from ticked, not answers.potty, so the first change keeps the service's own ticks. With
  // "a" ticked by the service, ticking "b" stores ["a", "b"], and unticking "a" then stores ["b"].
  // Filtering before appending keeps an id from appearing twice.
  const tick = (value: string, on: boolean) =>
    set('potty', on ? [...ticked.filter((v) => v !== value), value] : ticked.filter((v) => v !== value));

  const submit = () => {
    // The callback below reads the answers of this render, so edits made after the tap do not
    // alter the memo being sent.
    const a = answers;
    // Only the pupil and the date are required here; an empty string is the date field's unset
    // value. The fallback for the pupil in the call below is there for the type, since this check
    // does not narrow it inside the callback.
    const refusal = a.pupil === undefined || a.date === '' ? PUPIL_AND_DATE_MISSING_TEXT : undefined;
    // Ids and counts travel as two lists matched by position. With ticked ["3", "1"] and counts
    // {"1": "2", "5": "4"} the lists are ["3", "1"] and ["", "2"]: a missing count becomes an
    // empty text, and the count of the unticked "5" is left out. Nap times are blanked unless the
    // chosen nap option shows them.
    send.submit(refusal, () =>
      Futures.addMemo(
        teacher.section,
        teacher.stage,
        teacher.grade,
        teacher.academicYear,
        a.pupil ?? '',
        a.date,
        a.arrival,
        a.comment,
        a.iWas,
        a.iNeed,
        ticked,
        ticked.map((value) => a.counts[value] ?? ''),
        a.meals.breakfast,
        a.meals.lunch,
        a.meals.snack,
        a.meals.nap,
        napTimesShown ? a.napFrom : '',
        napTimesShown ? a.napTo : '',
      ),
    );
  };

  // The annotation makes the type check demand a list of choices in MemoOptions for each key of
  // MEALS.
  const mealChoices: Record<MealKey, readonly Choice[]> = options;
  const disabled = send.sending;
  const dateProps: CalendarDateFieldProps = {
    label: 'Date',
    value: answers.date,
    onChange: (v) => set('date', v),
    disabled,
  };

  return (
    <FormColumn>
      <ChoiceSelect
        label="Select Student"
        options={pupilChoices}
        value={answers.pupil}
        onChange={(id) => set('pupil', id)}
        busy={pupils.state.status === 'busy'}
        disabled={disabled}
      />
      {pupils.state.status === 'failed' && (
        <LoadFailed message={pupils.state.message} onRetry={pupils.reload} />
      )}
      <Heading>Date</Heading>
      <CalendarDateField {...dateProps} />
      {answers.pupil !== undefined && (
        <>
          {memoOptions.state.status === 'failed' && (
            <LoadFailed message={memoOptions.state.message} onRetry={memoOptions.reload} />
          )}
          {memoOptions.state.status === 'busy' && <BusyHourglass label="Loading the memo options" />}
          <Heading> Time of arrival </Heading>
          <ClockTimeField
            label="Time of arrival"
            value={answers.arrival}
            onChange={(v) => set('arrival', v)}
            disabled={disabled}
          />
          <MultiChoiceField
            title="I was"
            options={options.iWas}
            value={answers.iWas}
            onChange={(v) => set('iWas', v)}
            disabled={disabled}
          />
          <MultiChoiceField
            title="I need"
            options={options.iNeed}
            value={answers.iNeed}
            onChange={(v) => set('iNeed', v)}
            disabled={disabled}
          />
          <Heading>Potty / Changing Diapers</Heading>
          <PottyTable
            options={options.potty}
            ticked={ticked}
            counts={answers.counts}
            onTick={tick}
            onCount={(value, count) => set('counts', { ...answers.counts, [value]: count })}
          />
          {MEALS.map(({ key, heading }) => (
            <Box key={key} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Heading>{heading}</Heading>
              <ChoiceSelect
                label={`Select ${heading}`}
                options={mealChoices[key]}
                value={answers.meals[key]}
                onChange={(id) => set('meals', { ...answers.meals, [key]: id })}
                disabled={disabled}
              />
            </Box>
          ))}
          {napTimesShown && (
            <>
              <Heading> From </Heading>
              <ClockTimeField
                label="Nap from"
                value={answers.napFrom}
                onChange={(v) => set('napFrom', v)}
                disabled={disabled}
              />
              <Heading> To </Heading>
              <ClockTimeField
                label="Nap to"
                value={answers.napTo}
                onChange={(v) => set('napTo', v)}
                disabled={disabled}
              />
            </>
          )}
          <Heading> Comment </Heading>
          <TextInput
            label="Comment"
            value={answers.comment}
            onChange={(v) => set('comment', v)}
            grows
            disabled={disabled}
          />
          <SendButton busy={send.sending} onClick={submit} />
        </>
      )}
    </FormColumn>
  );
}

/** The teacher's daily memo about one pupil of the class. */
export function Memo() {
  // MemoForm is rendered from the scope callback, so its loads have the teacher's class from their
  // first render on.
  return (
    <SignedInScreen roles={memoPupilsLoad.roles(undefined)} scopeOf={memoPupilsLoad.scopeOf}>
      {(teacher) => (
        <SchoolScreenFrame
          home={homeValuesOf(teacher.signedIn, 'asHeld')}
          signOut={signOutValuesOf(teacher.signedIn)}
          dismissKeyboardOnTap
        >
          <MemoForm teacher={teacher} />
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
