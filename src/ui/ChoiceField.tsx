import { useEffect, useRef, type KeyboardEvent, type SyntheticEvent } from 'react';
import TextField from '@mui/material/TextField';
import { APP_COLOUR } from './appColour';
import { useStableHandler } from './useStableHandler';

export const CHOICES_LOADING_TEXT = 'Loading…';
export const NO_CHOICES_TEXT = 'Nothing to choose from';

/** What a choice field says of its options: that they are on their way, or that none came. */
export const choicesProgressText = (loading: boolean, empty: boolean): string | undefined =>
  loading ? CHOICES_LOADING_TEXT : empty ? NO_CHOICES_TEXT : undefined;

export interface ChoiceOption {
  readonly id: string;
  readonly name: string;
}

export interface ChoiceFieldProps {
  /** The hint, which also names the field for screen readers. */
  readonly label: string;
  readonly options: readonly ChoiceOption[];
  /** The chosen id; undefined, or an id that is not among the options, shows the hint. */
  readonly value: string | undefined;
  /** Called on every choice, also when the entry already shown is chosen again. */
  readonly onChoose: (id: string) => void;
  /** The options are on their way. */
  readonly loading?: boolean;
  /** The options have come and there are none (says so under the field). */
  readonly empty?: boolean;
  readonly disabled?: boolean;
  /**
   * A pick stands as the phone's own list drew it until `onChoose`'s caller renders it, which may be
   * after the pick's task.
   */
  readonly rendersAfterPick?: boolean;
}

const OPENING_KEYS = new Set([' ', 'Enter', 'F4']);

/**
 * The app's drop-down: shows names and yields ids. A phone's own list fires no change when the
 * entry already shown is picked again, so while the list is open nothing counts as chosen, and
 * every pick is a change; leaving without a pick shows the earlier entry again.
 */
export function ChoiceField({
  label,
  options,
  value,
  onChoose,
  loading = false,
  empty = false,
  disabled = false,
  rendersAfterPick = false,
}: ChoiceFieldProps) {
  const selected = value !== undefined && options.some((option) => option.id === value) ? value : '';
  const selectRef = useRef<HTMLSelectElement>(null);
  const choose = useStableHandler(onChoose);
  useEffect(() => {
    const select = selectRef.current;
    if (!rendersAfterPick || !select) return;
    const picked = (event: Event) => {
      // Kept from React's own handling, which puts back the entry last rendered.
      event.stopPropagation();
      if (select.value !== '') choose(select.value);
    };
    select.addEventListener('change', picked);
    return () => select.removeEventListener('change', picked);
  }, [rendersAfterPick, choose]);

  const openForAnyPick = (event: SyntheticEvent<HTMLSelectElement>) => {
    const select = event.currentTarget;
    if (select.value !== '') select.value = '';
  };
  const showChosen = (event: SyntheticEvent<HTMLSelectElement>) => {
    const select = event.currentTarget;
    if (select.value === '' && selected !== '') select.value = selected;
  };
  const helper = choicesProgressText(loading, empty);

  return (
    <TextField
      select
      fullWidth
      variant="standard"
      label={label}
      value={selected}
      disabled={disabled}
      helperText={helper}
      inputRef={selectRef}
      onChange={(event) => {
        if (event.target.value !== '') onChoose(event.target.value);
      }}
      slotProps={{
        select: { native: true },
        inputLabel: { shrink: selected !== '' || undefined },
        htmlInput: {
          'aria-busy': loading || undefined,
          onPointerDown: openForAnyPick,
          onKeyDown: (event: KeyboardEvent<HTMLSelectElement>) => {
            if (OPENING_KEYS.has(event.key) || (event.altKey && event.key === 'ArrowDown'))
              openForAnyPick(event);
          },
          onBlur: showChosen,
        },
      }}
      sx={{
        '& .MuiInput-underline:before, & .MuiInput-underline:after': {
          borderBottom: `2px solid ${APP_COLOUR}`,
        },
        '& select': { textOverflow: 'ellipsis' },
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
