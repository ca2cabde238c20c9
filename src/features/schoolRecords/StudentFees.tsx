/*
 * Lets a pupil's user choose an installment and shows its fee items, payments and refunds.
 * `installmentsLoad` ties the steps together: it names the roles, narrows the signed-in user to a
 * scope and loads the choices from that scope. A choice then starts a second load, whose reply
 * `FeeTables` lays out.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Futures } from '../../service/futures';
import { readFees, type Fees } from '../../service/ops/schoolRecords.readers';
import { installmentsLoad } from './fees.load';
import { readFailed, type Choice } from '../../service/readers';
import { SchoolScreenFrame, SignedInScreen } from '../../ui';
import { LoadView } from './LoadView';
import { RecordTable } from './RecordTable';
import { allPresent, type PupilUser } from './scope';
import { SingleChoice } from './SingleChoice';
import { useLatestLoad } from '../../ui/useLoad';
import { homeValuesOf, signOutValuesOf } from '../../store/screenValues';

export interface StudentFeesProps {
  /** "Parent" shows the selected child's fees; any other type the student's own. */
  readonly userType: string;
}

/** The fee items, payments and refunds of one installment chosen on the screen. */
export function StudentFees({ userType }: StudentFeesProps) {
  // Roles and scope come from the same declaration as the load, so the `user` handed down is the
  // value that `installmentsLoad.load` takes.
  return (
    <SignedInScreen roles={installmentsLoad.roles({ userType })} scopeOf={installmentsLoad.scopeOf}>
      {(user) => <InstallmentFees user={user} />}
    </SignedInScreen>
  );
}

function InstallmentFees({ user }: { readonly user: PupilUser }) {
  const { pupil } = user;
  const fees = useLatestLoad<Fees>();
  const { run } = fees;
  // Stays the same function while `user` is the same object; a new one would make `SingleChoice`
  // rebuild its levels.
  const loadInstallments = useCallback(() => installmentsLoad.load(user), [user]);

  const chooseInstallment = (installment: Choice) => {
    // Position matters, as the values are spread into the call: section, academic year, pupil id,
    // then the installment id.
    const values = [pupil.section, pupil.academicYear, pupil.pupilId] as const;
    // When `allPresent` refuses the values, the result is a failed read and the service is not
    // asked.
    run(async () =>
      allPresent(values) ? readFees(await Futures.getFeesData(...values, installment.id)) : readFailed(),
    );
  };

  return (
    <SchoolScreenFrame home={homeValuesOf(user, 'asHeld')} signOut={signOutValuesOf(user)}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SingleChoice
          hint="Select Installment"
          load={loadInstallments}
          first={installmentsLoad}
          onChoose={chooseInstallment}
        />
        <Box sx={{ width: '100%', mt: 2 }}>
          <LoadView state={fees.state} onRetry={fees.retry} busyLabel="Loading the fees">
            {(reply) => <FeeTables fees={reply} />}
          </LoadView>
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}

/**
 * Shared by the Paid and Refund tables, so both must build their rows as price, date, time.
 */
const paymentColumns = ['Price', 'Date', 'Time'];

/**
 * The three tables are drawn whether or not their lists hold rows. The first column of the fees
 * shows no title on screen, but its `unseen` text still gives it a name for screen readers.
 */
function FeeTables({ fees }: { readonly fees: Fees }) {
  return (
    <>
      <RecordTable
        label="Fees"
        columns={[{ unseen: 'Fee' }, 'Price']}
        rows={fees.items.map(({ fees: item, feesvalue }) => [item, feesvalue])}
      />
      <Typography component="h2" variant="h6" sx={{ mt: 3 }}>
        Paid
      </Typography>
      <RecordTable
        label="Paid"
        columns={paymentColumns}
        rows={fees.paid.map(({ paidFees, paidDate, paidTime }) => [paidFees, paidDate, paidTime])}
      />
      <Typography component="h2" variant="h6" sx={{ mt: 3 }}>
        Refund
      </Typography>
      <RecordTable
        label="Refund"
        columns={paymentColumns}
        rows={fees.refunds.map(({ refundFees, refundDate, refundTime }) => [
          refundFees,
          refundDate,
          refundTime,
        ])}
      />
    </>
  );
}
