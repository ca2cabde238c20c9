/*
 * Lets a supervisor choose whose staff pages to open. The service's list is merged with the
 * supervisor's own id into one picker level, and the picked choice, held in state, makes GO
 * appear. GO first has the store act for that person and only then swaps this page for the staff
 * page, so a failure leaves the picker in place.
 */
import { useMemo, useState } from 'react';
import { usePage } from '../../app';
import { FAILURE_TEXT } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readSupervisedStaffChoices } from '../../service/ops/structure.readers';
import { readOk, type Choice, type Read } from '../../service/readers';
import type { SignedInAs } from '../../store/signedIn';
import { signedInOps } from '../../store/signedInOps';
import { useSignedInAs } from '../../store/useSignedIn';
import { OptionCascade, showSchoolToast, type CascadeLevel } from '../../ui';
import { StaffPage } from '../screens';
import { GoButton, StartScreenLayout } from './StartScreenLayout';

export const OWN_CHOICE_NAME = 'Default';

/** The supervisor's own id first, as "Default", then the members the service lists. */
export function supervisorChoices(ownId: string, read: Read<Choice[]>): Read<Choice[]> {
  // A failed read passes through unchanged, so the own entry is not offered alone.
  if (!read.ok) return read;
  const byId = new Map<string, string>([[ownId, OWN_CHOICE_NAME]]);
  // The map keeps one entry per id at its first position: members 7 'A', 8 'B', 7 'C' come out as
  // 7 'C', 8 'B'.
  for (const member of read.value) byId.set(member.id, member.name);
  return readOk(Array.from(byId, ([id, name]) => ({ id, name })));
}

function Picker({ staff }: { readonly staff: SignedInAs<'Staff'> }) {
  const page = usePage();
  // Fixed at the first render: later changes to the record neither rebuild the level nor alter the
  // id GO sends.
  const [ownId] = useState(staff.staff.supervisorId ?? staff.ownId ?? '');
  const levels = useMemo<CascadeLevel[]>(
    () => [
      {
        hint: 'Select Staff',
        load: async () =>
          supervisorChoices(ownId, readSupervisedStaffChoices(await Futures.staffSupervisorOptions(ownId))),
      },
    ],
    [ownId],
  );
  const [picked, setPicked] = useState<Choice>();

  const goStaffFiltration = async () => {
    if (!picked) return;
    try {
      await signedInOps.actForStaff(picked.id, ownId);
    } catch {
      showSchoolToast(FAILURE_TEXT);
      return;
    }
    page.replaceSelf(<StaffPage />);
  };

  return (
    <>
      <OptionCascade levels={levels} onChange={([choice]) => setPicked(choice)} width="60%" />
      <GoButton shown={picked !== undefined} onGo={goStaffFiltration} />
    </>
  );
}

/** The supervisor picks the staff member to act for, or "Default" for himself. */
export function SupervisorStaffPage() {
  const staff = useSignedInAs('Staff');
  return <StartScreenLayout signedIn={staff}>{staff && <Picker staff={staff} />}</StartScreenLayout>;
}
