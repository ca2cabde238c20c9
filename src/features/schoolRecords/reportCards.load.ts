import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readReportCardMonthChoices } from '../../service/ops/schoolRecords.readers';
import { namedPupilRolesOf } from '../../store/screenValues';
import type { PupilValues } from '../../store/signedIn';
import { screenLoad } from '../../ui/pageOpening';

type MonthOperation = (
  section: string | undefined,
  academicYear: string | undefined,
  semester: string | undefined,
  stage: string | undefined,
  grade: string | undefined,
  studentClass: string | undefined,
  pupilId: string | undefined,
) => Promise<EventObject>;

export interface ReportCardProps {
  /** "Student" or "Parent"; any other type reads no record and asks for nothing. */
  readonly userType: string;
}

/** The months of a report card for the pupil; they leave as its screen opens. */
const monthsOf = (months: MonthOperation) =>
  screenLoad({
    roles: ({ userType }: ReportCardProps) => namedPupilRolesOf(userType),
    scopeOf: (signedIn) => signedIn.pupil,
    load: async (pupil: PupilValues) =>
      readReportCardMonthChoices(
        await months(
          pupil.section,
          pupil.academicYear,
          pupil.semester,
          pupil.stage,
          pupil.grade,
          pupil.studentClass,
          pupil.pupilId,
        ),
      ),
  });

export type ReportCardMonths = ReturnType<typeof monthsOf>;

/** The month list each of the five report-card screens asks for. */
export const REPORT_CARD_MONTHS = {
  ReportCardIndex: monthsOf(Futures.getMonthOptions),
  ReportCardIndex4: monthsOf(Futures.getCard4MonthOptions),
  ReportCardIndex4BySubDivision: monthsOf(Futures.getCard4MonthOptions),
  ReportCardIndex4LandScape: monthsOf(Futures.getCard4MonthOptions),
  ReportCardIndex4WithBorder: monthsOf(Futures.getCard4MonthOptions),
};
