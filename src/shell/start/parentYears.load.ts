import { Futures } from '../../service/futures';
import type { SignedInAs } from '../../store/signedIn';
import { screenLoad } from '../../ui/pageOpening';
import { pupilYears } from './choices';

/** The selected child's section, whose academic years the parent chooses from. */
const childSectionOf = (parent: SignedInAs<'Parent'>) => ({ section: parent.pupil.section });

/** The academic years of the selected child's section; they leave as the parent's year screen opens. */
export const childYearsLoad = screenLoad({
  roles: () => ['Parent'] as const,
  scopeOf: childSectionOf,
  load: ({ section }) => pupilYears(() => Futures.academicYearOptions(section)),
});
