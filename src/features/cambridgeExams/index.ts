export {
  CambridgeDegree,
  CambridgeDropSubjects,
  CambridgeRegisterationID,
  CambridgeRegistrationConfirmation,
  CambrigeRegistration,
} from './screens';
