import { useMemo } from 'react';
import type { Choice, Read } from '../../service/readers';
import { OptionCascade, type CascadeLevel } from '../../ui';

export interface SingleChoiceProps {
  readonly hint: string;
  /** Loads the options once, when the drop-down appears. */
  readonly load: () => Promise<Read<readonly Choice[]>>;
  readonly onChoose: (choice: Choice) => void;
  readonly width?: string;
}

/** One drop-down over an id-to-name list; a failed load says so and offers a retry. */
export function SingleChoice({ hint, load, onChoose, width }: SingleChoiceProps) {
  const levels = useMemo<CascadeLevel[]>(() => [{ hint, load: () => load() }], [hint, load]);
  return (
    <OptionCascade
      levels={levels}
      width={width}
      onChange={([choice]) => {
        if (choice) onChoose(choice);
      }}
    />
  );
}
