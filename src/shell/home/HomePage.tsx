import type { HomeValues } from '../../store/screenValues';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { usePagePlace, usePageStack } from '../../app';
import { appInfo } from '../../platform/appInfo';
import type { Read } from '../../service/readers';
import {
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  showSchoolToast,
  signOutAs,
  TileHub,
  UpdateNotice,
  useTakeFirstLoad,
} from '../../ui';
import { homePageAllPages } from '../dispatch';
import { tileContextOf } from '../pageTable';
import { useSignedInAtOpen } from '../../store/useSignedIn';
import { needsUpdate, type PageList } from '../../service/pageList';
import { homeOpeningLoad, printProgressLayout, requestPageList } from './homeOpening.load';
import { askForNotificationsAfterSignIn } from '../startUp';
import { buildTiles } from './tiles';

export type HomePageProps = HomeValues;

type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly list: PageList };

const listStateOf = (read: Read<PageList>): ListState =>
  read.ok ? { kind: 'loaded', list: read.value } : { kind: 'failed', message: read.message };

/** The home grid: the pages that the service grants the user, as tiles that open their screens. */
export function HomePage(home: HomePageProps) {
  const { userType, section, id, academicYear } = home;
  const stack = usePageStack();
  const page = usePagePlace();
  // The grid, and every screen its tiles open, keep the values it opened with.
  const signedIn = useSignedInAtOpen();
  const [installed, setInstalled] = useState<string>();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const latest = useRef(0);
  const live = useRef(true);
  const takeFirst = useTakeFirstLoad(homeOpeningLoad);
  // The page list that left with the tap that opened the grid, until the grid's first load reads it.
  const openingList = useRef<Promise<Read<PageList>> | undefined>(undefined);

  useEffect(() => void askForNotificationsAfterSignIn(showSchoolToast), []);

  useEffect(() => {
    live.current = true;
    void appInfo
      .get()
      .buildNumber()
      .then(
        (build) => live.current && setInstalled(build),
        () => undefined,
      );
    openingList.current = takeFirst();
    if (!openingList.current) printProgressLayout(home);
    return () => {
      live.current = false;
    };
    // The opening steps run once; the values are this page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useCallback(async () => {
    const request = ++latest.current;
    const opening = openingList.current;
    openingList.current = undefined;
    const next = listStateOf(
      await (opening ?? requestPageList({ userType, section, id, academicYear }, signedIn)),
    );
    if (!live.current || request !== latest.current) return;
    // A refresh that fails keeps the tiles already shown. The grid renders as a transition, in slices
    // between which the browser runs its other tasks, so that the reply's render holds no long task.
    startTransition(() =>
      setState((previous) => (next.kind === 'failed' && previous.kind === 'loaded' ? previous : next)),
    );
  }, [userType, section, id, academicYear, signedIn]);

  useEffect(() => {
    void load();
  }, [load]);

  // Coming back from a screen refreshes the unread counts; being covered renders nothing.
  useEffect(() => page.whenShownAgain(() => void load()), [page, load]);

  // The tile's page opens with its first request sent within the tap; the stack draws it (and hides the
  // grid) as a transition, in a task of its own, so that the tap's task is only the press and the request.
  const open = (label: string) =>
    startTransition(
      () =>
        void homePageAllPages(label, tileContextOf(home, signedIn), stack).catch((error: unknown) =>
          console.log('Tile failed: ' + String(error)),
        ),
    );

  const retry = () => {
    setState({ kind: 'loading' });
    void load();
  };

  let body;
  if (state.kind === 'loading') body = <BusyHourglass label="Loading your pages" />;
  else if (state.kind === 'failed') body = <LoadFailed message={state.message} onRetry={retry} />;
  else if (needsUpdate(state.list.versionCode, installed)) body = <UpdateNotice />;
  else body = <TileHub tiles={buildTiles(userType, state.list.pages)} onOpen={open} />;

  return (
    <SchoolScreenFrame signOut={signOutAs({ userType, userId: signedIn?.ownId ?? id })}>
      <Box sx={{ py: 2 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}
