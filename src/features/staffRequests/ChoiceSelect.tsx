import TextField from '@mui/material/TextField';
import type { Choice } from '../../service/readers';
import { APP_COLOUR } from '../../ui';

export interface ChoiceSelectProps {
  readonly hint: string;
  readonly options: readonly Choice[];
  readonly value: string | undefined;
  readonly onChange: (id: string) => void;
}

/** A single drop-down over a list of choices; each choice is its own item, also where names repeat. */
export function ChoiceSelect({ hint, options, value, onChange }: ChoiceSelectProps) {
  const selected = value !== undefined && options.some((option) => option.id === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={hint}
      value={selected}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: selected !== '' || undefined } }}
      sx={{
        '& .MuiInput-underline:before, & .MuiInput-underline:after': {
          borderBottom: `2px solid ${APP_COLOUR}`,
        },
      }}
    >
      <option value="" disabled hidden />
      {options.map((option) => (
        <option key={option.id} value={option.id}>
          {option.name}
        </option>
      ))}
    </TextField>
  );
}
