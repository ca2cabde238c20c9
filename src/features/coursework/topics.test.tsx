import type { ReactElement } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageStackProvider } from '../../app';
import { SchoolToastHost } from '../../ui';
import { signInForTest } from '../../store/testing';
import { pickLikeAPhone } from '../../test/pickLikeAPhone';
import { withStandInForScreens } from '../../test/standInForScreens';
import { StudentTopicsCovered } from './studentTopics';
import { PARENT_RECORD, STAFF_RECORD } from './testing';
import { TopicsCovered } from './topics';

const standIn = withStandInForScreens();

describe('the topics covered by date', () => {
  it.each<[string, ReactElement, Record<string, unknown>, string]>([
    [
      "the teacher's",
      <TopicsCovered key="staff" />,
      STAFF_RECORD,
      'staff/topic_covered_staff/showTopicCover.php',
    ],
    [
      "the pupil's",
      <StudentTopicsCovered key="pupil" type="Parent" />,
      PARENT_RECORD,
      'student/showTopicCover.php',
    ],
  ])(
    '%s ask for the topics again when the date shown is picked again',
    async (_name, element, user, script) => {
      signInForTest(user);
      render(
        <>
          <PageStackProvider firstPage={element} />
          <SchoolToastHost />
        </>,
      );
      const date = (await screen.findByRole('combobox', { name: 'Select Date' })) as HTMLSelectElement;
      // The field can be on screen before its dates are, so the pick waits for the option itself.
      await screen.findByRole('option', { name: '2026-12-08' });
      pickLikeAPhone(date, '2026-12-08');
      await waitFor(() => expect(standIn().requests(script)).toHaveLength(1));
      // The first request is already counted here, so a second one can only come from this
      // repeated pick.
      pickLikeAPhone(date, '2026-12-08');
      await waitFor(() => expect(standIn().requests(script)).toHaveLength(2));
      const [first, again] = standIn()
        .requests(script)
        .map((request) => request.fields);
      expect(again).toEqual(first);
    },
  );
});
