/*
 * Builds the five pupil report-card screens, where the user picks a month and GO opens a print
 * page for it. Each screen is one pairing of a month load and a page name, turned into a component
 * by reportCardScreen. PupilOnly decides from userType whether a signed-in record is read at all,
 * then ReportCardMonths offers the months and keeps the chosen one in its own state.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Choice } from '../../service/readers';
import { SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { namedPupilRoleOf, signOutValuesOf } from '../../store/screenValues';
import { openPrintPage, type PrintPage } from './printPages';
import type { PupilUser } from './scope';
import { SingleChoice } from './SingleChoice';
import { REPORT_CARD_MONTHS, type ReportCardMonths, type ReportCardProps } from './reportCards.load';

interface ReportCardVariant {
  readonly months: ReportCardMonths;
  readonly page: PrintPage;
}

const months = REPORT_CARD_MONTHS;

/** The five report-card screens: the month list they ask for and the page that GO opens. */
const REPORT_CARDS = {
  ReportCardIndex: { months: months.ReportCardIndex, page: 'reportCard1' },
  ReportCardIndex4: { months: months.ReportCardIndex4, page: 'reportCard4' },
  ReportCardIndex4BySubDivision: {
    months: months.ReportCardIndex4BySubDivision,
    page: 'reportCard4BySubDivision',
  },
  ReportCardIndex4LandScape: { months: months.ReportCardIndex4LandScape, page: 'reportCard4LandScape' },
  ReportCardIndex4WithBorder: { months: months.ReportCardIndex4WithBorder, page: 'reportCard4WithBorder' },
} as const satisfies Record<string, ReportCardVariant>;

export type { ReportCardProps } from './reportCards.load';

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
  // Without a pupil role the children are not called, so ReportCardMonths never mounts and cannot
  // ask for months.
  if (!role) return <SchoolScreenFrame />;
  return <SignedInScreen roles={[role]}>{children}</SignedInScreen>;
}

/**
 * Call this once per screen at module level. Called during a render, it would give React a new
 * component type each time, which remounts the screen and loses the chosen month.
 */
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
  // Undefined until a month is chosen; GO is rendered only once it is set, so go always receives a
  // real choice.
  const [month, setMonth] = useState<Choice | undefined>(undefined);
  const { months } = variant;
  // Keeps the same function until the month source or the pupil changes, so choosing a month does
  // not hand SingleChoice a new load.
  const loadMonths = useCallback(() => months.load(pupil), [months, pupil]);

  // monthId comes after the spread, so the chosen month wins over a pupil value of the same name.
  const go = (chosen: Choice) => void openPrintPage(variant.page, { ...pupil, monthId: chosen.id });

  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <SingleChoice hint="Select Month" load={loadMonths} first={months} onChoose={setMonth} />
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
