/*
 * Renders the three staff send forms from one set of components, with a variant object supplying
 * the fields, the check and the service call that make each form different. The signed-in frame
 * works out the teacher's scope and hands it to `StaffSend`, which holds the chosen classes and
 * typed values, loads the class list and runs the send. `StaffSendView` only draws what it is
 * given and reports back through callbacks. On Send, the variant's check runs first, and its
 * result goes to the sending hook along with a callback that builds the record from the stored
 * file names.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  AttachmentPicker,
  BusyHourglass,
  CalendarDateField,
  LoadFailed,
  SchoolButton,
  SchoolScreenFrame,
  SignedInScreen,
} from '../../ui';
import { ClassMultiSelect } from './ClassMultiSelect';
import { TextareaSizedWhenShown } from './TextareaSizedWhenShown';
import { chosenClassValues, type ClassOption } from './classOptions';
import { sendFormClassesLoad } from './staffLists.load';
import { CLASS_NOT_CHOSEN_TEXT, staffHome, staffSignOut, type StaffScope } from './scope';
import { AssignmentTabBar, SendToClassTabBar } from './tabBars';
import { useCourseworkSend, type CourseworkSend } from './useCourseworkSend';
import { useLoad, type LoadState } from '../../ui/useLoad';
import { useStableHandler } from '../../ui/useStableHandler';

/**
 * `date` draws a calendar field, `line` a one-line text box and `lines` a text box that grows.
 */
type FieldKind = 'date' | 'line' | 'lines';

/**
 * The key is also the name under which `check` and `send` read the value, and must be unique
 * within a form. The compiler does not tie the two together: a key spelled differently would reach
 * the service as empty text through the `?? ''` fallbacks.
 */
interface FormField {
  readonly key: string;
  readonly kind: FieldKind;
  /** A heading above a field without a label of its own. */
  readonly heading?: string;
  /** The field's floating label (also its accessible name). */
  readonly label: string;
  /**
   * Used by `lines` fields only, as both the minimum and the maximum: 7 keeps the box at seven
   * rows. Without it the box starts at 2 and has no maximum.
   */
  readonly rows?: number;
}

/** The typed fields by key; a field not typed into yet has no entry. */
type Values = Readonly<Partial<Record<string, string>>>;

interface StaffFormVariant {
  readonly fields: readonly FormField[];
  readonly uploadScript: string;
  /**
   * Without a value, `runSend` does not count the files. Its refusal text spells out the number 3
   * in a string of its own, so a different limit means changing both.
   */
  readonly maxFiles?: number;
  readonly successText: string;
  /**
   * Returns the text of the first thing that is missing, or `undefined` to let the send go on. An
   * empty string would still count as a refusal, since `runSend` compares with `undefined`.
   */
  readonly check: (values: Values, classCount: number, fileCount: number) => string | undefined;
  /**
   * Called once the files are stored; `fileNames` are the stored names in the order of the files,
   * and an empty list when none were picked. `classes` holds the service's own values, which may
   * be text or numbers.
   */
  readonly send: (
    staff: StaffScope,
    fileNames: string[],
    values: Values,
    classes: unknown[],
  ) => Promise<EventObject>;
  readonly bottomBar?: ReactNode;
}

/**
 * Each variant tests for classes first, so this text wins when several things are missing.
 */
const SELECT_CLASS = 'Please Select Class';

/**
 * Needs a class and both dates. Description and files are optional and go out as empty text and an
 * empty list.
 */
const ASSIGNMENT: StaffFormVariant = {
  fields: [
    { key: 'from', kind: 'date', heading: 'From', label: 'From' },
    { key: 'to', kind: 'date', heading: 'To', label: 'To' },
    { key: 'description', kind: 'lines', heading: ' Description ', label: 'Description' },
  ],
  uploadScript: 'staff/uploadAssignments.php',
  successText: 'Assignments Sent',
  // `!values.from` covers a date never entered as well as one that was cleared to empty text.
  check: (values, classCount) =>
    classCount === 0
      ? SELECT_CLASS
      : !values.from || !values.to
        ? 'Please Enter Date from & Date to'
        : undefined,
  // The arguments go by position and many are plain text, so two swapped ones may well compile;
  // keep to the order of the service call. A field never typed into has no entry and is sent as
  // empty text.
  send: (staff, names, values, classes) =>
    Futures.addAssignments(
      names,
      values.from ?? '',
      values.to ?? '',
      values.description ?? '',
      staff.signedIn.ownId,
      staff.signedIn.name,
      staff.academicYear,
      staff.section,
      staff.stage,
      staff.grade,
      classes,
      staff.semester,
      staff.subject,
    ),
  bottomBar: <AssignmentTabBar current={0} />,
};

const SEND_TO_CLASS: StaffFormVariant = {
  fields: [{ key: 'comment', kind: 'lines', heading: ' Comment ', label: 'Comment', rows: 7 }],
  uploadScript: 'staff/uploadSendToClass.php',
  successText: 'Comment and File Uploaded',
  // Either a comment or a file will do: no comment with one file passes, no comment with no file
  // is refused.
  check: (values, classCount, fileCount) =>
    classCount === 0
      ? SELECT_CLASS
      : fileCount === 0 && !values.comment
        ? 'Please Enter Comment or Choose File'
        : undefined,
  send: (staff, names, values, classes) =>
    Futures.addSendToClass(
      names,
      values.comment ?? '',
      staff.signedIn.ownId,
      staff.signedIn.name,
      staff.academicYear,
      staff.section,
      staff.stage,
      staff.grade,
      classes,
      staff.semester,
      staff.subject,
    ),
  bottomBar: <SendToClassTabBar current={0} />,
};

/**
 * Its fields have no heading, so they show floating labels, and it sets no bottom bar.
 */
const LESSON: StaffFormVariant = {
  fields: [
    { key: 'title', kind: 'line', label: 'Title' },
    { key: 'description', kind: 'lines', label: 'Description' },
    { key: 'part', kind: 'line', label: 'Part' },
    { key: 'link', kind: 'line', label: 'Link' },
  ],
  // Lessons have no upload script of their own; they share the class material's.
  uploadScript: 'staff/uploadSendToClass.php',
  maxFiles: 3,
  successText: 'Data Sent',
  // Title, part and link do not count as content: a lesson with only a title and no file is
  // refused.
  check: (values, classCount, fileCount) =>
    classCount === 0
      ? SELECT_CLASS
      : fileCount === 0 && !values.description
        ? 'Please Enter Description or Choose File'
        : undefined,
  send: (staff, names, values, classes) =>
    Futures.addLessonsByClass(
      names,
      values.title ?? '',
      values.description ?? '',
      values.part ?? '',
      values.link ?? '',
      staff.signedIn.ownId,
      staff.signedIn.name,
      staff.academicYear,
      staff.section,
      staff.stage,
      staff.grade,
      classes,
      staff.semester,
      staff.subject,
    ),
};

/**
 * The scope's display names, used for the summary; the sends pass `section`, `stage`, `grade` and
 * the like instead.
 */
type ChoiceName = 'sectionName' | 'stageName' | 'gradeName' | 'semesterName' | 'subjectName';

const SUMMARY_ROWS: readonly (readonly [string, ChoiceName])[] = [
  [' Section: ', 'sectionName'],
  [' Stage: ', 'stageName'],
  [' Grade: ', 'gradeName'],
  [' Semester: ', 'semesterName'],
  [' Subject: ', 'subjectName'],
];

/** The teacher's current choices, read-only. */
function StaffSummary({ staff }: { readonly staff: StaffScope }) {
  // A choice without a name leaves its cell blank. The index can serve as the cell's key because a
  // row always has the same two cells, and `pre` keeps the spaces written around the labels.
  return (
    <Table size="small" aria-label="Current choices" sx={{ border: 1, borderColor: 'divider', my: 1 }}>
      <TableBody>
        {SUMMARY_ROWS.map(([label, key]) => (
          <TableRow key={key}>
            {[label, ' ' + (staff[key] ?? '')].map((text, index) => (
              <TableCell
                key={index}
                sx={{
                  fontWeight: 'bold',
                  fontStyle: 'italic',
                  border: 1,
                  borderColor: 'divider',
                  whiteSpace: 'pre',
                }}
              >
                {text}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

// Typing into one field renders that field alone: the growing text box measures itself on every render.
const FieldInput = memo(function FieldInput({
  field,
  value,
  onChange,
  disabled,
}: {
  readonly field: FormField;
  /**
   * Empty text, not `undefined`, for a field not typed into yet, which keeps the input controlled
   * from its first render.
   */
  readonly value: string;
  /** Sets the field of `key` (the field's own) to `value`. */
  readonly onChange: (key: string, value: string) => void;
  readonly disabled: boolean;
}) {
  // The key is added here so that the parent can hand the same `onChange` to each field. A closure
  // made per field in the parent would be new on each render and defeat `memo`.
  const change = (next: string) => onChange(field.key, next);
  // Hidden from assistive technology because the input carries the same label itself; otherwise it
  // would be read twice.
  const heading = field.heading !== undefined && (
    <Typography sx={{ mt: 2, mb: 0.5, fontWeight: 'bold', whiteSpace: 'pre' }} aria-hidden>
      {field.heading}
    </Typography>
  );
  if (field.kind === 'date') {
    return (
      <>
        {heading}
        <CalendarDateField label={field.label} value={value} onChange={change} disabled={disabled} />
      </>
    );
  }
  // With a heading above it the box shows no floating label, but `aria-label` names it in both
  // cases. MUI passes row counts on by itself only to its own multiline box; with another
  // `inputComponent` they have to go in through `htmlInput`.
  return (
    <>
      {heading}
      <TextField
        fullWidth
        margin="dense"
        label={field.heading === undefined ? field.label : undefined}
        value={value}
        onChange={(event) => change(event.target.value)}
        disabled={disabled}
        multiline={field.kind === 'lines'}
        slotProps={
          field.kind === 'lines'
            ? {
                input: { inputComponent: TextareaSizedWhenShown },
                htmlInput: {
                  'aria-label': field.label,
                  type: undefined,
                  minRows: field.rows ?? 2,
                  maxRows: field.rows,
                },
              }
            : { htmlInput: { 'aria-label': field.label } }
        }
      />
    </>
  );
});

/** The frame of the three staff send forms; only the variant's fields, checks and operation differ. */
function StaffSendForm({ variant }: { readonly variant: StaffFormVariant }) {
  // Roles and scope come from the same object that loads the classes, so the form and its class
  // request agree on who may open it and what must be chosen first. `StaffSend` is rendered only
  // with a scope at hand.
  return (
    <SignedInScreen
      roles={sendFormClassesLoad.roles(undefined)}
      scopeOf={sendFormClassesLoad.scopeOf}
      missingText={CLASS_NOT_CHOSEN_TEXT}
    >
      {(staff) => <StaffSend variant={variant} staff={staff} />}
    </SignedInScreen>
  );
}

// Only this part follows the page it stands on (the send's fresh-form reset asks it): while another
// page covers it, it renders again alone and the form below stays as it was.
function StaffSend({ variant, staff }: { readonly variant: StaffFormVariant; readonly staff: StaffScope }) {
  const classes = useLoad<ClassOption[]>(() => sendFormClassesLoad.load(staff), {
    first: sendFormClassesLoad,
  });
  // Empty while the list loads or after it failed. The view gets the whole state instead, so that
  // it can tell those cases from a list that is really empty.
  const classOptions = classes.state.status === 'ready' ? classes.state.value : [];
  // Kept as strings and turned into the service's values only at the send: choosing 3A and 3B in
  // the tests sends "31" as text and 32 as a number.
  const [chosen, setChosen] = useState<string[]>([]);
  const [values, setValues] = useState<Values>({});
  const form = useCourseworkSend(variant);
  // The updater form needs no outside value, so the function stays the same for the life of the
  // form, as the memoised fields require, and changes made in quick succession build on each
  // other.
  const setValue = useCallback(
    (key: string, value: string) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  // The check runs at the press with the values of the current render. The callback runs later,
  // after the uploads, and still uses those same values; the fields are disabled meanwhile, so
  // nothing on screen drifts away from what is sent.
  const send = () => {
    form.submit(variant.check(values, chosen.length, form.files.length), (names) =>
      variant.send(staff, names, values, chosenClassValues(classOptions, chosen)),
    );
  };
  // `send` is a new function on each render; handed on directly it would make the memoised view
  // render every time.
  const onSend = useStableHandler(send);

  // Props are passed one by one because `memo` compares each by identity. An object or closure
  // built here would render the whole form again, text boxes included.
  return (
    <StaffSendView
      variant={variant}
      staff={staff}
      classes={classes.state}
      onRetryClasses={classes.reload}
      chosen={chosen}
      onChoose={setChosen}
      values={values}
      onType={setValue}
      files={form.files}
      onPicked={form.onPicked}
      sending={form.sending}
      onSend={onSend}
    />
  );
}

interface StaffSendViewProps {
  readonly variant: StaffFormVariant;
  readonly staff: StaffScope;
  readonly classes: LoadState<ClassOption[]>;
  readonly onRetryClasses: () => void;
  readonly chosen: readonly string[];
  readonly onChoose: (chosen: string[]) => void;
  readonly values: Values;
  readonly onType: (key: string, value: string) => void;
  readonly files: CourseworkSend['files'];
  readonly onPicked: CourseworkSend['onPicked'];
  readonly sending: boolean;
  readonly onSend: () => void;
}

/**
 * Renders again only when a prop changes, which keeps the form still while `StaffSend` reacts to a
 * page that covers it.
 */
const StaffSendView = memo(function StaffSendView({
  variant,
  staff,
  classes,
  onRetryClasses,
  chosen,
  onChoose,
  values,
  onType,
  files,
  onPicked,
  sending,
  onSend,
}: StaffSendViewProps) {
  // The native submit is cancelled because Enter in a one-line field could otherwise submit the
  // form and reload the page; sending goes through the button. The hourglass takes the button's
  // place during a send, so there is nothing left to press.
  return (
    <SchoolScreenFrame
      home={staffHome(staff)}
      signOut={staffSignOut(staff)}
      bottomBar={variant.bottomBar}
      dismissKeyboardOnTap
    >
      <Box component="form" sx={{ p: 2 }} onSubmit={(event) => event.preventDefault()} aria-label="Send form">
        <StaffSummary staff={staff} />
        <ClassMultiSelect classes={classes} value={chosen} onChange={onChoose} disabled={sending} />
        {classes.status === 'failed' && <LoadFailed message={classes.message} onRetry={onRetryClasses} />}
        {variant.fields.map((field) => (
          <FieldInput
            key={field.key}
            field={field}
            value={values[field.key] ?? ''}
            onChange={onType}
            disabled={sending}
          />
        ))}
        <AttachmentPicker
          files={files.map((entry) => entry.file)}
          onPicked={onPicked}
          multiple
          disabled={sending}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          {sending ? <BusyHourglass label="Sending" /> : <SchoolButton onClick={onSend}>Send</SchoolButton>}
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
});

/**
 * Variants are module constants, so their identity never changes between renders and `memo` below
 * can rely on it.
 */
export const Assignments = () => <StaffSendForm variant={ASSIGNMENT} />;
export const SendToClass = () => <StaffSendForm variant={SEND_TO_CLASS} />;
export const AddLessonsByClass = () => <StaffSendForm variant={LESSON} />;
