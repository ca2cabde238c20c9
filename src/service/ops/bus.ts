/*
 * Describes the bus requests as a script, its form fields and what is printed, with decoding
 * making each one callable. Fields take arguments by position, so the tuple order matters.
 * GetDriver sends nothing if the bus or period is absent, but turns an absent year or section into
 * an empty field.
 */
import { decoding } from '../call';
import { asText, emptyWhenAbsent, unchanged, type Text } from '../op';
import { textWithNullWord } from '../../model/text';

/**
 * Used by both option lists, so that only the pupil or bus id is printed and the year, section and
 * other arguments are not.
 */
const firstArgumentLine = (args: readonly unknown[]) => [textWithNullWord(args[0])];

/** The school bus: routes and periods of a pupil, the driver of a bus, and a pupil's bus subscription. */
export const busOps = {
  studentRouteOptions: decoding<
    [pupilId: Text, academicYear: Text, semester: Text, section: Text, stage: Text]
  >({
    script: 'parent/getStudentRoute.php',
    fields: [
      asText('userID', 0),
      asText('year', 1),
      asText('semister', 2),
      asText('section', 3),
      asText('stage', 4),
    ],
    argLines: firstArgumentLine,
  }),
  studentPeriodOptions: decoding<[busId: Text, academicYear: Text]>({
    script: 'parent/getStudentPeriod.php',
    fields: [asText('id', 0), asText('year', 1)],
    argLines: firstArgumentLine,
  }),
  GetDriver: decoding<[busId: string, periodId: string, academicYear: Text, section: Text]>({
    script: 'parent/getBusDriver.php',
    fields: [
      unchanged('bus', 0),
      unchanged('periodid', 1),
      emptyWhenAbsent('year', 2),
      emptyWhenAbsent('section', 3),
    ],
    prints: 'none',
  }),
  getBusDetails: decoding<[section: string, academicYear: string, pupilId: string]>({
    script: 'student/busDetails.php',
    fields: [unchanged('section', 0), unchanged('year', 1), unchanged('regno', 2)],
    prints: 'none',
  }),
};
