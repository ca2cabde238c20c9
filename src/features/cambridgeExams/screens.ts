import { lazyScreen } from '../../ui';

type Props = { readonly userType: string };

export const CambrigeRegistration = lazyScreen<Props>(() =>
  import('./CambrigeRegistration').then((m) => m.CambrigeRegistration),
);
export const CambridgeDropSubjects = lazyScreen<Props>(() =>
  import('./CambridgeDropSubjects').then((m) => m.CambridgeDropSubjects),
);
export const CambridgeRegistrationConfirmation = lazyScreen<Props>(() =>
  import('./CambridgeRegistrationConfirmation').then((m) => m.CambridgeRegistrationConfirmation),
);
export const CambridgeDegree = lazyScreen<Props>(() =>
  import('./CambridgeDegree').then((m) => m.CambridgeDegree),
);
export const CambridgeRegisterationID = lazyScreen<Props>(() =>
  import('./CambridgeRegisterationID').then((m) => m.CambridgeRegisterationID),
);
