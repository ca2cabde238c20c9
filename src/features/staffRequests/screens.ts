/*
 * Wraps the screens of this feature for lazy loading and pairs each kind's form with its list. The
 * form and list modules import requestScreens from here, while this module reaches them only
 * through import() calls, so there is no static import cycle between them.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui';
import type { RequestKind } from './requestVariants';
import type { ListArgs } from './staffScope';
import type { ProblemRow } from '../../service/ops/staffRequests.readers';
import { maintenanceProblemsLoad } from './maintenance.load';
import { requestTypesLoads } from './requestTypes.load';

/**
 * The name picks the component and the kind picks the load of its types. The compiler does not tie
 * the two together, so a mismatched pair would load the types of another form.
 */
const form = (
  name: 'LeaveRequest' | 'UnPaidLeaveRequest' | 'VacationRequest' | 'UnPaidVacationRequest',
  kind: RequestKind,
) => lazyScreen<object>(() => import('./RequestForm').then((m) => m[name]), requestTypesLoads[kind]);

/**
 * No load is attached, because these lists ask for nothing until View is pressed.
 */
const list = (
  name:
    | 'PreviousLeaveRequest'
    | 'UnPaidPreviousLeaveRequest'
    | 'PreviousVacationRequest'
    | 'PreviousUnPaidVacationRequest',
) => lazyScreen<ListArgs>(() => import('./PreviousRequestList').then((m) => m[name]));

export const LeaveRequest = form('LeaveRequest', 'leave');
export const UnPaidLeaveRequest = form('UnPaidLeaveRequest', 'unpaidLeave');
export const VacationRequest = form('VacationRequest', 'vacation');
export const UnPaidVacationRequest = form('UnPaidVacationRequest', 'unpaidVacation');

export const PreviousLeaveRequest = list('PreviousLeaveRequest');
export const UnPaidPreviousLeaveRequest = list('UnPaidPreviousLeaveRequest');
export const PreviousVacationRequest = list('PreviousVacationRequest');
export const PreviousUnPaidVacationRequest = list('PreviousUnPaidVacationRequest');

export const MaintenanceLocation = lazyScreen<object>(() =>
  import('./MaintenanceLocation').then((m) => m.MaintenanceLocation),
);
/**
 * Unlike the request lists, this one needs no dates, so its rows can be requested from its props
 * alone.
 */
export const PreviousMaintenanceLocation = lazyScreen<ListArgs, ProblemRow[]>(
  () => import('./PreviousMaintenanceLocation').then((m) => m.PreviousMaintenanceLocation),
  maintenanceProblemsLoad,
);

/** The form and the list of earlier requests of each kind, which open each other from their bars. */
export const requestScreens: Readonly<
  Record<RequestKind, { readonly form: ComponentType<object>; readonly list: ComponentType<ListArgs> }>
> = {
  leave: { form: LeaveRequest, list: PreviousLeaveRequest },
  unpaidLeave: { form: UnPaidLeaveRequest, list: UnPaidPreviousLeaveRequest },
  vacation: { form: VacationRequest, list: PreviousVacationRequest },
  unpaidVacation: { form: UnPaidVacationRequest, list: PreviousUnPaidVacationRequest },
};
