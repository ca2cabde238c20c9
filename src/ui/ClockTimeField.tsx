/*
 * Shows a time in a read-only field and edits it in a dialog with the browser's time input. The
 * field's value is in the 12-hour form while the input works in 24 hours, so opening converts one
 * way and OK converts back. Until OK succeeds the change lives in a draft, and cancelling discards
 * it.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { APP_COLOUR } from './appColour';
import { clockTimeOf, toTwentyFourHour } from './dateTime';
import { PickerDialog } from './PickerDialog';

export interface ClockTimeFieldProps {
  readonly label: string;
  /** "h:mm a", or empty. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}

/**
 * Pads to two digits, as the time input needs: 7 becomes "07".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local time in the input's own form: five past nine in the morning gives "09:05".
 */
function nowTwentyFourHour(): string {
  const now = new Date();
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** A time field sent as "h:mm a"; a cancelled clock leaves the field as it was. */
export function ClockTimeField({ label, value, onChange, disabled }: ClockTimeFieldProps) {
  // Holds the 24-hour text while the dialog is open and undefined while it is closed; an emptied
  // input is an empty string and keeps the dialog open.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);

  const open = () => {
    // The click handler sits on the element around the input, which gets clicks even when the
    // input is disabled.
    if (disabled) return;
    setError(false);
    // A value that yields no 24-hour time falls back to the present time.
    setDraft(toTwentyFourHour(value) ?? nowTwentyFourHour());
  };
  const close = () => setDraft(undefined);
  const accept = () => {
    const chosen = draft === undefined ? undefined : clockTimeOf(draft);
    // Nothing is sent for a draft that does not convert; the dialog stays open with the message
    // until the draft is edited or cancelled.
    if (chosen === undefined) {
      setError(true);
      return;
    }
    onChange(chosen);
    close();
  };

  return (
    <>
      <TextField
        label={label}
        value={value}
        onClick={open}
        disabled={disabled}
        fullWidth
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: APP_COLOUR } }}
        slotProps={{
          htmlInput: {
            readOnly: true,
            onKeyDown: (event: React.KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                // Stops Space from scrolling the page and Enter from submitting a form around the
                // field.
                event.preventDefault();
                open();
              }
            },
          },
        }}
      />
      <PickerDialog open={draft !== undefined} title={label} onCancel={close} onOk={accept}>
        <TextField
          type="time"
          label={label}
          value={draft ?? ''}
          onChange={(event) => {
            setError(false);
            setDraft(event.target.value);
          }}
          error={error}
          helperText={error ? 'Choose a time' : undefined}
          fullWidth
          margin="dense"
          slotProps={{ inputLabel: { shrink: true } }}
        />
      </PickerDialog>
    </>
  );
}
