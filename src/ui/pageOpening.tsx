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
  /** The loads of a page that serves some users one way and others another: the first with a request leaves. */
  readonly either?: readonly FirstLoad<P, unknown>[];
}

/** A page's first load known from its props alone (the values that what opened it handed it). */
export interface PropsLoad<P, T> extends FirstLoad<P, T> {
  readonly load: (props: P) => Promise<Read<T>>;
}

export function propsLoad<P, T>(load: (props: P) => Promise<Read<T>>): PropsLoad<P, T> {
  return { load, request: (props) => () => load(props) };
}

/** The first loads of a page whose views for different users start with different requests. */
export function eitherFirstLoad<P>(...loads: readonly FirstLoad<P, unknown>[]): FirstLoad<P, unknown> {
  return { either: loads, request: () => undefined };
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

/**
 * The request of a screen that reads its values for its props as the screen itself does: none where
 * the screen would refuse (another role, nobody signed in, a value missing).
 */
export function requestFor<P, R extends Role, S, T>(
  roles: (props: P) => readonly R[],
  scopeOf: (props: P) => ScopeOf<R, S>,
  load: (scope: S, props: P) => Promise<Read<T>>,
): FirstLoad<P, T>['request'] {
  return (props, signedIn) => {
    const reading = readScope(signedIn, roles(props), scopeOf(props));
    return reading.kind === 'scope' ? () => load(reading.scope, props) : undefined;
  };
}

/** Declares a screen's first load; the screen reads its values and loads through the same declaration. */
export function screenLoad<P, R extends Role, S, T>(
  declaration: Omit<ScreenLoad<P, R, S, T>, 'request'>,
): ScreenLoad<P, R, S, T> {
  return {
    ...declaration,
    request: requestFor(declaration.roles, () => declaration.scopeOf, declaration.load),
  };
}

interface StartedLoad {
  readonly declared: FirstLoad<never, unknown>;
}

/** A started load's reply, and what it read once it has come. */
interface Untaken {
  readonly reply: Promise<Read<unknown>>;
  settled?: Read<unknown>;
}

/**
 * The replies of started loads until their screens take them. A page's element can outlive the page
 * (Forward opens a copy of a page that Back closed), so it keeps no reply once taken; a copy loads anew.
 */
const untakenReplies = new WeakMap<StartedLoad, Untaken>();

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
  const declarations = type.firstLoad?.either ?? (type.firstLoad ? [type.firstLoad] : []);
  for (const declared of declarations) {
    const request = declared.request(page.props, signedIn);
    if (request) {
      const load = { declared };
      const untaken: Untaken = { reply: started(request) };
      void untaken.reply.then((read) => (untaken.settled = read));
      untakenReplies.set(load, untaken);
      return load;
    }
  }
  return undefined;
}

function started(request: () => Promise<Read<unknown>>): Promise<Read<unknown>> {
  try {
    return request().catch(() => readFailed());
  } catch {
    return Promise.resolve(readFailed());
  }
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

/** The page's started load and its reply, while not yet taken, when it is the one `declared`. */
function untakenOf(first: StartedLoad | undefined, declared: FirstLoad<never, unknown> | undefined) {
  return declared && first?.declared === declared ? untakenReplies.get(first) : undefined;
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
    const untaken = untakenOf(first, declared);
    if (untaken && first) untakenReplies.delete(first);
    return untaken?.reply as Promise<Read<T>> | undefined;
  }, [declared, first]);
}

/**
 * What the page's first load read, when it is the one `declared`, has come and is not yet taken:
 * a screen that renders after the reply shows it in that render. It leaves the load to be taken.
 */
export function useSettledFirstLoad<T>(declared: FirstLoad<never, T> | undefined): () => Read<T> | undefined {
  const first = useContext(FirstLoadContext);
  return useCallback(() => untakenOf(first, declared)?.settled as Read<T> | undefined, [declared, first]);
}
