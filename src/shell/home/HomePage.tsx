import { useCallback, useEffect, useRef, useState } from 'react';
import { textOrUndefined } from '../../model/text';
import Box from '@mui/material/Box';
import { usePage, usePageStack, type HomeContext } from '../../app';
import { Staff, type User } from '../../model';
import { appInfo } from '../../platform/appInfo';
import { FAILURE_TEXT, messageOf, replyOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  showSchoolToast,
  TileHub,
  UpdateNotice,
} from '../../ui';
import { homePageAllPages } from '../dispatch';
import { pupilValuesOf, readSavedUser } from '../values';
import { needsUpdate, readPageList, type PageList } from '../../service/pageList';
import { askForNotificationsAfterSignIn } from '../startUp';
import { buildTiles } from './tiles';

export type HomePageProps = HomeContext;

type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly list: PageList };

async function requestPageList(home: HomeContext, record: User | undefined): Promise<ListState> {
  const { userType, section, id, academicYear } = home;
  const staff = record instanceof Staff ? record : undefined;
  const result = await Futures.homePageOptions(
    userType,
    section,
    textOrUndefined(id),
    textOrUndefined(academicYear),
    staff?.supervisorStaff === true,
    staff?.supervisorId,
  );
  if (!result.success) return { kind: 'failed', message: messageOf(result) };
  const reply = replyOf(result);
  const list = reply && readPageList(reply);
  if (!list) return { kind: 'failed', message: FAILURE_TEXT };
  console.log('DATA_SENT: ' + [userType, section, id, academicYear].map(String).join(' '));
  return { kind: 'loaded', list };
}

/** The home grid: the pages that the service grants the user, as tiles that open their screens. */
export function HomePage(home: HomePageProps) {
  const { userType, section, id, academicYear } = home;
  const stack = usePageStack();
  const { isTop } = usePage();
  const [record, setRecord] = useState<User>();
  const [recordRead, setRecordRead] = useState(false);
  const [installed, setInstalled] = useState<string>();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const latest = useRef(0);
  const live = useRef(true);
  const wasTop = useRef(isTop);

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
    void readSavedUser().then((user) => {
      if (!live.current) return;
      setRecord(user);
      setRecordRead(true);
    });
    void Futures.typeProgressReportAlt(section, textOrUndefined(academicYear)).then((result) => {
      if (result.success) console.log('Data: ' + JSON.stringify(result.object));
    });
    return () => {
      live.current = false;
    };
    // The opening steps run once; the values are this page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useCallback(async () => {
    const request = ++latest.current;
    const next = await requestPageList({ userType, section, id, academicYear }, record);
    if (!live.current || request !== latest.current) return;
    // A refresh that fails keeps the tiles already shown.
    setState((previous) => (next.kind === 'failed' && previous.kind === 'loaded' ? previous : next));
  }, [userType, section, id, academicYear, record]);

  useEffect(() => {
    if (recordRead) void load();
  }, [recordRead, load]);

  // Coming back from a screen refreshes the unread counts.
  useEffect(() => {
    if (isTop && !wasTop.current && recordRead) void load();
    wasTop.current = isTop;
  }, [isTop, recordRead, load]);

  const open = (label: string) =>
    void homePageAllPages(label, { ...home, pupil: pupilValuesOf(record) }, stack).catch((error: unknown) =>
      console.log('Tile failed: ' + String(error)),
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
    <SchoolScreenFrame signOut={{ userType, userId: record?.id ?? textOrUndefined(id) }}>
      <Box sx={{ py: 2 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}
