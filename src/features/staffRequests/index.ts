export {
  LeaveRequest,
  MaintenanceLocation,
  PreviousLeaveRequest,
  PreviousMaintenanceLocation,
  PreviousUnPaidVacationRequest,
  PreviousVacationRequest,
  UnPaidLeaveRequest,
  UnPaidPreviousLeaveRequest,
  UnPaidVacationRequest,
  VacationRequest,
} from './screens';
