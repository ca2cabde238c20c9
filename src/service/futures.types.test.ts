import { describe, expect, it } from 'vitest';
import { Futures } from './futures';

// Each call below must fail to compile (`tsc` checks this file); none of them is ever made.
const wrongCalls = (): unknown[] => [
  // @ts-expect-error a map where the user's id goes
  Futures.getMailStudent({ nested: true }, '2025-2026'),
  // @ts-expect-error a number where the academic year goes
  Futures.getSentMails('881', 5),
  // @ts-expect-error a list where the section goes
  Futures.homePageOptions('Student', ['2'], '881', '2025-2026'),
  // @ts-expect-error a text where the supervisor flag goes
  Futures.homePageOptions('Staff', '3', '2208', '2025-2026', 'false', '1050'),
  // @ts-expect-error a number where the stage goes
  Futures.getDateOptions('2', '2025-2026', 3, '12', 'report'),
  // @ts-expect-error a number where the grade goes
  Futures.getMonthOptions('2', '2025-2026', '1', '3', 12, '51', '881'),
  // @ts-expect-error a map where the section goes
  Futures.typeProgressReportAlt({}, '2025-2026'),
  // @ts-expect-error a number where the section goes
  Futures.sessionCambridgeOptions(2, '2025-2026'),
  // @ts-expect-error a map where the join id goes
  Futures.ConferenceTerminated({ id: 7 }),
  // @ts-expect-error an absent join id
  Futures.CambridgeConferenceTerminated(undefined),
];

describe('the argument types of the operations', () => {
  it('are checked when the code compiles', () => {
    expect(wrongCalls).toBeTypeOf('function');
  });
});
