import type { Choice } from '../../service/readers';
import { ChoiceField } from '../../ui';

export interface ChoiceSelectProps {
  readonly hint: string;
  readonly options: readonly Choice[];
  readonly value: string | undefined;
  readonly onChange: (id: string) => void;
}

/** A single drop-down over a list of choices; each choice is its own item, also where names repeat. */
export function ChoiceSelect({ hint, options, value, onChange }: ChoiceSelectProps) {
  return <ChoiceField label={hint} options={options} value={value} onChoose={onChange} />;
}
