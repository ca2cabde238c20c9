import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { HomeContext } from '../../app';
import type { EventObject } from '../../service/eventObject';
import type { Text } from '../../service/op';
import { Futures } from '../../service/futures';
import {
  AttachmentPicker,
  BusyHourglass,
  LoadFailed,
  SchoolButton,
  SchoolScreenFrame,
  signOutAs,
  type SignOutUser,
} from '../../ui';
import { pupilHome, readPupilScope, readStaffScope, staffHome } from './scope';
import { useCourseworkSend } from './useCourseworkSend';
import { useScope } from '../../ui/useLoad';
import type { SignedIn } from '../../store/signedIn';

/** The refusal of an empty reply; the size check refuses any file above 5 MB. */
export const EMPTY_REPLY_TEXT = 'Please Enter Comment or Choose File (max size of file 5 MB)';

interface ReplySender {
  readonly home: HomeContext;
  readonly signOut: SignOutUser;
  /** Sends the reply with the stored file names and the description. */
  readonly send: (fileNames: string[], description: string) => Promise<EventObject>;
}

interface ReplyFormProps {
  readonly uploadScript: string;
  readonly readSender: (signedIn: SignedIn | undefined) => ReplySender | undefined;
}

/** The reply form of both sides: a description and files added one pick at a time. */
function ReplyForm({ uploadScript, readSender }: ReplyFormProps) {
  const sender = useScope(readSender);
  const ready = sender.state.status === 'ready' ? sender.state.value : undefined;
  const [description, setDescription] = useState('');
  const form = useCourseworkSend({ uploadScript, successText: 'Message Sent', addEachPick: true });

  const send = () => {
    if (!ready) return;
    const refusal = description === '' && form.files.length === 0 ? EMPTY_REPLY_TEXT : undefined;
    form.submit(refusal, (names) => ready.send(names, description));
  };

  return (
    <SchoolScreenFrame home={ready?.home} signOut={signOutAs(ready?.signOut)} dismissKeyboardOnTap>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
        {sender.state.status === 'failed' && (
          <LoadFailed message={sender.state.message} onRetry={sender.reload} />
        )}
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
            <SchoolButton onClick={send} disabled={!ready}>
              Send
            </SchoolButton>
          )}
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}

const PUPIL_UPLOAD = 'student/replyAssignmentUploadAttachment.php';

function pupilSender(
  type: string,
  send: (fileNames: string[], description: string, regno: Text) => Promise<EventObject>,
): (signedIn: SignedIn | undefined) => ReplySender | undefined {
  return (signedIn) => {
    const pupil = readPupilScope(type)(signedIn);
    return (
      pupil && {
        home: pupilHome(pupil),
        signOut: { userType: pupil.userType, userId: pupil.ownId },
        send: (names, description) => send(names, description, pupil.regno),
      }
    );
  };
}

/** The teacher's answer to one pupil's reply (to an assignment or to class material alike). */
export function AssignmentReplyPageFromStaff({ replyId }: { readonly replyId: string }) {
  return (
    <ReplyForm
      uploadScript="staff/replyAssignmentUploadAttachment.php"
      readSender={(signedIn) => {
        const staff = readStaffScope(signedIn);
        return (
          staff && {
            home: staffHome(staff),
            signOut: { userType: staff.type, userId: staff.id },
            send: (names, description) => Futures.ReplyAssignmentStaff(names, description, replyId, staff.id),
          }
        );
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
  return (
    <ReplyForm
      uploadScript={PUPIL_UPLOAD}
      readSender={pupilSender(type, (names, description, regno) =>
        Futures.ReplyAssignmentStudent(names, description, assignmentId, regno),
      )}
    />
  );
}

/** A pupil's (or parent's) reply to material sent to the class. */
export function SendToClassReplyPage({ type, itemId }: { readonly type: string; readonly itemId: string }) {
  return (
    <ReplyForm
      uploadScript={PUPIL_UPLOAD}
      readSender={pupilSender(type, (names, description, regno) =>
        Futures.ReplySendToClassStudent(names, description, itemId, regno),
      )}
    />
  );
}
