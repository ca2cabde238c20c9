import { memo, useCallback, useMemo, useRef, useState } from 'react';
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
import { useWindowedRows } from './windowedRows';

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

const OPTION_HEIGHT = 42;

const dialogScroller = (anchor: HTMLElement): HTMLElement | null => anchor.closest('.MuiDialogContent-root');

const OptionRow = memo(function OptionRow({
  option,
  checked,
  onToggle,
  index,
  count,
  measure,
}: {
  readonly option: Choice;
  readonly checked: boolean;
  readonly onToggle: (id: string) => void;
  readonly index: number;
  readonly count: number;
  readonly measure: (element: Element | null) => void;
}) {
  return (
    <FormControlLabel
      ref={measure}
      data-index={index}
      aria-setsize={count}
      aria-posinset={index + 1}
      role="listitem"
      label={option.name}
      sx={{ minHeight: OPTION_HEIGHT, mr: 0 }}
      control={
        <Checkbox
          checked={checked}
          onChange={() => onToggle(option.id)}
          sx={{ '&.Mui-checked': { color: APP_COLOUR } }}
        />
      }
    />
  );
});

/** The dialog's check boxes; a long list keeps only the boxes on screen in the page. */
function OptionList({
  title,
  options,
  ticked,
  onToggle,
}: {
  readonly title: string;
  readonly options: readonly Choice[];
  readonly ticked: readonly string[];
  readonly onToggle: (id: string) => void;
}) {
  const tickedSet = useMemo(() => new Set(ticked), [ticked]);
  const listRef = useRef<HTMLDivElement>(null);
  const visible = useWindowedRows(listRef, {
    count: options.length,
    estimateSize: OPTION_HEIGHT,
    getItemKey: (index) => options[index].id,
    scroller: dialogScroller,
  });
  return (
    <FormGroup ref={listRef} role="list" aria-label={title} sx={{ flexWrap: 'nowrap' }}>
      {visible.before > 0 && <div aria-hidden style={{ height: visible.before, flexShrink: 0 }} />}
      {visible.items.map((item) => {
        const option = options[item.index];
        return (
          <OptionRow
            key={option.id}
            option={option}
            checked={tickedSet.has(option.id)}
            onToggle={onToggle}
            index={item.index}
            count={options.length}
            measure={visible.measure}
          />
        );
      })}
      {visible.after > 0 && <div aria-hidden style={{ height: visible.after, flexShrink: 0 }} />}
    </FormGroup>
  );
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
  const names = useMemo(() => new Map(options.map((option) => [option.id, option.name])), [options]);
  const nameOf = (id: string) => names.get(id) ?? id;
  const toggle = useCallback((id: string) => setTicked((current) => toggleTicked(current ?? [], id)), []);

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
        {ticked && <OptionList title={title} options={options} ticked={ticked} onToggle={toggle} />}
      </PickerDialog>
    </Box>
  );
}
