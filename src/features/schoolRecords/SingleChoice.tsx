import { useMemo } from 'react';
import type { Choice, Read } from '../../service/readers';
import { OptionCascade, type CascadeLevel, type FirstLoad } from '../../ui';

export interface SingleChoiceProps {
  readonly hint: string;
  /** Loads the options once, when the drop-down appears. */
  readonly load: () => Promise<Read<readonly Choice[]>>;
  readonly onChoose: (choice: Choice) => void;
  readonly width?: string;
  /** The options as declared beside the screen, when they leave as it opens. */
  readonly first?: FirstLoad<never, readonly Choice[]>;
}

/** One drop-down over an id-to-name list; a failed load says so and offers a retry. */
export function SingleChoice({ hint, load, onChoose, width, first }: SingleChoiceProps) {
  const levels = useMemo<CascadeLevel[]>(() => [{ hint, load: () => load(), first }], [hint, load, first]);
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
