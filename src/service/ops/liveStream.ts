import { decoding } from '../call';
import { asText, jsonList, unchanged, type Text, type TextList } from '../op';

/** Live streams: the pupils' list, the teacher's channel link and the announcement to classes. */
export const liveStreamOps = {
  getLiveStream: decoding<
    [
      pupilId: Text,
      academicYear: Text,
      section: string,
      stage: string,
      grade: string,
      className: string,
      semester: string,
    ]
  >({
    script: 'student/liveStreamData.php',
    fields: [
      asText('userID', 0),
      asText('year', 1),
      unchanged('section', 2),
      unchanged('stage', 3),
      unchanged('grade', 4),
      unchanged('class', 5),
      unchanged('usersemester', 6),
    ],
    successKey: 'successss',
    prints: 'none',
  }),
  getChannelLink: decoding<
    [section: string, stage: string, grade: string, academicYear: string, staffId: string, subject: string]
  >({
    script: 'staff/getLiveStreamChannel.php',
    fields: [
      unchanged('StaffId', 4),
      unchanged('SectionId', 0),
      unchanged('StageId', 1),
      unchanged('GradeId', 2),
      unchanged('SubjectId', 5),
      unchanged('Year', 3),
    ],
  }),
  addLiveStream: decoding<
    [
      title: string,
      staffId: string,
      academicYear: string,
      section: string,
      stage: string,
      grade: string,
      classes: TextList,
      subject: string,
    ]
  >({
    script: 'staff/addLiveStream.php',
    fields: [
      unchanged('title', 0),
      unchanged('StaffId', 1),
      unchanged('SectionId', 3),
      unchanged('StageId', 4),
      unchanged('GradeId', 5),
      jsonList('ClassId', 6),
      unchanged('SubjectId', 7),
      unchanged('Year', 2),
    ],
  }),
};
