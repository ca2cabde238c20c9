/*
 * Draws a hub of tiles from a loaded page list and opens the page behind a tapped tile. The
 * variant decides which list is loaded and which of its pages are known; a known page either goes
 * on the page stack or opens at an address built from the user's values.
 */
import type { HomeValues } from '../../store/screenValues';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { appInfo } from '../../platform/appInfo';
import { needsUpdate, type PageList } from '../../service/pageList';
import { hubPageLists } from './hub.load';
import { useSignedInAtOpen } from '../../store/useSignedIn';
import {
  BusyHourglass,
  LoadFailed,
  openedPage,
  SchoolScreenFrame,
  signOutAs,
  TileHub,
  UpdateNotice,
} from '../../ui';
import { useLoad } from '../../ui/useLoad';
import { openPage } from '../webConferences';
import { hubTarget, type HubContext, type HubVariant } from './hubs';

export interface ConferenceHubProps extends HomeValues {
  readonly variant: HubVariant;
}

/**
 * A tile hub of conference pages: the pages of the service's page list that this hub knows, in the
 * list's order. The list is loaded once per opening; a staff hub first reads the supervisor values.
 */
export function ConferenceHub({ variant, userType, section, id, academicYear }: ConferenceHubProps) {
  const stack = usePageStack();
  const [installed, setInstalled] = useState<string>();
  const signedIn = useSignedInAtOpen();
  // Only a variant that reads the management section, with a Management user signed in, gets a
  // saved section; otherwise savedSection is undefined.
  const management =
    variant.reads === 'managementSection' && signedIn?.role === 'Management'
      ? signedIn.management
      : undefined;

  // The flag keeps a build number that arrives after unmounting out of the state. If reading it
  // fails, installed stays undefined and the hub goes on without it.
  useEffect(() => {
    let live = true;
    appInfo
      .get()
      .buildNumber()
      .then(
        (build) => live && setInstalled(build),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

  const declared = hubPageLists[variant.reads];
  const pageList = useLoad<PageList>(() => declared.load({ userType, section, id, academicYear }, signedIn), {
    toast: false,
    first: declared,
  });

  const hub: HubContext = {
    userType,
    section,
    id,
    academicYear,
    savedSection: management?.section,
  };
  // The target is looked up again at the tap because the tile hands back just its name; an unknown
  // name does nothing.
  const open = (pageName: string) => {
    const target = hubTarget(variant, pageName);
    if (!target) return;
    if (target.kind === 'screen') stack.push(openedPage(target.open(), signedIn));
    else void openPage(target.address(hub));
  };

  // The version code comes with the page list, so the update check has to wait for a loaded list,
  // and it goes before the tiles so that the notice replaces them.
  let body;
  if (pageList.state.status === 'busy') body = <BusyHourglass label="Loading the conference pages" />;
  else if (pageList.state.status === 'failed')
    body = <LoadFailed message={pageList.state.message} onRetry={pageList.reload} />;
  else if (needsUpdate(pageList.state.value.versionCode, installed)) body = <UpdateNotice />;
  else {
    const tiles = pageList.state.value.pages
      .filter((page) => hubTarget(variant, page.name) !== undefined)
      .map((page) => ({ label: page.name, picture: page.picture, count: 0 }));
    body = <TileHub tiles={tiles} onOpen={open} />;
  }

  return (
    <SchoolScreenFrame signOut={signOutAs({ userType, userId: id })}>
      <Box sx={{ py: 2 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}
