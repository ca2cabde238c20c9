/*
 * Declares the shell's screens as lazy components, whose modules are fetched through a dynamic
 * import when needed. Three of them also give lazyScreen a load for the data they open with.
 * Callers push and compare these constants, not the components inside the page modules, which are
 * different element types.
 */
import { lazyScreen } from '../ui';
import { currentUserNameLoad } from './changeLogin.load';
import { homeOpeningLoad } from './home/homeOpening.load';
import { childYearsLoad } from './start/parentYears.load';

/** The shell's screens after sign-in, each in its own chunk. */
export const HomePage = lazyScreen(() => import('./home/HomePage').then((m) => m.HomePage), homeOpeningLoad);
/**
 * The import is narrowed to one named export, so renaming it in the page's module means changing
 * it here too.
 */
export const LoginPage = lazyScreen(() => import('./LoginPage').then((m) => m.LoginPage));
export const ChangeLogin = lazyScreen(
  () => import('./ChangeLogin').then((m) => m.ChangeLogin),
  currentUserNameLoad,
);
export const StaffPage = lazyScreen(() => import('./start/StaffPage').then((m) => m.StaffPage));
export const SupervisorStaffPage = lazyScreen(() =>
  import('./start/SupervisorStaffPage').then((m) => m.SupervisorStaffPage),
);
export const ManagementPage = lazyScreen(() =>
  import('./start/ManagementPage').then((m) => m.ManagementPage),
);
export const StudentPage = lazyScreen(() => import('./start/StudentPage').then((m) => m.StudentPage));
export const ParentPage = lazyScreen(() => import('./start/ParentPage').then((m) => m.ParentPage));
/**
 * ParentIndexPage passes this same load to its year choices as firstYears, so both places must
 * keep naming one load.
 */
export const ParentIndexPage = lazyScreen(
  () => import('./start/ParentIndexPage').then((m) => m.ParentIndexPage),
  childYearsLoad,
);
