import { MultiChoiceField } from '../../ui';
import type { ClassOption } from './classOptions';

export interface ClassMultiSelectProps {
  readonly options: readonly ClassOption[];
  readonly value: readonly string[];
  readonly onChange: (value: string[]) => void;
  readonly disabled?: boolean;
}

/** The teacher's class picker; the form's send checks that a class is chosen. */
export function ClassMultiSelect({ options, value, onChange, disabled }: ClassMultiSelectProps) {
  return (
    <MultiChoiceField
      title="Class"
      required
      options={options.map((option) => option.choice)}
      value={value}
      onChange={onChange}
      disabled={disabled}
    />
  );
}
