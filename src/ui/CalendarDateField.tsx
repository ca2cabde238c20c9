/*
 * Shows a date in a read-only outlined input and lets the user change it in a dialog.
 * CalendarDateField holds the state, while OutlinedDateInput only draws the field and reports
 * taps, keys and the clear button. Opening copies the value into a draft, typing changes that
 * draft alone, and OK hands it to the caller once it passes the range check. Cancelling drops the
 * draft, so the caller's value is left as it was.
 */
import { useId, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import { EARLIEST_DATE, formatLocalDate, isOfferedDate, LATEST_DATE } from './dateTime';
import { PickerDialog } from './PickerDialog';
import './dateField.css';

export interface CalendarDateFieldProps {
  readonly label: string;
  /** "yyyy-MM-dd", or empty. */
  readonly value: string;
  /**
   * Called with the accepted date on OK, and with an empty string when the clear button is
   * pressed.
   */
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}

/**
 * Both callbacks carry no data: the parent already knows the value and decides what opening and
 * clearing mean. The flag disabled is a plain boolean here, so the parent turns an omitted one
 * into false.
 */
interface OutlinedDateInputProps {
  readonly label: string;
  readonly value: string;
  readonly disabled: boolean;
  readonly onOpen: () => void;
  readonly onClear: () => void;
}

/**
 * Joins class names and drops the false ones that conditions leave behind: ('a', false, 'b') gives
 * "a b".
 */
const classes = (...names: readonly (string | false)[]) => names.filter(Boolean).join(' ');

/**
 * The field as the theme draws MUI's outlined TextField, in plain elements drawn by dateField.css: its
 * label floats above the outline once the field has a date or the focus, and a tap anywhere on it, Enter
 * or Space opens the picker.
 */
function OutlinedDateInput({ label, value, disabled, onOpen, onClear }: OutlinedDateInputProps) {
  const id = useId();
  // Compared with the tap's target, to tell a tap on the box itself from one on the input or the
  // button inside it.
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [focusedNow, setFocused] = useState(false);
  // An input that is disabled while it has the focus may report no blur, so the stored flag can
  // stay true. Masking it here keeps a disabled field from being drawn as focused.
  const focused = focusedNow && !disabled;
  const filled = value !== '';
  // Drives the floating label and the notch in the outline together; if they differed, the outline
  // would run through the label or leave a gap with nothing in it.
  const shrink = filled || focused;
  const clearable = filled && !disabled;
  // Adds the focus and disabled classes to a base, for the label and the box, which show both
  // states alike.
  const state = (base: string) => classes(base, focused && 'Mui-focused', disabled && 'Mui-disabled');
  return (
    // The keyboard opens the picker from the input (Enter, Space); a tap may land anywhere on the field.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className="date-field MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root"
      onClick={(event) => {
        // As MUI's input does: a tap on the outline beside the text gives the text the focus.
        if (event.target === box.current) input.current?.focus();
        // Runs for a disabled field too, as the surrounding div still gets clicks; the parent's
        // open turns those away.
        onOpen();
      }}
    >
      <label
        className={state(
          classes(
            'date-field__label MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-animated',
            shrink && 'MuiInputLabel-shrink',
            'MuiInputLabel-outlined MuiFormLabel-colorPrimary',
            filled && 'MuiFormLabel-filled',
          ),
        )}
        data-shrink={shrink}
        htmlFor={id}
        id={`${id}-label`}
      >
        {label}
      </label>
      <div
        className={state(
          classes(
            'date-field__box MuiInputBase-root MuiOutlinedInput-root MuiInputBase-colorPrimary MuiInputBase-fullWidth MuiInputBase-formControl',
            clearable && 'MuiInputBase-adornedEnd',
          ),
        )}
        ref={box}
      >
        <input
          ref={input}
          aria-invalid={false}
          id={id}
          readOnly
          disabled={disabled}
          className={classes(
            'date-field__input MuiInputBase-input MuiOutlinedInput-input',
            disabled && 'Mui-disabled',
          )}
          type="text"
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // Keeps Enter from submitting a surrounding form and Space from scrolling the page.
              event.preventDefault();
              onOpen();
            }
          }}
        />
        {clearable && (
          <div className="date-field__adornment MuiInputAdornment-root MuiInputAdornment-positionEnd MuiInputAdornment-outlined MuiInputAdornment-sizeMedium">
            <IconButton
              aria-label={`Clear ${label}`}
              onClick={(event) => {
                // The button lies inside the clickable field, so without this a press on it would
                // clear the date and open the picker as well.
                event.stopPropagation();
                onClear();
              }}
              edge="end"
            >
              <ClearIcon />
            </IconButton>
          </div>
        )}
        <fieldset aria-hidden="true" className="date-field__outline MuiOutlinedInput-notchedOutline">
          <legend className={classes('date-field__legend', shrink && 'date-field__legend--notched')}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}

/** A date field sent as "yyyy-MM-dd"; the picker offers 1 January 1996 to 1 January 2050. */
export function CalendarDateField({ label, value, onChange, disabled }: CalendarDateFieldProps) {
  // Undefined means the dialog is closed. An empty string is an open dialog whose input has been
  // emptied, so tests for openness must compare with undefined and not rely on truthiness.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const inputId = useId();

  const open = () => {
    if (disabled) return;
    // Closing leaves the error flag alone, so a refusal followed by a cancel would still show at
    // the next opening without this reset.
    setError(false);
    // An empty field proposes today's local date, which becomes the value only if the user presses
    // OK.
    setDraft(value !== '' ? value : formatLocalDate(new Date()));
  };
  const close = () => setDraft(undefined);
  const accept = () => {
    // The input's min and max limit what its calendar offers, but a typed date can lie outside
    // them. The draft is therefore tested again, and a refused one stays in the open dialog for
    // correction.
    if (draft === undefined || !isOfferedDate(draft)) {
      setError(true);
      return;
    }
    onChange(draft);
    close();
  };

  return (
    <>
      <OutlinedDateInput
        label={label}
        value={value}
        disabled={disabled === true}
        onOpen={open}
        onClear={() => onChange('')}
      />
      <PickerDialog open={draft !== undefined} title={label} onCancel={close} onOk={accept}>
        <TextField
          id={inputId}
          type="date"
          label={label}
          value={draft ?? ''}
          onChange={(event) => {
            // The message belongs to the draft that was refused, so it goes with the first edit
            // and comes back only if OK refuses again.
            setError(false);
            setDraft(event.target.value);
          }}
          error={error}
          helperText={error ? `Choose a date from ${EARLIEST_DATE} to ${LATEST_DATE}` : undefined}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { min: EARLIEST_DATE, max: LATEST_DATE }, inputLabel: { shrink: true } }}
        />
      </PickerDialog>
    </>
  );
}
