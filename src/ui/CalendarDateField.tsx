import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import { APP_COLOUR } from './appColour';
import { EARLIEST_DATE, formatLocalDate, isOfferedDate, LATEST_DATE } from './dateTime';
import { PickerDialog } from './PickerDialog';

export interface CalendarDateFieldProps {
  readonly label: string;
  /** "yyyy-MM-dd", or empty. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}

const outlined = {
  '& .MuiOutlinedInput-notchedOutline': { borderColor: APP_COLOUR },
  '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: APP_COLOUR },
};

/** A date field sent as "yyyy-MM-dd"; the picker offers 1 January 1996 to 1 January 2050. */
export function CalendarDateField({ label, value, onChange, disabled }: CalendarDateFieldProps) {
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const [error, setError] = useState(false);
  const inputId = useId();

  const open = () => {
    if (disabled) return;
    setError(false);
    setDraft(value !== '' ? value : formatLocalDate(new Date()));
  };
  const close = () => setDraft(undefined);
  const accept = () => {
    if (draft === undefined || !isOfferedDate(draft)) {
      setError(true);
      return;
    }
    onChange(draft);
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
        sx={outlined}
        slotProps={{
          htmlInput: {
            readOnly: true,
            onKeyDown: (event: React.KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                open();
              }
            },
          },
          input: {
            endAdornment:
              value !== '' && !disabled ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={`Clear ${label}`}
                    onClick={(event) => {
                      event.stopPropagation();
                      onChange('');
                    }}
                    edge="end"
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      <PickerDialog open={draft !== undefined} title={label} onCancel={close} onOk={accept}>
        <TextField
          id={inputId}
          type="date"
          label={label}
          value={draft ?? ''}
          onChange={(event) => {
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
