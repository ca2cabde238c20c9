import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import type { Choice, Read } from '../service/readers';
import { ChoiceField } from './ChoiceField';
import { LoadFailed } from './LoadFailed';
import { useTakeFirstLoad, type FirstLoad } from './pageOpening';
import { showSchoolToast } from './toast';

export interface CascadeLevel {
  /** The hint text of the level's drop-down ("Select Section"). */
  readonly hint: string;
  /** Loads the level's options, given the choices of the levels above it (top first). */
  readonly load: (above: readonly Choice[]) => Promise<Read<readonly Choice[]>>;
  /** The top level's options as declared beside the page: when they left as it opened, that reply is taken. */
  readonly first?: FirstLoad<never, readonly Choice[]>;
}

export interface OptionCascadeProps {
  readonly levels: readonly CascadeLevel[];
  /** Called after every choice with each level's choice (undefined where none), top first. */
  readonly onChange: (chosen: readonly (Choice | undefined)[]) => void;
  /** Choices to show again for every level (the choices of an earlier visit); all levels load at once. */
  readonly initial?: readonly Choice[];
  /** Shows every level at once instead of each one only when the level above holds a choice. */
  readonly showAllLevels?: boolean;
  /** The width of each drop-down (CSS length). */
  readonly width?: string;
  /**
   * A choice renders the cascade in a task after its own, which sends what `onChange` and the next
   * level's load send and renders nothing of the cascade.
   */
  readonly rendersAfterChoice?: boolean;
}

interface LevelState {
  readonly options: readonly Choice[];
  readonly chosen: Choice | undefined;
  readonly loading: boolean;
  readonly failure: string | undefined;
  /** The options of the latest load have come. */
  readonly loaded: boolean;
}

const emptyLevel: LevelState = {
  options: [],
  chosen: undefined,
  loading: false,
  failure: undefined,
  loaded: false,
};

/** One option per id, in the order received; an id that comes again keeps its place and takes the later name. */
export function distinctById(options: readonly Choice[]): Choice[] {
  const byId = new Map<string, string>();
  for (const option of options) byId.set(option.id, option.name);
  return Array.from(byId, ([id, name]) => ({ id, name }));
}

function initialLevels(count: number, initial: readonly Choice[] | undefined): LevelState[] {
  const restoring = initial !== undefined && initial.length === count;
  return Array.from({ length: count }, (_, index) => ({
    ...emptyLevel,
    chosen: restoring ? initial[index] : undefined,
    loading: restoring || index === 0,
  }));
}

/**
 * Dependent drop-downs: a choice on one level clears and hides every level below it and loads the
 * next level only. A reply that arrives for a request overtaken by a later choice is dropped.
 */
export function OptionCascade({
  levels,
  onChange,
  initial,
  showAllLevels = false,
  width = '80%',
  rendersAfterChoice = false,
}: OptionCascadeProps) {
  const [state, setState] = useState<readonly LevelState[]>(() => initialLevels(levels.length, initial));
  const current = useRef(state);
  // A request of a level counts only while its number is the level's latest.
  const requests = useRef<number[]>(levels.map(() => 0));
  const mounted = useRef(true);
  const levelsRef = useRef(levels);
  const takeFirst = useTakeFirstLoad(levels[0]?.first);
  useEffect(() => {
    levelsRef.current = levels;
  });

  // While a choice that renders later runs, its changes are kept for that render.
  const later = useRef(false);
  const update = useCallback((change: (all: readonly LevelState[]) => readonly LevelState[]) => {
    current.current = change(current.current);
    if (!later.current) setState(current.current);
  }, []);

  const setLevel = useCallback(
    (index: number, change: Partial<LevelState>) =>
      update((all) => all.map((level, i) => (i === index ? { ...level, ...change } : level))),
    [update],
  );

  const load = useCallback(
    (index: number, above: readonly Choice[]) => {
      const request = ++requests.current[index];
      setLevel(index, { loading: true, failure: undefined, loaded: false });
      const finish = (read: Read<readonly Choice[]>) => {
        if (!mounted.current || requests.current[index] !== request) return;
        if (read.ok) {
          setLevel(index, { options: distinctById(read.value), loading: false, loaded: true });
        } else {
          setLevel(index, { loading: false, failure: read.message });
          showSchoolToast(read.message);
        }
      };
      const started = index === 0 ? takeFirst() : undefined;
      (started ?? levelsRef.current[index].load(above)).then(finish, () =>
        finish({ ok: false, message: 'Some error happened.. try again later' }),
      );
    },
    [setLevel, takeFirst],
  );

  useEffect(() => {
    mounted.current = true;
    const start = current.current;
    if (start.every((level) => level.chosen !== undefined) && start.length > 0 && initial !== undefined) {
      const chosen = start.map((level) => level.chosen as Choice);
      start.forEach((_, index) => load(index, chosen.slice(0, index)));
    } else if (start.length > 0) {
      load(0, []);
    }
    return () => {
      mounted.current = false;
    };
    // Loads once when the cascade opens; later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number, id: string) => {
    const choice = current.current[index].options.find((option) => option.id === id);
    if (!choice) return;
    for (let below = index + 1; below < levels.length; below++) requests.current[below]++;
    later.current = rendersAfterChoice;
    try {
      update((all) =>
        all.map((level, i) => (i < index ? level : i === index ? { ...level, chosen: choice } : emptyLevel)),
      );
      const chosen = current.current.map((level) => level.chosen);
      onChange(chosen);
      if (index + 1 < levels.length) load(index + 1, chosen.slice(0, index + 1) as Choice[]);
    } finally {
      later.current = false;
    }
    if (rendersAfterChoice)
      setTimeout(() => {
        if (mounted.current) flushSync(() => setState(current.current));
      }, 0);
  };

  const retry = (index: number) => {
    const above = current.current.slice(0, index).map((level) => level.chosen);
    if (above.every((choice) => choice !== undefined)) load(index, above as Choice[]);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: '100%' }}>
      {levels.map((level, index) => {
        const shown = showAllLevels || index === 0 || state[index - 1].chosen !== undefined;
        if (!shown) return null;
        const { options, chosen, loading, failure, loaded } = state[index];
        return (
          <Box key={index} sx={{ width }}>
            <ChoiceField
              label={level.hint}
              options={options}
              value={chosen?.id}
              onChoose={(id) => choose(index, id)}
              loading={loading}
              empty={loaded && options.length === 0}
              rendersAfterPick={rendersAfterChoice}
            />
            {failure !== undefined && <LoadFailed message={failure} onRetry={() => retry(index)} />}
          </Box>
        );
      })}
    </Box>
  );
}
