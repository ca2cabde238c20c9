import { createContext, createElement, useCallback, useContext, type ReactElement } from 'react';
import { readFailed, type Read } from '../service/readers';
import type { Role, SignedIn } from '../store/signedIn';
import { GiveSignedIn, type GivenSignedIn } from '../store/useSignedIn';
import { readScope, type ScopeOf } from './screenScope';

/**
 * The first request of a page, declared beside the page so that it can leave at the tap that opens
 * the page, before the page renders or its code has arrived.
 */
export interface FirstLoad<P, T> {
  /** The request for the page's props and signed-in values; undefined where the page sends none. */
  readonly request: (props: P, signedIn: SignedIn | undefined) => (() => Promise<Read<T>>) | undefined;
}

/**
 * A screen's first load with what the screen reads it from: the roles it serves for its props, the
 * values it takes from the signed-in user, and the load of those values.
 */
export interface ScreenLoad<P, R extends Role, S, T> extends FirstLoad<P, T> {
  readonly roles: (props: P) => readonly R[];
  readonly scopeOf: ScopeOf<R, S>;
  readonly load: (scope: S) => Promise<Read<T>>;
}

/** Declares a screen's first load; the screen reads its values and loads through the same declaration. */
export function screenLoad<P, R extends Role, S, T>(
  declaration: Omit<ScreenLoad<P, R, S, T>, 'request'>,
): ScreenLoad<P, R, S, T> {
  return {
    ...declaration,
    request: (props, signedIn) => {
      const reading = readScope(signedIn, declaration.roles(props), declaration.scopeOf);
      return reading.kind === 'scope' ? () => declaration.load(reading.scope) : undefined;
    },
  };
}

interface StartedLoad {
  readonly declared: FirstLoad<never, unknown>;
  readonly reply: Promise<Read<unknown>>;
}

/** Started loads that a screen has read; a page opened again (a fresh copy) loads anew. */
const taken = new WeakSet<StartedLoad>();

const FirstLoadContext = createContext<StartedLoad | undefined>(undefined);

interface OpenedPageProps {
  readonly given: GivenSignedIn;
  readonly first: StartedLoad | undefined;
  readonly page: ReactElement;
}

function OpenedPage({ given, first, page }: OpenedPageProps) {
  return createElement(
    GiveSignedIn,
    { value: given },
    createElement(FirstLoadContext.Provider, { value: first }, page),
  );
}

interface Declaring {
  readonly firstLoad?: FirstLoad<unknown, unknown>;
  readonly preload?: () => Promise<void>;
}

function startFirstLoad(page: ReactElement, signedIn: SignedIn | undefined): StartedLoad | undefined {
  const type = page.type as Declaring;
  void type.preload?.();
  const declared = type.firstLoad;
  const request = declared?.request(page.props, signedIn);
  if (!declared || !request) return undefined;
  let reply: Promise<Read<unknown>>;
  try {
    reply = request().catch(() => readFailed());
  } catch {
    reply = Promise.resolve(readFailed());
  }
  return { declared, reply };
}

/**
 * A page as it opens for the given signed-in values: it keeps them, and the first request that its
 * screen declares leaves now. A page that is closed before the reply drops it unseen.
 */
export function openedPage(page: ReactElement, signedIn: SignedIn | undefined): ReactElement {
  if (page.type === OpenedPage) return page;
  const props: OpenedPageProps = { given: { signedIn }, first: startFirstLoad(page, signedIn), page };
  return createElement(OpenedPage, props);
}

/** The screen's element of a page, without what `openedPage` put around it. */
export function pageElementOf(element: ReactElement): ReactElement {
  return element.type === OpenedPage ? (element.props as OpenedPageProps).page : element;
}

/**
 * Takes the page's first load once, when it was started as the page opened and is the one `declared`;
 * gives undefined otherwise (the screen then loads itself).
 */
export function useTakeFirstLoad<T>(
  declared: FirstLoad<never, T> | undefined,
): () => Promise<Read<T>> | undefined {
  const first = useContext(FirstLoadContext);
  return useCallback(() => {
    if (!declared || !first || first.declared !== declared || taken.has(first)) return undefined;
    taken.add(first);
    return first.reply as Promise<Read<T>>;
  }, [declared, first]);
}
