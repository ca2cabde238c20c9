/*
 * Lets a pupil, a parent or a staff member answer a coursework item with text, files or both. Each
 * exported page supplies an upload script, the allowed roles and a function that turns the
 * signed-in record into a sender. The shared form knows only that sender: it collects the input,
 * lets useCourseworkSend handle the files, and calls the sender with the resulting file names.
 */
import type { HomeValues } from '../../store/screenValues';
import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { EventObject } from '../../service/eventObject';
import type { Text } from '../../service/op';
import { Futures } from '../../service/futures';
import {
  AttachmentPicker,
  BusyHourglass,
  SchoolButton,
  SchoolScreenFrame,
  SignedInScreen,
  type SignOutValues,
} from '../../ui';
import {
  pupilHome,
  pupilRolesOf,
  pupilScopeOf,
  pupilSignOut,
  staffHome,
  staffScopeOf,
  staffSignOut,
} from './scope';
import { useCourseworkSend } from './useCourseworkSend';
import type { Role, SignedInAs } from '../../store/signedIn';

/** The refusal of an empty reply; the size check refuses any file above 5 MB. */
export const EMPTY_REPLY_TEXT = 'Please Enter Comment or Choose File (max size of file 5 MB)';

/**
 * Everything the form needs from the signed-in user, so the fields work without knowing whether
 * staff or a pupil is writing.
 */
interface ReplySender {
  readonly home: HomeValues;
  readonly signOut: SignOutValues;
  /** Sends the reply with the stored file names and the description. */
  readonly send: (fileNames: string[], description: string) => Promise<EventObject>;
}

interface ReplyFormProps<R extends Role> {
  readonly uploadScript: string;
  readonly roles: readonly R[];
  /**
   * The type parameter links this to the roles, so a page for staff gets a staff record here and a
   * pupil page gets a student or parent one.
   */
  readonly senderOf: (signedIn: SignedInAs<R>) => ReplySender;
}

/** The reply form of both sides: a description and files added one pick at a time. */
function ReplyForm<R extends Role>({ uploadScript, roles, senderOf }: ReplyFormProps<R>) {
  // The sender takes the place of the scope: SignedInScreen calls senderOf with the record and
  // passes the result to the fields.
  return (
    <SignedInScreen roles={roles} scopeOf={senderOf}>
      {(sender) => <ReplyFields uploadScript={uploadScript} sender={sender} />}
    </SignedInScreen>
  );
}

function ReplyFields({
  uploadScript,
  sender,
}: {
  readonly uploadScript: string;
  readonly sender: ReplySender;
}) {
  const [description, setDescription] = useState('');
  // Keeps the picked files and the sending state; the description stays in this component and
  // joins them only on submit.
  const form = useCourseworkSend({ uploadScript, successText: 'Message Sent', addEachPick: true });

  const send = () => {
    // Only a reply lacking both parts is refused. An empty description with one file gives no
    // refusal, and neither does text without files.
    const refusal = description === '' && form.files.length === 0 ? EMPTY_REPLY_TEXT : undefined;
    // The file names arrive as an argument because they come from the submit step, not from the
    // picker's own file objects.
    form.submit(refusal, (names) => sender.send(names, description));
  };

  // While sending, the text field and picker are disabled and the hourglass replaces the Send
  // button, so the form offers no second send in the meantime.
  return (
    <SchoolScreenFrame home={sender.home} signOut={sender.signOut} dismissKeyboardOnTap>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
        <TextField
          sx={{ width: '75%', my: 2 }}
          multiline
          minRows={7}
          maxRows={7}
          placeholder="Description"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          disabled={form.sending}
          slotProps={{ htmlInput: { 'aria-label': 'Description' } }}
        />
        <AttachmentPicker
          files={form.files.map((entry) => entry.file)}
          onPicked={form.onPicked}
          multiple={false}
          disabled={form.sending}
        />
        <Box sx={{ my: 2 }}>
          {form.sending ? (
            <BusyHourglass label="Sending" />
          ) : (
            <SchoolButton onClick={send}>Send</SchoolButton>
          )}
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}

/**
 * Used by both pupil pages; the staff page names its own script.
 */
const PUPIL_UPLOAD = 'student/replyAssignmentUploadAttachment.php';

/**
 * Works in two steps: the page fixes the type and the service call, then the form supplies the
 * signed-in record. The pupil id is added here, so the pages never look it up themselves.
 */
function pupilSender(
  type: string,
  send: (fileNames: string[], description: string, pupilId: Text) => Promise<EventObject>,
): (signedIn: SignedInAs<'Student' | 'Parent'>) => ReplySender {
  return (signedIn) => {
    const pupil = pupilScopeOf(type)(signedIn);
    return {
      home: pupilHome(pupil),
      signOut: pupilSignOut(pupil),
      // For a parent, this id is that of the chosen child, while the sign-out above uses the
      // parent's own values.
      send: (names, description) => send(names, description, pupil.pupilId),
    };
  };
}

/** The teacher's answer to one pupil's reply (to an assignment or to class material alike). */
export function AssignmentReplyPageFromStaff({ replyId }: { readonly replyId: string }) {
  return (
    <ReplyForm
      uploadScript="staff/replyAssignmentUploadAttachment.php"
      roles={['Staff']}
      senderOf={(signedIn) => {
        const staff = staffScopeOf(signedIn);
        return {
          home: staffHome(staff),
          signOut: staffSignOut(staff),
          // Sends the id of the reply being answered, followed by the staff member's own id as the
          // one answering.
          send: (names, description) =>
            Futures.ReplyAssignmentStaff(names, description, replyId, staff.signedIn.ownId),
        };
      }}
    />
  );
}

/** A pupil's (or parent's) reply to an assignment. */
export function AssignmentReplyPage({
  type,
  assignmentId,
}: {
  readonly type: string;
  readonly assignmentId: string;
}) {
  // The assignment id is bound into the call here, so the shared form never handles it.
  return (
    <ReplyForm
      uploadScript={PUPIL_UPLOAD}
      roles={pupilRolesOf(type)}
      senderOf={pupilSender(type, (names, description, pupilId) =>
        Futures.ReplyAssignmentStudent(names, description, assignmentId, pupilId),
      )}
    />
  );
}

/** A pupil's (or parent's) reply to material sent to the class. */
export function SendToClassReplyPage({ type, itemId }: { readonly type: string; readonly itemId: string }) {
  // Differs from the assignment reply only in the service call and the id it carries.
  return (
    <ReplyForm
      uploadScript={PUPIL_UPLOAD}
      roles={pupilRolesOf(type)}
      senderOf={pupilSender(type, (names, description, pupilId) =>
        Futures.ReplySendToClassStudent(names, description, itemId, pupilId),
      )}
    />
  );
}
