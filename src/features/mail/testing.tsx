import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { PageStackProvider } from '../../app/pageStack';
import { signInForTest } from '../../store/testing';
import { SchoolToastHost } from '../../ui';

/** A signed-in user of each type, as the mail tests sign them in. */
export const MAIL_RECORDS = {
  Student: {
    id: '881',
    type: 'Student',
    section: '2',
    academicYear: '2025-2026',
    stage: '3',
    grade: '12',
    studentClass: '51',
  },
  Parent: {
    id: '7001',
    type: 'Parent',
    regno: '886',
    childeSectionSelected: '2',
    academicYear: '2025-2026',
    stage: '3',
    grade: 12,
    classChild: '52',
  },
  Staff: {
    id: '2208',
    type: 'Staff',
    section: '2',
    academicYear: '2025-2026',
    stage: '3',
    grade: '12',
    staffClass: '51',
  },
  Management: { id: '9001', type: 'Management', section: '2', academicYear: '2025-2026' },
} as const;

export type MailUserType = keyof typeof MAIL_RECORDS;

/** Signs the record in and opens the screen as the first page, with the toast host beside it. */
export function openSignedIn(element: ReactElement, record: Record<string, unknown>) {
  signInForTest(record);
  return render(
    <>
      <PageStackProvider firstPage={element} />
      <SchoolToastHost />
    </>,
  );
}
