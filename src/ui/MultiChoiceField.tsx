import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type { Choice } from '../service/readers';
import { APP_COLOUR } from './appColour';
import { PickerDialog } from './PickerDialog';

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
}

/**
 * The result of the dialog: the values chosen before keep their order, newly ticked ones follow in
 * the order they were ticked, unticked ones drop out.
 */
export function toggleTicked(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((value) => value !== id) : [...ticked, id];
}

/** A titled field that opens a dialog of check boxes with "CANCEL" and "OK". */
export function MultiChoiceField({
  title,
  options,
  value,
  onChange,
  required,
  disabled,
}: MultiChoiceFieldProps) {
  const [ticked, setTicked] = useState<readonly string[] | undefined>(undefined);
  const nameOf = (id: string) => options.find((option) => option.id === id)?.name ?? id;

  return (
    <Box sx={{ my: 1 }}>
      <ButtonBase
        onClick={() => setTicked([...value])}
        disabled={disabled}
        aria-haspopup="dialog"
        aria-label={`${title}${required ? ' (required)' : ''}: ${value.length === 0 ? MULTI_CHOICE_PROMPT : value.map(nameOf).join(', ')}`}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          borderBottom: `2px solid ${APP_COLOUR}`,
          py: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flexGrow: 1 }}>
            {title}
            {required && <span style={{ color: 'red' }}> *</span>}
          </Typography>
          <ArrowDropDownIcon />
        </Box>
        {value.length === 0 ? (
          <Typography color="text.secondary">{MULTI_CHOICE_PROMPT}</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {value.map((id) => (
              <Chip key={id} label={nameOf(id)} size="small" />
            ))}
          </Box>
        )}
      </ButtonBase>
      <PickerDialog
        open={ticked !== undefined}
        title={title}
        onCancel={() => setTicked(undefined)}
        onOk={() => {
          if (ticked) onChange([...ticked]);
          setTicked(undefined);
        }}
      >
        <FormGroup>
          {options.map((option) => (
            <FormControlLabel
              key={option.id}
              label={option.name}
              control={
                <Checkbox
                  checked={ticked?.includes(option.id) ?? false}
                  onChange={() => setTicked((current) => toggleTicked(current ?? [], option.id))}
                  sx={{ '&.Mui-checked': { color: APP_COLOUR } }}
                />
              }
            />
          ))}
        </FormGroup>
      </PickerDialog>
    </Box>
  );
}
