/*
 * A form that mails staff, with the recipient given as a chain of up to four departments, a typed
 * staff ID or both. Each department level loads its choices from the ids picked above it, and the
 * cascade hands the chosen list back to the form. On submit the form works out a refusal text or
 * none, then gives it to the mail-send hook with a callback that makes the service call once file
 * names are available. The hook's sending flag locks the text fields meanwhile.
 */
import { useState } from 'react';
import { Futures } from '../../service/futures';
import { readDepartmentChoices } from '../../service/ops/broadcast.readers';
import type { Choice } from '../../service/readers';
import { OptionCascade, SchoolScreenFrame, SignedInScreen, type CascadeLevel } from '../../ui';
import { FilePickRow, FormColumn, Heading, SendButton, TextInput } from './formParts';
import { mailHome, mailSignOut, type ManagerScope } from './mailScope';
import { printed } from './printed';
import { firstDepartments, firstDepartmentsLoad } from './staffMail.load';
import { UPLOAD_SCRIPTS } from './sendFlow';
import { useMailSend } from './useMailSend';
import { NO_CONTENT_TEXT, NO_RECIPIENT_TEXT, STAFF_MAIL_SENT_TEXT } from './texts';

/**
 * The position in this array is the department level: entry n is loaded with the n choices picked
 * before it, so reordering entries would send ids to the wrong lookup.
 */
const DEPARTMENT_LEVELS: readonly CascadeLevel[] = [
  {
    hint: 'Select First Department',
    load: firstDepartments,
    first: firstDepartmentsLoad,
  },
  {
    hint: 'Select Second Department',
    load: ([one]) => Futures.depTwoOptions(one.id).then(readDepartmentChoices).then(printed('DepTwo map:')),
  },
  {
    hint: 'Select Third Department',
    load: ([one, two]) =>
      Futures.depThreeOptions(one.id, two.id).then(readDepartmentChoices).then(printed('DepThree map:')),
  },
  {
    hint: 'Select Fourth Department',
    load: ([one, two, three]) =>
      Futures.depFourOptions(one.id, two.id, three.id)
        .then(readDepartmentChoices)
        .then(printed('DepFour map:')),
  },
];

function StaffMailForm({ manager }: { readonly manager: ManagerScope }) {
  // Empty until the cascade first reports, so a department read from it can be undefined.
  const [departments, setDepartments] = useState<readonly (Choice | undefined)[]>([]);
  const [staffId, setStaffId] = useState('');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useMailSend({
    uploadScript: UPLOAD_SCRIPTS.staffMail,
    sizeCheck: true,
    successText: STAFF_MAIL_SENT_TEXT,
  });

  const submit = () => {
    const [one, two, three, four] = departments;
    // A first department or a staff ID is enough as recipient, and one file, title or message is
    // enough as content. The recipient is checked first, so an entirely empty form gets the
    // recipient text.
    const refusal =
      !one && staffId.length === 0
        ? NO_RECIPIENT_TEXT
        : send.files.length === 0 && title.length === 0 && message.length === 0
          ? NO_CONTENT_TEXT
          : undefined;
    // Departments not chosen go out as undefined. With two levels picked, the last two arguments
    // are undefined.
    send.submit(refusal, (fileNames) =>
      Futures.addStaffMail(
        fileNames,
        manager.academicYear,
        manager.signedIn.ownId,
        title,
        message,
        staffId,
        one?.id,
        two?.id,
        three?.id,
        four?.id,
      ),
    );
  };

  return (
    <FormColumn>
      <OptionCascade levels={DEPARTMENT_LEVELS} onChange={setDepartments} showAllLevels width="100%" />
      <Heading> Staff ID </Heading>
      <TextInput label="Staff ID" value={staffId} onChange={setStaffId} disabled={send.sending} />
      <Heading> Title </Heading>
      <TextInput label="Title" value={title} onChange={setTitle} disabled={send.sending} />
      <Heading> Message </Heading>
      <TextInput label="Message" value={message} onChange={setMessage} grows disabled={send.sending} />
      <FilePickRow send={send} />
      <SendButton busy={send.sending} onClick={submit} />
    </FormColumn>
  );
}

/** A mail with files to staff, by department or by staff id. */
export function StaffMail() {
  return (
    <SignedInScreen roles={firstDepartmentsLoad.roles(undefined)} scopeOf={firstDepartmentsLoad.scopeOf}>
      {(manager) => (
        <SchoolScreenFrame home={mailHome(manager)} signOut={mailSignOut(manager)} dismissKeyboardOnTap>
          <StaffMailForm manager={manager} />
        </SchoolScreenFrame>
      )}
    </SignedInScreen>
  );
}
