/** Screens opened with no values. */
export type NoProps = Record<never, never>;

/** The pupils' screens act for a student or for a parent's selected child. */
export interface PupilScreenProps {
  /** "Student" or "Parent". */
  readonly userType: string;
}

/** The Cambridge lists show the meetings of one Cambridge session; absent when none was chosen. */
export interface SessionScreenProps {
  readonly sessionId?: string;
}

export interface PupilSessionScreenProps extends PupilScreenProps, SessionScreenProps {}
