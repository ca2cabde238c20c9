/*
 * Lets staff and pupils choose what a progress report should cover and opens its printable page in
 * the browser. Each picker keeps its choices in local state, filled by SingleChoice lists, and
 * shows GO once the required ones are there. Staff must also choose a report name, and GO leads
 * them to a second screen with the print layouts. For pupils the name is optional and GO opens the
 * page directly, in one picker after the service has been asked which layout to use.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { readLayoutName } from '../../service/ops/schoolRecords.readers';
import type { Choice } from '../../service/readers';
import { BusyHourglass, SchoolButton, SchoolScreenFrame, SignedInScreen } from '../../ui';
import { signOutValuesOf } from '../../store/screenValues';
import { openPrintPage, pupilReportPage, type PrintPage } from './printPages';
import { PupilOnly } from './reportCards';
import type { PupilUser, StaffUser } from './scope';
import { ProgressReportPage as LazyProgressReportPage } from './screens';
import { SingleChoice } from './SingleChoice';
import { useLoadOnOpen } from '../../ui/useLoad';
import {
  pupilReportDatesLoad,
  pupilReportSubjects,
  pupilReportSubjectsLoad,
  reportLists,
  staffReportPupils,
  staffReportPupilsLoad,
  type ProgressReportIndexProps,
} from './progressReports.load';

const DATE_HINT = 'Select Date';
const REPORT_HINT = 'Select Progress Report Name';

function ChoiceColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      {children}
    </Box>
  );
}

/** The teacher's pick of a pupil, a report date and a report name of the class on the staff start screen. */
export function ProgressReportStaffIndex() {
  // The allowed roles come from the same load that fetches the pupils, so the screen and its first
  // request go by one list.
  return (
    <SignedInScreen roles={staffReportPupilsLoad.roles(undefined)}>
      {(user) => <StaffReportPicker user={user} />}
    </SignedInScreen>
  );
}

function StaffReportPicker({ user }: { readonly user: StaffUser }) {
  const { staff } = user;
  const stack = usePageStack();
  const [pupil, setPupil] = useState<Choice | undefined>(undefined);
  const [date, setDate] = useState<Choice | undefined>(undefined);
  const [report, setReport] = useState<Choice | undefined>(undefined);
  // Stays the same function while staff is the same object, so a re-render after a choice does not
  // hand the list a new load.
  const loadPupils = useCallback(() => staffReportPupils(staff), [staff]);
  // reportLists makes new functions on every call; state keeps the first pair for as long as the
  // picker is mounted. They go on using the staff values of the first render.
  const [lists] = useState(() => reportLists(staff, 'one'));

  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      <ChoiceColumn>
        <SingleChoice
          hint="Select Student"
          load={loadPupils}
          first={staffReportPupilsLoad}
          onChoose={setPupil}
        />
        <SingleChoice hint={DATE_HINT} load={lists.dates} onChoose={setDate} />
        <SingleChoice hint={REPORT_HINT} load={lists.names} onChoose={setReport} />
        {pupil && date && report && (
          <SchoolButton
            onClick={() =>
              stack.push(<LazyProgressReportPage pupilId={pupil.id} reportId={report.id} dateId={date.id} />)
            }
          >
            GO
          </SchoolButton>
        )}
      </ChoiceColumn>
    </SchoolScreenFrame>
  );
}

/**
 * Carries just the three choices made in the picker; the class values are read again from the
 * signed-in user when a print button is pressed.
 */
export interface ProgressReportPageProps {
  readonly pupilId: string;
  /**
   * Used by four of the five layouts; the staffCore row has no key for it.
   */
  readonly reportId: string;
  readonly dateId: string;
}

/** The five print layouts of one pupil's progress report. */
const STAFF_PRINTS: readonly (readonly [label: string, page: PrintPage])[] = [
  ['Portrait Print', 'staffPortrait'],
  ['Land Scape Print', 'staffLandScape'],
  ['Core Print', 'staffCore'],
  ['New Print', 'staffNew'],
  ['Print 2', 'staffPrint2'],
];

/**
 * One set of values serves all five buttons, because printAddress picks out what the page's row
 * names. The stage, grade and class, for instance, reach the address of staffPrint2 alone.
 */
export function ProgressReportPage({ pupilId, reportId, dateId }: ProgressReportPageProps) {
  return (
    <SignedInScreen roles={['Staff']}>
      {(user) => (
        <SchoolScreenFrame signOut={signOutValuesOf(user)}>
          <ChoiceColumn>
            {STAFF_PRINTS.map(([label, page]) => (
              <SchoolButton
                key={page}
                sx={{ minWidth: '60%' }}
                onClick={() =>
                  void openPrintPage(page, {
                    academicYear: user.staff.academicYear,
                    section: user.staff.section,
                    stage: user.staff.stage,
                    grade: user.staff.grade,
                    studentClass: user.staff.staffClass,
                    pupilId,
                    reportId,
                    dateId,
                  })
                }
              >
                {label}
              </SchoolButton>
            ))}
          </ChoiceColumn>
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}

export type { ProgressReportIndexProps } from './progressReports.load';

/** A pupil's progress report for a date, optionally narrowed to one report name. */
export function ProgressReportIndex({ userType, pageType }: ProgressReportIndexProps) {
  return (
    <PupilOnly userType={userType}>
      {(user) => <PupilReportPicker user={user} pageType={pageType} />}
    </PupilOnly>
  );
}

function PupilReportPicker({ user, pageType }: { readonly user: PupilUser; readonly pageType: string }) {
  const { pupil } = user;
  // The date is required for GO, while an undefined report is a valid state that selects the page
  // without a report name.
  const [date, setDate] = useState<Choice | undefined>(undefined);
  const [report, setReport] = useState<Choice | undefined>(undefined);
  // Dates and names are asked for with this page type, which also goes into the layout request and
  // the page choice in go.
  const [lists] = useState(() => reportLists(pupil, pageType));
  // Runs beside the date and name lists, so the layout is often known by the time a date is
  // picked.
  const layout = useLoadOnOpen(async () => {
    const read = readLayoutName(
      await Futures.typeProgressReport(pupil.section, pupil.academicYear, pageType),
    );
    if (read.ok) console.log('Data: ' + String(read.value));
    return read;
  });

  const go = (chosenDate: Choice) => {
    // A failed layout request does not block the report. The name stays undefined and
    // pupilReportPage takes its default: printevaluatenew for page type one,
    // printProgressReportAlt otherwise.
    const layoutName = layout.state.status === 'ready' ? layout.state.value : undefined;
    // With page type one, layout printevaluatetwo and a chosen report, this gives
    // "printevaluatetwo named"; without a report it gives printevaluatetwo.
    const page = pupilReportPage(pageType, layoutName, report !== undefined);
    // The choices come after the spread, so they win over pupil values of the same name. An
    // undefined reportId does no harm here, since the pages without a report name do not carry it.
    void openPrintPage(page, { ...pupil, dateId: chosenDate.id, reportId: report?.id });
  };

  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      <ChoiceColumn>
        <SingleChoice hint={DATE_HINT} load={lists.dates} first={pupilReportDatesLoad} onChoose={setDate} />
        <SingleChoice hint={REPORT_HINT} load={lists.names} onChoose={setReport} />
        {date &&
          // The layout decides which page GO opens: GO waits until its reply has come or failed.
          (layout.state.status === 'busy' ? (
            <BusyHourglass label="Loading the report layout" />
          ) : (
            <SchoolButton onClick={() => go(date)}>GO</SchoolButton>
          ))}
      </ChoiceColumn>
    </SchoolScreenFrame>
  );
}

/** A pupil's progress report in one subject for a date, optionally narrowed to one report name. */
export function ProgressReportIndex2({ userType }: { readonly userType: string }) {
  return <PupilOnly userType={userType}>{(user) => <SubjectReportPicker user={user} />}</PupilOnly>;
}

function SubjectReportPicker({ user }: { readonly user: PupilUser }) {
  const { pupil } = user;
  // Subject and date are both needed before GO appears; the report name only decides between the
  // two subject pages.
  const [subject, setSubject] = useState<Choice | undefined>(undefined);
  const [date, setDate] = useState<Choice | undefined>(undefined);
  const [report, setReport] = useState<Choice | undefined>(undefined);
  // This screen has no page type of its own and asks for the lists of type one.
  const [lists] = useState(() => reportLists(pupil, 'one'));
  // Depends on the pupil object, so choosing a subject, date or report leaves the load unchanged.
  const loadSubjects = useCallback(() => pupilReportSubjects(pupil), [pupil]);

  // The page follows from the report choice: the named row carries the report id as progress,
  // while the plain row has no such key and can be built without it. No layout is asked for, as
  // both rows lead to the same script.
  const go = (chosenSubject: Choice, chosenDate: Choice) =>
    void openPrintPage(report ? 'subjectReport named' : 'subjectReport', {
      ...pupil,
      subjectId: chosenSubject.id,
      dateId: chosenDate.id,
      reportId: report?.id,
    });

  return (
    <SchoolScreenFrame signOut={signOutValuesOf(user)}>
      <ChoiceColumn>
        <SingleChoice
          hint="Select Subject"
          load={loadSubjects}
          first={pupilReportSubjectsLoad}
          onChoose={setSubject}
        />
        <SingleChoice hint={DATE_HINT} load={lists.dates} onChoose={setDate} />
        <SingleChoice hint={REPORT_HINT} load={lists.names} onChoose={setReport} />
        {subject && date && <SchoolButton onClick={() => go(subject, date)}>GO</SchoolButton>}
      </ChoiceColumn>
    </SchoolScreenFrame>
  );
}
