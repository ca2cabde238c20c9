import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readTopicDateChoices,
  readTopicEntries,
  type TopicEntry,
} from '../../service/ops/topicsCovered.readers';
import type { Choice, Read } from '../../service/readers';
import { screenLoad } from '../../ui/pageOpening';
import { loadStaffClasses } from './classOptions';
import { pupilLoad } from './pupilLists.load';
import { staffScopeOf, type PupilScope, type StaffScope } from './scope';
import { distinctByName } from './subjectChoices';

/** The dates that carry topics, one per shown date. */
const readDates = (result: EventObject): Read<Choice[]> => {
  const dates = readTopicDateChoices(result);
  return dates.ok ? { ok: true, value: distinctByName(dates.value) } : dates;
};

/** The dates of the teacher's topics covered, asked for as the screen opens. */
export const staffTopicDatesLoad = screenLoad({
  roles: () => ['Staff'] as const,
  scopeOf: staffScopeOf,
  load: (staff) =>
    Futures.getTopicsCoveredDates(
      staff.section,
      staff.academicYear,
      staff.stage,
      staff.grade,
      staff.signedIn.userType,
    ).then(readDates),
});

/** The dates of the topics covered in the pupil's class. */
export const pupilTopicDatesLoad = pupilLoad<PupilScope, Choice[]>((pupil) =>
  Futures.getTopicsCoveredDates(
    pupil.section,
    pupil.academicYear,
    pupil.stage,
    pupil.grade,
    pupil.userType,
  ).then(readDates),
);

/** The classes to add topics for, the first of the two requests of adding topics. */
export const topicClassesLoad = screenLoad({
  roles: () => ['Staff'] as const,
  scopeOf: staffScopeOf,
  load: loadStaffClasses,
});

/** The teacher's topics covered on one date. */
export const staffTopicEntries = (staff: StaffScope, dateId: string): Promise<Read<TopicEntry[]>> =>
  Futures.previousStaffTopics(
    staff.section,
    staff.academicYear,
    staff.stage,
    staff.grade,
    staff.staffClass,
    staff.subject,
    staff.signedIn.ownId,
    dateId,
  ).then(readTopicEntries);
