import type { ReactNode } from 'react';
import { ClassNames, css, type SerializedStyles } from '@emotion/react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';

/** A part of an `sx` value: a style object or a function of the theme. */
export type SxPart = Exclude<SxProps<Theme>, readonly unknown[]>;

/** The parts of an `sx` value, in their order. */
export const partsOf = (sx: SxProps<Theme> | undefined): readonly SxPart[] =>
  sx === undefined
    ? []
    : Array.isArray(sx)
      ? (sx as readonly (SxPart | boolean | null)[]).filter((part): part is SxPart => Boolean(part))
      : [sx as SxPart];

// Stands for a key that holds no style (left out, null or false).
const NONE = {};

/** What the rules are made of: style objects, functions of the theme, or nothing. */
export type RulesKey = object | null | undefined | boolean;

const keyOf = (key: RulesKey): object =>
  (typeof key === 'object' || typeof key === 'function') && key !== null ? key : NONE;

/** The rules made for a path of keys, and the paths that go on from it. */
interface Made {
  readonly next: WeakMap<object, Made>;
  rules?: SerializedStyles;
}

/**
 * The rules of one kind (one component's), made by one `make`: rules made once are found by their
 * family first, so that the same keys in two components never stand for each other's rules.
 */
export type RulesFamily = { readonly __rulesFamily: never };

/** A new family of rules, for a component to make its rules in. */
export const rulesFamily = (): RulesFamily => ({}) as RulesFamily;

const made = new WeakMap<object, Made>();

const madeFor = (at: WeakMap<object, Made>, key: object): Made => {
  const found = at.get(key);
  if (found) return found;
  const fresh: Made = { next: new WeakMap() };
  at.set(key, fresh);
  return fresh;
};

/**
 * The rules of an `sx` value in the given theme, worked out and serialized once for the objects that
 * make it (`keys`, compared by identity): a component that renders them again, or many of them,
 * hands the style sheet the same rules without styling anything anew.
 */
export function rulesMadeOnce(
  theme: Theme,
  family: RulesFamily,
  keys: readonly RulesKey[],
  make: () => SxProps<Theme>,
): SerializedStyles {
  let at = madeFor(madeFor(made, family).next, theme);
  for (const key of keys) at = madeFor(at.next, keyOf(key));
  at.rules ??= css(theme.unstable_sx(make()) as Parameters<typeof css>[0]);
  return at.rules;
}

/**
 * Gives its children the class name of rules made once (see `rulesMadeOnce`) for the current theme,
 * and puts the rules in the style sheet if they are not there yet.
 */
export function WithRules({
  family,
  keys,
  make,
  children,
}: {
  readonly family: RulesFamily;
  readonly keys: readonly RulesKey[];
  readonly make: () => SxProps<Theme>;
  readonly children: (className: string) => ReactNode;
}) {
  const theme = useTheme();
  const rules = rulesMadeOnce(theme, family, keys, make);
  return <ClassNames>{({ css: classOf }) => children(classOf(rules))}</ClassNames>;
}
