// @vitest-environment node
import { describeRequests } from '../testing/requestTable';

/**
 * Arguments shared by the paid and unpaid leave rows, in the positions that leaveRequestFields
 * reads: 0 is the staff id, 5 the date, 6 and 7 the start and end time. The ampersand in the
 * reason is deliberate input, because in URL-encoded text a bare "&" ends a value, and the reason
 * has to arrive whole.
 */
const leaveArgs = [
  '77',
  '2026-2027',
  '4',
  '12',
  'Family wedding & travel',
  '2026-12-14',
  '9:00 AM',
  '1:30 PM',
];
/**
 * Expected key and value pairs for leaveArgs. The times stay as typed, so "1:30 PM" is not turned
 * into a 24-hour form. With "as const" each entry is typed as a fixed pair instead of a string
 * array of unknown length.
 */
const leaveFields = [
  ['staffId', '77'],
  ['myyear', '2026-2027'],
  ['typeId', '4'],
  ['nameId', '12'],
  ['reason', 'Family wedding & travel'],
  ['date', '2026-12-14'],
  ['from', '9:00 AM'],
  ['to', '1:30 PM'],
] as const;
/**
 * A vacation has seven arguments, not eight: positions 5 and 6 are its first and last day, and
 * there are no clock times. The Arabic reason covers text outside ASCII.
 */
const vacationArgs = ['77', '2026-2027', '2', '8', 'زيارة الأهل', '2026-12-20', '2026-12-31'];
/**
 * The keys "from" and "to" hold dates here but clock times in leaveFields, and there is no "date"
 * key, so the two lists cannot be merged.
 */
const vacationFields = [
  ['staffId', '77'],
  ['myyear', '2026-2027'],
  ['typeId', '2'],
  ['nameId', '8'],
  ['reason', 'زيارة الأهل'],
  ['from', '2026-12-20'],
  ['to', '2026-12-31'],
] as const;
/**
 * Expected by the four rows that list earlier requests. An empty end date still appears as a pair
 * with empty text; it is not dropped. The two date keys differ in capitals, "datefrom" against
 * "dateTo", and must match the op definitions exactly.
 */
const periodFields = [
  ['staffId', '77'],
  ['datefrom', '2026-12-01'],
  ['dateTo', ''],
] as const;

// Each row gives an op, its arguments, the script and the expected fields; 'none' goes with the
// ops declared with no body. The delete rows pass one argument that is itself a list: ['301', 302]
// becomes the text ["301",302], keeping the quotes of the text id and leaving the number bare, and
// an empty list becomes []. In the last row the staff id is the first argument but the year is the
// first field.
describeRequests('staff request requests', [
  { op: 'getLeaveTypeOptions', args: [], script: 'staff/leaveTypeOptions.php', fields: 'none' },
  { op: 'getLeaveNameOptions', args: ['4'], script: 'staff/leaveNameOptions.php', fields: [['typeId', '4']] },
  { op: 'getVacationTypeOptions', args: [], script: 'staff/vacationTypeOptions.php', fields: 'none' },
  {
    op: 'getVacationNameOptions',
    args: ['2'],
    script: 'staff/vacationNameOptions.php',
    fields: [['typeId', '2']],
  },
  { op: 'addLeaveRequest', args: leaveArgs, script: 'staff/addLeaveRequest.php', fields: leaveFields },
  {
    op: 'addUnPaidLeaveRequest',
    args: leaveArgs,
    script: 'staff/addUnPaidLeaveRequest.php',
    fields: leaveFields,
  },
  {
    op: 'addVacationRequest',
    args: vacationArgs,
    script: 'staff/addvacationRequest.php',
    fields: vacationFields,
  },
  {
    op: 'addUnPaidVacationRequest',
    args: vacationArgs,
    script: 'staff/addUnPaidvacationRequest.php',
    fields: vacationFields,
  },
  {
    op: 'previousLeaveRequest',
    args: ['77', '2026-12-01', ''],
    script: 'staff/getPreviousLeaveRequest.php',
    fields: periodFields,
  },
  {
    op: 'unPaidPreviousLeaveRequest',
    args: ['77', '2026-12-01', ''],
    script: 'staff/getPreviousUnPaidLeaveRequest.php',
    fields: periodFields,
  },
  {
    op: 'previousVacationRequest',
    args: ['77', '2026-12-01', ''],
    script: 'staff/getPreviousVacationRequest.php',
    fields: periodFields,
  },
  {
    op: 'unPaidPreviousVacationRequest',
    args: ['77', '2026-12-01', ''],
    script: 'staff/getPreviousUnPaidVacationRequest.php',
    fields: periodFields,
  },
  {
    op: 'deleteLeaveRequest',
    args: [['301', 302]],
    script: 'staff/deleteLeaveRequest.php',
    fields: [['leaveRequests', '["301",302]']],
  },
  {
    op: 'unPaidDeleteLeaveRequest',
    args: [[]],
    script: 'staff/deleteUnPaidLeaveRequest.php',
    fields: [['leaveRequests', '[]']],
  },
  {
    op: 'deleteVacationRequest',
    args: [[410]],
    script: 'staff/deleteVacationRequest.php',
    fields: [['vacationRequests', '[410]']],
  },
  {
    op: 'unPaidDeleteVacationRequest',
    args: [['415', '416']],
    script: 'staff/deleteUnPaidVacationRequest.php',
    fields: [['unpaidvacationRequests', '["415","416"]']],
  },
  {
    op: 'getBuildingAndProblemOptions',
    args: [],
    script: 'staff/getMaintenanceBuildingAndProblem.php',
    fields: 'none',
  },
  {
    op: 'getMaintenancePlaceOptions',
    args: ['B1'],
    script: 'staff/getMaintenancePlace.php',
    fields: [['buildingId', 'B1']],
  },
  {
    op: 'getMaintenanceSubPlaceOptions',
    args: ['B1', '14'],
    script: 'staff/getMaintenanceSubPlace.php',
    fields: [
      ['buildingId', 'B1'],
      ['placeId', '14'],
    ],
  },
  {
    op: 'getMaintenanceDeviceOptions',
    args: ['B1', '14', '3'],
    script: 'staff/getMaintenanceDevice.php',
    fields: [
      ['buildingId', 'B1'],
      ['placeId', '14'],
      ['subPlaceId', '3'],
    ],
  },
  {
    op: 'addMaintenanceProblem',
    args: ['B1', '14', '3', '9', 'Projector flickers; cable = loose?', '6', '2026-2027', '77', '2'],
    script: 'staff/addMaintenanceProblem.php',
    fields: [
      ['buildingId', 'B1'],
      ['placeId', '14'],
      ['subPlaceId', '3'],
      ['deviceId', '9'],
      ['description', 'Projector flickers; cable = loose?'],
      ['problem', '6'],
      ['year', '2026-2027'],
      ['staffId', '77'],
      ['section', '2'],
    ],
  },
  {
    op: 'previousMaintenanceProblems',
    args: ['77', '2026-2027'],
    script: 'staff/getProblemInDetails.php',
    fields: [
      ['year', '2026-2027'],
      ['staffID', '77'],
    ],
  },
]);
