import { Futures } from '../../service/futures';
import { readInstallmentChoices } from '../../service/ops/schoolRecords.readers';
import { pupilRoleOf } from '../../store/screenValues';
import { screenLoad } from '../../ui/pageOpening';
import { wholeSignedIn } from '../../ui/screenScope';

/** The installments to choose from, asked for as a pupil's fees open. */
export const installmentsLoad = screenLoad({
  roles: ({ userType }: { readonly userType: string }) => [pupilRoleOf(userType)],
  scopeOf: wholeSignedIn<'Student' | 'Parent'>,
  load: async () => readInstallmentChoices(await Futures.getInstallment()),
});
