import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readReportCardMonthChoices } from '../../service/ops/schoolRecords.readers';
import type { Choice } from '../../service/readers';
import { SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { namedPupilRoleOf, signOutValuesOf } from '../../store/screenValues';
import { openPrintPage, type PrintPage } from './printPages';
import type { PupilUser } from './scope';
import { SingleChoice } from './SingleChoice';

type MonthOperation = (
  section: string | undefined,
  academicYear: string | undefined,
  semester: string | undefined,
  stage: string | undefined,
  grade: string | undefined,
  studentClass: string | undefined,
  pupilId: string | undefined,
) => Promise<EventObject>;

interface ReportCardVariant {
  readonly months: MonthOperation;
  readonly page: PrintPage;
}

/** The five report-card screens: the month list they ask for and the page that GO opens. */
const REPORT_CARDS = {
  ReportCardIndex: { months: Futures.getMonthOptions, page: 'reportCard1' },
  ReportCardIndex4: { months: Futures.getCard4MonthOptions, page: 'reportCard4' },
  ReportCardIndex4BySubDivision: { months: Futures.getCard4MonthOptions, page: 'reportCard4BySubDivision' },
  ReportCardIndex4LandScape: { months: Futures.getCard4MonthOptions, page: 'reportCard4LandScape' },
  ReportCardIndex4WithBorder: { months: Futures.getCard4MonthOptions, page: 'reportCard4WithBorder' },
} as const satisfies Record<string, ReportCardVariant>;

export interface ReportCardProps {
  /** "Student" or "Parent"; any other type reads no record and asks for nothing. */
  readonly userType: string;
}

/**
 * A pupil-only screen: "Parent" and "Student" read their record; any other type reads none and shows
 * the bare frame.
 */
export function PupilOnly({
  userType,
  children,
}: {
  readonly userType: string;
  readonly children: (user: PupilUser) => ReactNode;
}) {
  const role = namedPupilRoleOf(userType);
  if (!role) return <SchoolScreenFrame />;
  return <SignedInScreen roles={[role]}>{children}</SignedInScreen>;
}

function reportCardScreen(variant: ReportCardVariant) {
  function Screen({ userType }: ReportCardProps) {
    return (
      <PupilOnly userType={userType}>
        {(user) => <ReportCardMonths variant={variant} user={user} />}
      </PupilOnly>
    );
  }
  return Screen;
}

function ReportCardMonths({
  variant,
  user,
}: {
  readonly variant: ReportCardVariant;
  readonly user: PupilUser;
}) {
  const { pupil } = user;
  const [month, setMonth] = useState<Choice | undefined>(undefined);
  const { months } = variant;
  const loadMonths = useCallback(
    async () =>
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
    [months, pupil],
  );

  const go = (chosen: Choice) => void openPrintPage(variant.page, { ...pupil, monthId: chosen.id });

  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <SingleChoice hint="Select Month" load={loadMonths} onChoose={setMonth} />
        {month && <SchoolButton onClick={() => go(month)}>GO</SchoolButton>}
      </Box>
    </SchoolScreenFrame>
  );
}

export const ReportCardIndex = reportCardScreen(REPORT_CARDS.ReportCardIndex);
export const ReportCardIndex4 = reportCardScreen(REPORT_CARDS.ReportCardIndex4);
export const ReportCardIndex4BySubDivision = reportCardScreen(REPORT_CARDS.ReportCardIndex4BySubDivision);
export const ReportCardIndex4LandScape = reportCardScreen(REPORT_CARDS.ReportCardIndex4LandScape);
export const ReportCardIndex4WithBorder = reportCardScreen(REPORT_CARDS.ReportCardIndex4WithBorder);
