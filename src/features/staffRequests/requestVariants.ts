import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import type { RequestIdList } from '../../service/ops/staffRequests';
import type { RequestRow } from '../../service/ops/staffRequests.readers';

export type RequestKind = 'leave' | 'unpaidLeave' | 'vacation' | 'unpaidVacation';

/** What the user typed on a request form; "date" only on the leave forms. */
export interface RequestEntry {
  readonly reason: string;
  readonly date: string;
  readonly from: string;
  readonly to: string;
}

/** The values a form sends besides what was typed. */
export interface RequestChoices {
  readonly staffId: string;
  readonly academicYear: string;
  readonly typeId: string;
  readonly nameId: string;
}

type RowText = 'name' | 'status' | 'date' | 'from' | 'to' | 'reason' | 'approvedBy';

export interface RequestVariant {
  /** Leave: one date between two times of day. Vacation: from one date to another. */
  readonly span: 'times' | 'dates';
  readonly typeHint: string;
  readonly nameHint: string;
  /** The titles of the period fields, in the order shown. */
  readonly fromTitle: string;
  readonly toTitle: string;
  readonly loadTypes: () => Promise<EventObject>;
  readonly loadNames: (typeId: string) => Promise<EventObject>;
  readonly add: (choices: RequestChoices, entry: RequestEntry) => Promise<EventObject>;
  readonly list: (staffId: string, dateFrom: string, dateTo: string) => Promise<EventObject>;
  readonly remove: (ids: RequestIdList) => Promise<EventObject>;
  /** The columns after the tick column: title and row key. */
  readonly columns: readonly (readonly [title: string, key: RowText])[];
  /** Whether a row's tick comes with the row ("checkBoxchecked") rather than starting unticked. */
  readonly ticksFromRows: boolean;
  readonly tableLabel: string;
}

const leaveColumns = [
  ['Name', 'name'],
  ['Status', 'status'],
  ['Date', 'date'],
  ['Reason', 'reason'],
  ['Approved by', 'approvedBy'],
] as const;

const vacationColumns = [
  ['Name', 'name'],
  ['Status', 'status'],
  ['From', 'from'],
  ['To', 'to'],
  ['Reason', 'reason'],
  ['Approved by', 'approvedBy'],
] as const;

const leave = {
  span: 'times',
  typeHint: 'Select leave Type',
  nameHint: 'Select leave Name',
  fromTitle: 'From',
  toTitle: 'To',
  loadTypes: () => Futures.getLeaveTypeOptions(),
  loadNames: (typeId: string) => Futures.getLeaveNameOptions(typeId),
  columns: leaveColumns,
} as const;

const vacation = {
  span: 'dates',
  typeHint: 'Select Vacation Type',
  nameHint: 'Select Vacation Name',
  fromTitle: 'From',
  toTitle: 'to',
  loadTypes: () => Futures.getVacationTypeOptions(),
  loadNames: (typeId: string) => Futures.getVacationNameOptions(typeId),
  columns: vacationColumns,
} as const;

type AddLeave = typeof Futures.addLeaveRequest;
type AddVacation = typeof Futures.addVacationRequest;

const addLeave =
  (op: AddLeave) =>
  ({ staffId, academicYear, typeId, nameId }: RequestChoices, { reason, date, from, to }: RequestEntry) =>
    op(staffId, academicYear, typeId, nameId, reason, date, from, to);

const addVacation =
  (op: AddVacation) =>
  ({ staffId, academicYear, typeId, nameId }: RequestChoices, { reason, from, to }: RequestEntry) =>
    op(staffId, academicYear, typeId, nameId, reason, from, to);

/** The four request forms and their lists of earlier requests: paid and unpaid leave and vacation. */
export const requestVariants: Readonly<Record<RequestKind, RequestVariant>> = {
  leave: {
    ...leave,
    add: addLeave(Futures.addLeaveRequest),
    list: (...args) => Futures.previousLeaveRequest(...args),
    remove: (ids) => Futures.deleteLeaveRequest(ids),
    ticksFromRows: false,
    tableLabel: 'Earlier leave requests',
  },
  unpaidLeave: {
    ...leave,
    add: addLeave(Futures.addUnPaidLeaveRequest),
    list: (...args) => Futures.unPaidPreviousLeaveRequest(...args),
    remove: (ids) => Futures.unPaidDeleteLeaveRequest(ids),
    ticksFromRows: true,
    tableLabel: 'Earlier unpaid leave requests',
  },
  vacation: {
    ...vacation,
    add: addVacation(Futures.addVacationRequest),
    list: (...args) => Futures.previousVacationRequest(...args),
    remove: (ids) => Futures.deleteVacationRequest(ids),
    ticksFromRows: false,
    tableLabel: 'Earlier vacation requests',
  },
  unpaidVacation: {
    ...vacation,
    add: addVacation(Futures.addUnPaidVacationRequest),
    list: (...args) => Futures.unPaidPreviousVacationRequest(...args),
    remove: (ids) => Futures.unPaidDeleteVacationRequest(ids),
    ticksFromRows: false,
    tableLabel: 'Earlier unpaid vacation requests',
  },
};

export type { RequestRow };
