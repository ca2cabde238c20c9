/*
 * Makes the five Cambridge screens available without loading their code up front: each is imported
 * when its loader runs. The sessions load given with each screen is the one that its own module
 * hands to CambridgeScreen, so the two must be changed together.
 */
import { lazyScreen } from '../../ui';
import { sessionsOfNamedType, sessionsReadingStudent } from './sessions.load';

export const CambrigeRegistration = lazyScreen(
  () => import('./CambrigeRegistration').then((m) => m.CambrigeRegistration),
  sessionsOfNamedType,
);
export const CambridgeDropSubjects = lazyScreen(
  () => import('./CambridgeDropSubjects').then((m) => m.CambridgeDropSubjects),
  sessionsReadingStudent,
);
export const CambridgeRegistrationConfirmation = lazyScreen(
  () => import('./CambridgeRegistrationConfirmation').then((m) => m.CambridgeRegistrationConfirmation),
  sessionsOfNamedType,
);
export const CambridgeDegree = lazyScreen(
  () => import('./CambridgeDegree').then((m) => m.CambridgeDegree),
  sessionsReadingStudent,
);
export const CambridgeRegisterationID = lazyScreen(
  () => import('./CambridgeRegisterationID').then((m) => m.CambridgeRegisterationID),
  sessionsReadingStudent,
);
