/*
 * Defines the staff request operations by pairing a script path with an ordered list of field
 * sources and handing both to decoding. The tuple type given to decoding fixes what a caller
 * passes, and the number in each field source picks the argument by its position in that tuple.
 * The type checker does not tie those numbers to the tuple labels, so a tuple and its field list
 * must be changed together. Paid and unpaid variants share one field list, so an edit to a shared
 * list changes both requests.
 */
import { decoding } from '../call';
import { jsonList, unchanged, type FieldSource } from '../op';

/** The "id" values of the ticked request rows, each exactly as the request list gave it (text or number). */
export type RequestIdList = readonly unknown[];

/**
 * The labels serve the caller only; the keys sent come from leaveRequestFields, where academicYear
 * goes out as "myyear" and startTime as "from". All eight members are strings, so two swapped
 * arguments still compile.
 */
type LeaveRequestArgs = [
  staffId: string,
  academicYear: string,
  typeId: string,
  nameId: string,
  reason: string,
  date: string,
  startTime: string,
  endTime: string,
];

/**
 * Matches LeaveRequestArgs up to the reason at position 4, then has two days in place of a date
 * and two times. The last day is therefore position 6, which is the start time in a leave request.
 */
type VacationRequestArgs = [
  staffId: string,
  academicYear: string,
  typeId: string,
  nameId: string,
  reason: string,
  firstDay: string,
  lastDay: string,
];

/**
 * Both dates are required strings, so a caller without an end date passes empty text, as the
 * request tests do, and cannot leave the argument out.
 */
type PreviousRequestArgs = [staffId: string, dateFrom: string, dateTo: string];

/**
 * Each number is an index into LeaveRequestArgs: with '9:00 AM' as the seventh argument, index 6
 * yields the pair "from" and "9:00 AM". Inserting a tuple member means renumbering every entry
 * after it.
 */
const leaveRequestFields = [
  unchanged('staffId', 0),
  unchanged('myyear', 1),
  unchanged('typeId', 2),
  unchanged('nameId', 3),
  unchanged('reason', 4),
  unchanged('date', 5),
  unchanged('from', 6),
  unchanged('to', 7),
];

/**
 * Here "from" and "to" read positions 5 and 6, one lower than in leaveRequestFields, because a
 * vacation has no separate date. Reusing the leave list would send the first day as "date" and the
 * last day as "from".
 */
const vacationRequestFields = [
  unchanged('staffId', 0),
  unchanged('myyear', 1),
  unchanged('typeId', 2),
  unchanged('nameId', 3),
  unchanged('reason', 4),
  unchanged('from', 5),
  unchanged('to', 6),
];

/**
 * The lower-case "datefrom" beside "dateTo" is the spelling that the request tests expect, so
 * making the two alike would break them.
 */
const previousRequestFields = [unchanged('staffId', 0), unchanged('datefrom', 1), unchanged('dateTo', 2)];

/**
 * Builds one listing op per script. The four listings take the same staff id and date range and
 * differ in the script alone, so a change here reaches all of them.
 */
const previousRequests = (script: string) =>
  decoding<PreviousRequestArgs>({ script, fields: previousRequestFields, prints: 'none' });

/**
 * Takes the whole id list as argument 0 and sends it as a single JSON text field. The key is a
 * parameter because the scripts do not share one: both leave deletions use "leaveRequests", while
 * the vacation ones use "vacationRequests" and "unpaidvacationRequests". The ids are not converted
 * first, so ['415', '416'] goes out as ["415","416"] with its quotes.
 */
const deleteRequests = (script: string, key: string) =>
  decoding<[ids: RequestIdList]>({ script, fields: [jsonList(key, 0)], prints: 'none' });

/**
 * Ordered from building down to sub-place so that a prefix gives the fields of each level: the
 * first one finds places, the first two sub-places, and all three devices. addMaintenanceProblem
 * spreads the same list and continues at position 3, so adding or reordering an entry here shifts
 * the fields of four ops.
 */
const maintenanceFields: FieldSource[] = [
  unchanged('buildingId', 0),
  unchanged('placeId', 1),
  unchanged('subPlaceId', 2),
];

/** Leave, vacation and maintenance requests of staff members. */
export const staffRequestsOps = {
  getLeaveTypeOptions: decoding<[]>({ script: 'staff/leaveTypeOptions.php', fields: [], body: 'none' }),
  getLeaveNameOptions: decoding<[typeId: string]>({
    script: 'staff/leaveNameOptions.php',
    fields: [unchanged('typeId', 0)],
  }),
  getVacationTypeOptions: decoding<[]>({ script: 'staff/vacationTypeOptions.php', fields: [], body: 'none' }),
  getVacationNameOptions: decoding<[typeId: string]>({
    script: 'staff/vacationNameOptions.php',
    fields: [unchanged('typeId', 0)],
  }),
  addLeaveRequest: decoding<LeaveRequestArgs>({
    script: 'staff/addLeaveRequest.php',
    fields: leaveRequestFields,
  }),
  addUnPaidLeaveRequest: decoding<LeaveRequestArgs>({
    script: 'staff/addUnPaidLeaveRequest.php',
    fields: leaveRequestFields,
  }),
  addVacationRequest: decoding<VacationRequestArgs>({
    script: 'staff/addvacationRequest.php',
    fields: vacationRequestFields,
  }),
  addUnPaidVacationRequest: decoding<VacationRequestArgs>({
    script: 'staff/addUnPaidvacationRequest.php',
    fields: vacationRequestFields,
  }),
  previousLeaveRequest: previousRequests('staff/getPreviousLeaveRequest.php'),
  unPaidPreviousLeaveRequest: previousRequests('staff/getPreviousUnPaidLeaveRequest.php'),
  previousVacationRequest: previousRequests('staff/getPreviousVacationRequest.php'),
  unPaidPreviousVacationRequest: previousRequests('staff/getPreviousUnPaidVacationRequest.php'),
  deleteLeaveRequest: deleteRequests('staff/deleteLeaveRequest.php', 'leaveRequests'),
  unPaidDeleteLeaveRequest: deleteRequests('staff/deleteUnPaidLeaveRequest.php', 'leaveRequests'),
  deleteVacationRequest: deleteRequests('staff/deleteVacationRequest.php', 'vacationRequests'),
  unPaidDeleteVacationRequest: deleteRequests(
    'staff/deleteUnPaidVacationRequest.php',
    'unpaidvacationRequests',
  ),
  getBuildingAndProblemOptions: decoding<[]>({
    script: 'staff/getMaintenanceBuildingAndProblem.php',
    fields: [],
    body: 'none',
    prints: 'none',
  }),
  getMaintenancePlaceOptions: decoding<[buildingId: string]>({
    script: 'staff/getMaintenancePlace.php',
    fields: maintenanceFields.slice(0, 1),
    prints: 'none',
  }),
  getMaintenanceSubPlaceOptions: decoding<[buildingId: string, placeId: string]>({
    script: 'staff/getMaintenanceSubPlace.php',
    fields: maintenanceFields.slice(0, 2),
    prints: 'none',
  }),
  getMaintenanceDeviceOptions: decoding<[buildingId: string, placeId: string, subPlaceId: string]>({
    script: 'staff/getMaintenanceDevice.php',
    fields: maintenanceFields,
    prints: 'none',
  }),
  addMaintenanceProblem: decoding<
    [
      buildingId: string,
      placeId: string,
      subPlaceId: string,
      deviceId: string,
      description: string,
      problemId: string,
      academicYear: string,
      staffId: string,
      section: string,
    ]
  >({
    script: 'staff/addMaintenanceProblem.php',
    fields: [
      ...maintenanceFields,
      unchanged('deviceId', 3),
      unchanged('description', 4),
      unchanged('problem', 5),
      unchanged('year', 6),
      unchanged('staffId', 7),
      unchanged('section', 8),
    ],
    prints: 'none',
  }),
  previousMaintenanceProblems: decoding<[staffId: string, academicYear: string]>({
    script: 'staff/getProblemInDetails.php',
    fields: [unchanged('year', 1), unchanged('staffID', 0)],
    prints: 'none',
  }),
};
