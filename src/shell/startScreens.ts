import { createElement, type ReactElement } from 'react';
import { lazyScreen } from '../ui';
import type { AheadEffects } from '../app/pageStack';
import type { PageTarget } from './pageTable';
import { ManagementPage, ParentPage, StaffPage, StudentPage, SupervisorStaffPage } from './screens';
import { hasOwn } from '../model/builtins';

const noContext = {
  userType: '',
  section: undefined,
  id: undefined,
  academicYear: undefined,
  signedIn: undefined,
};

function openStart(target: PageTarget): ReactElement | null {
  return target.kind === 'screen' ? target.open(noContext) : null;
}

/** The bus phone's start screen lives in the page table, which loads with the screens after sign-in. */
const BusStart = lazyScreen(() =>
  import('./pageTable').then(({ busStartScreen }) => {
    const BusStartScreen = () => openStart(busStartScreen);
    return BusStartScreen;
  }),
);

/**
 * How a first screen is rendered under the splash: the bus phone's reads the location as it opens, so
 * its effects wait until it is shown; the others' only ask the service, and their messages wait.
 */
export function effectsAhead(screen: ReactElement): AheadEffects {
  return screen.type === BusStart ? 'held' : 'run';
}

/** The start screen of each user type (the supervisor's staff picker is chosen by `nextPage`). */
const startScreens: Readonly<Record<string, () => ReactElement>> = {
  Student: () => createElement(StudentPage),
  Management: () => createElement(ManagementPage),
  Staff: () => createElement(StaffPage),
  Parent: () => createElement(ParentPage),
  BUS: () => createElement(BusStart),
};

/** The start screen of a user type, or undefined for a type that has none. */
export function startScreenFor(userType: string | null | undefined): ReactElement | undefined {
  if (typeof userType !== 'string' || !hasOwn(startScreens, userType)) return undefined;
  return startScreens[userType]();
}

/**
 * Where the splash and the sign-in lead: the role's start screen, the staff picker for a supervisor,
 * or the sign-in screen for anybody else.
 */
export function nextPage(
  userType: string | null | undefined,
  supervisor: boolean,
  login: () => ReactElement,
): ReactElement {
  if (userType === 'Staff' && supervisor) return createElement(SupervisorStaffPage);
  return startScreenFor(userType) ?? login();
}
