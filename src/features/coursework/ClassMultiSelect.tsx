import { MultiChoiceField, optionsProgress, type LoadState } from '../../ui';
import type { ClassOption } from './classOptions';

export interface ClassMultiSelectProps {
  /** The teacher's classes as they load. */
  readonly classes: LoadState<readonly ClassOption[]>;
  readonly value: readonly string[];
  readonly onChange: (value: string[]) => void;
  readonly disabled?: boolean;
}

/** The teacher's class picker; the form's send checks that a class is chosen. */
export function ClassMultiSelect({ classes, value, onChange, disabled }: ClassMultiSelectProps) {
  return (
    <MultiChoiceField
      title="Class"
      required
      options={classes.status === 'ready' ? classes.value.map((option) => option.choice) : []}
      value={value}
      onChange={onChange}
      disabled={disabled}
      {...optionsProgress(classes)}
    />
  );
}
