import { memo, startTransition, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useStableHandler } from './useStableHandler';
import type { Choice } from '../service/readers';
import { TEXT_RED } from './appColour';
import { BusyHourglass } from './BusyHourglass';
import { choicesProgressText } from './ChoiceField';
import type { LoadState } from './useLoad';
import { PickerDialog } from './PickerDialog';
import { LabelledListCheckbox } from './ListCheckbox';
import { createTickStore, useTicked, type TickStore } from './tickStore';
import { useWindowedRows, type WindowedRows } from './windowedRows';
import { afterNextPaint } from '../app/afterNextPaint';
import { themeIcon } from './themeIcon';
import { BUTTON_BASE_CLASS } from './buttonBase';
import './multiChoiceField.css';

export const MULTI_CHOICE_PROMPT = 'Tap to select one or more';

export interface MultiChoiceFieldProps {
  readonly title: string;
  /** Each option shows its name and yields its id. */
  readonly options: readonly Choice[];
  /** The chosen ids, in their order. */
  readonly value: readonly string[];
  readonly onChange: (value: string[]) => void;
  /** Marks the title with a red " *"; the screen tests the choice itself. */
  readonly required?: boolean;
  readonly disabled?: boolean;
  /** The options are on their way. */
  readonly loading?: boolean;
  /** The options have come and there are none. */
  readonly empty?: boolean;
}

/** How a field shows options that load: loading until they come (or while not yet asked for), empty when none came. */
export function optionsProgress(state: LoadState<readonly unknown[]> | undefined): {
  readonly loading: boolean;
  readonly empty: boolean;
} {
  return {
    loading: state === undefined || state.status === 'busy',
    empty: state?.status === 'ready' && state.value.length === 0,
  };
}

// An option's height before it is laid out: a full line of a finger's height, its name included, ticks the box.
const OPTION_HEIGHT = 48;

const optionKey = (option: Choice) => option.id;

const NO_OPTIONS: readonly Choice[] = [];

const dialogScroller = (anchor: HTMLElement): HTMLElement | null => anchor.closest('.MuiDialogContent-root');

// A tick re-renders its own box only: the dialog and the other boxes stay as they are.
const OptionRow = memo(function OptionRow({
  option,
  ticks,
  index,
  count,
  measure,
}: {
  readonly option: Choice;
  readonly ticks: TickStore<string>;
  readonly index: number;
  readonly count: number;
  readonly measure: (element: Element | null) => void;
}) {
  const checked = useTicked(ticks, option.id);
  return (
    <div ref={measure} data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1}>
      <LabelledListCheckbox
        name={option.name}
        fullLine
        checked={checked}
        onChange={(tick) => ticks.set(option.id, tick)}
      />
    </div>
  );
});

/** The height of a list's rows and the space kept for those not rendered. */
const listHeight = ({ items, before, after }: WindowedRows) =>
  before + items.reduce((height, row) => height + row.size, 0) + after;

/** The dialog's check boxes; a long list keeps only the boxes on screen in the page. */
function OptionList({
  title,
  options,
  ticks,
}: {
  readonly title: string;
  readonly options: readonly Choice[];
  readonly ticks: TickStore<string>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  // The rows on screen render with the dialog, whose opening renders in slices (a transition); the rows
  // kept beyond the screen follow once it has painted, so that its opening commits no more than it shows.
  const visible = useWindowedRows(listRef, {
    items: options,
    keyOf: optionKey,
    estimateSize: OPTION_HEIGHT,
    scroller: dialogScroller,
    // The list is the first thing in the dialog's content: its rows are placed in their first render.
    initialOffset: 0,
    screenFirst: true,
  });
  // The dialog's first frame, which its fade-in shows wholly transparent, leaves a long list's rows out of
  // its style and layout work, so that the opening's task lays out only the dialog around them (the fade
  // forces that layout as it starts); the rows are laid out in the frame after.
  const [laidOut, setLaidOut] = useState(!visible.windowed);
  useEffect(() => (laidOut ? undefined : afterNextPaint(() => setLaidOut(true))), [laidOut]);
  return (
    <div
      ref={listRef}
      className="multi-choice-field__list MuiFormGroup-root"
      role="list"
      aria-label={title}
      style={
        laidOut ? undefined : { contentVisibility: 'hidden', containIntrinsicHeight: listHeight(visible) }
      }
    >
      {visible.before > 0 && <div aria-hidden style={{ height: visible.before, flexShrink: 0 }} />}
      {visible.items.map((item) => (
        <OptionRow
          key={item.key}
          option={options[item.index]}
          ticks={ticks}
          index={item.index}
          count={options.length}
          measure={visible.measure}
        />
      ))}
      {visible.after > 0 && <div aria-hidden style={{ height: visible.after, flexShrink: 0 }} />}
    </div>
  );
}

const NOTHING_CHOSEN: readonly Choice[] = [];

interface ChoiceButtonProps {
  readonly title: string;
  readonly chosen: readonly Choice[];
  readonly required?: boolean;
  readonly disabled?: boolean;
  readonly loading: boolean;
  readonly describedBy: string | undefined;
  readonly onOpen: () => void;
}

// The drop-down arrow of the theme's select (MUI's ArrowDropDown icon).
const ARROW = themeIcon('m7 10 5 5 5-5z');

const TEXT = 'multi-choice-field__text MuiTypography-root MuiTypography-body1';

// Renders again only when what it shows changes: new options with the same choice leave it as it is.
// Plain elements drawn by multiChoiceField.css, so that a form of several fields styles nothing as it
// renders; the chips of a choice are the theme's.
const ChoiceButton = memo(function ChoiceButton({
  title,
  chosen,
  required,
  disabled = false,
  loading,
  describedBy,
  onOpen,
}: ChoiceButtonProps) {
  return (
    <button
      type="button"
      className={`multi-choice-field__button ${BUTTON_BASE_CLASS} MuiButtonBase-root${disabled ? ' Mui-disabled' : ''}`}
      onClick={onOpen}
      disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      aria-haspopup="dialog"
      aria-busy={loading || undefined}
      aria-describedby={describedBy}
      aria-label={`${title}${required ? ' (required)' : ''}: ${chosen.length === 0 ? MULTI_CHOICE_PROMPT : chosen.map((choice) => choice.name).join(', ')}`}
    >
      <div className="multi-choice-field__head">
        <p className={`${TEXT} multi-choice-field__title`}>
          {title}
          {required && <span style={{ color: TEXT_RED }}> *</span>}
        </p>
        {ARROW}
      </div>
      {chosen.length === 0 ? (
        <p className={TEXT}>{MULTI_CHOICE_PROMPT}</p>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
          {chosen.map((choice) => (
            <Chip key={choice.id} label={choice.name} size="small" />
          ))}
        </Box>
      )}
    </button>
  );
});

interface ChoiceDialogProps {
  readonly title: string;
  /** The ticks of the open dialog; undefined while it is closed. */
  readonly ticks: TickStore<string> | undefined;
  readonly options: readonly Choice[];
  readonly progress: string | undefined;
  readonly loading: boolean;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

// Renders again only while it is open or as it opens and closes: a closed dialog shows no options.
const ChoiceDialog = memo(function ChoiceDialog({
  title,
  ticks,
  options,
  progress,
  loading,
  onCancel,
  onOk,
}: ChoiceDialogProps) {
  return (
    <PickerDialog open={ticks !== undefined} title={title} onCancel={onCancel} onOk={onOk}>
      {ticks &&
        (progress === undefined ? (
          <OptionList title={title} options={options} ticks={ticks} />
        ) : (
          <>
            {loading && <BusyHourglass label="Loading the choices" />}
            <Typography sx={{ textAlign: 'center' }}>{progress}</Typography>
          </>
        ))}
    </PickerDialog>
  );
});

/** A titled field that opens a dialog of check boxes with "CANCEL" and "OK". */
export function MultiChoiceField({
  title,
  options,
  value,
  onChange,
  required,
  disabled,
  loading = false,
  empty = false,
}: MultiChoiceFieldProps) {
  const progressId = useId();
  const progress = choicesProgressText(loading, empty);
  // The ticks of the open dialog: the values chosen before keep their order, newly ticked ones follow
  // in the order they were ticked, unticked ones drop out.
  const [ticks, setTicks] = useState<TickStore<string> | undefined>(undefined);
  // The options' names are looked up only for a choice: new options with nothing chosen cost nothing.
  const chosen = useMemo(() => {
    if (value.length === 0) return NOTHING_CHOSEN;
    const names = new Map(options.map((option) => [option.id, option.name]));
    return value.map((id) => ({ id, name: names.get(id) ?? id }));
  }, [value, options]);
  const change = useStableHandler(onChange);
  // The dialog renders after the tap's own task, so that the tap ends within a frame. The dialog's
  // backdrop covers the field at once: a press ripple under it would only hold the dialog back.
  const open = useCallback(() => startTransition(() => setTicks(createTickStore(value))), [value]);
  const cancel = useCallback(() => setTicks(undefined), []);
  const accept = useCallback(() => {
    if (ticks) change([...ticks.ticked()]);
    setTicks(undefined);
  }, [ticks, change]);

  return (
    <div className="multi-choice-field">
      <ChoiceButton
        title={title}
        chosen={chosen}
        required={required}
        disabled={disabled}
        loading={loading}
        describedBy={progress === undefined ? undefined : progressId}
        onOpen={open}
      />
      {progress !== undefined && (
        <Typography id={progressId} variant="caption" color="text.secondary">
          {progress}
        </Typography>
      )}
      <ChoiceDialog
        title={title}
        ticks={ticks}
        options={ticks ? options : NO_OPTIONS}
        progress={progress}
        loading={loading}
        onCancel={cancel}
        onOk={accept}
      />
    </div>
  );
}
