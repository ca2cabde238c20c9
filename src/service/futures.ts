import { accountOps } from './ops/account';
import { broadcastOps } from './ops/broadcast';
import { busOps } from './ops/bus';
import { cambridgeConferenceOps } from './ops/cambridgeConference';
import { cambridgeExamsOps } from './ops/cambridgeExams';
import { conferenceOps } from './ops/conference';
import { courseworkPupilOps } from './ops/courseworkPupil';
import { courseworkStaffOps } from './ops/courseworkStaff';
import { liveStreamOps } from './ops/liveStream';
import { mailOps } from './ops/mail';
import { memoOps } from './ops/memo';
import { schoolRecordsOps } from './ops/schoolRecords';
import { staffRequestsOps } from './ops/staffRequests';
import { structureOps } from './ops/structure';
import { topicsCoveredOps } from './ops/topicsCovered';
import { signInOps } from './signIn';
import { uploadFile } from './upload';

/** Every operation of the school's web service, under its protocol name. */
export const Futures = {
  ...signInOps,
  ...accountOps,
  uploadFile,
  ...structureOps,
  ...courseworkStaffOps,
  ...courseworkPupilOps,
  ...topicsCoveredOps,
  ...mailOps,
  ...broadcastOps,
  ...memoOps,
  ...conferenceOps,
  ...cambridgeConferenceOps,
  ...liveStreamOps,
  ...schoolRecordsOps,
  ...staffRequestsOps,
  ...cambridgeExamsOps,
  ...busOps,
};
