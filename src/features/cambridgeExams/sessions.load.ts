import { Futures } from '../../service/futures';
import { readSessionChoices } from '../../service/ops/cambridgeExams.readers';
import { screenLoad } from '../../ui/pageOpening';
import { cambridgeRoleOf, pupilScopeOf, type OtherTypes } from './pupilScope';

/**
 * The pupil's Cambridge sessions, the first request of every Cambridge screen; it leaves as the screen
 * opens, for the record that the screen reads for its user type.
 */
const sessionsFor = (otherTypes: OtherTypes) =>
  screenLoad({
    roles: ({ userType }: { readonly userType: string }) => {
      const role = cambridgeRoleOf(userType, otherTypes);
      return role ? [role] : [];
    },
    scopeOf: pupilScopeOf,
    load: (scope) =>
      Futures.getSessionCamb(scope.section, scope.academicYear, scope.stage, scope.grade, scope.pupilId).then(
        readSessionChoices,
      ),
  });

/** Of the screens where a type other than "Parent" reads the student's record. */
export const sessionsReadingStudent = sessionsFor('student');
/** Of the screens that read only the record their type names. */
export const sessionsOfNamedType = sessionsFor('none');

export type CambridgeSessions = typeof sessionsReadingStudent;
