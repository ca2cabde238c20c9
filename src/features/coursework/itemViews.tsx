import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { isWebAddress } from '../../platform/urlOpener';
import { Futures } from '../../service/futures';
import {
  readAssignmentContent,
  readLessonDetails,
  readPupilReplyContent,
  readReceivedContent,
} from '../../service/ops/courseworkPupil.readers';
import { readReplyDetail, type Attachment } from '../../service/ops/courseworkStaff.readers';
import type { Read } from '../../service/readers';
import { DownloadList, SchoolButton, SchoolScreenFrame, SIGN_OUT_WITHOUT_NOTICE } from '../../ui';
import { ViewAudioPage, ViewVideoPage } from '../../ui/players';
import { openInBrowser } from './openInBrowser';
import { LabelTable, RowLink } from './CourseworkTable';
import { LoadGate } from './ListScreen';
import { pupilHome, pupilRoleOf, pupilScopeOf, pupilSignOut, type PupilScope } from './scope';
import { AssignmentReplyPage, AssignmentReplyPageFromStaff, SendToClassReplyPage } from './screens';
import { useLoad } from '../../ui/useLoad';
import { signedInAs } from '../../store/signedIn';
import { useSignedInAtOpen } from '../../store/useSignedIn';

/** The single-item views hold no user record: the logo does nothing and sign-out skips the service. */
interface ItemViewProps<T> {
  readonly load: () => Promise<Read<T>>;
  readonly parts: (item: T) => ReactNode;
  /** Toast a failed load as well as showing it in place of the content. */
  readonly toast?: boolean;
}

/** The content area of a screen that shows one coursework item: loaded once when it opens. */
function ItemDetailView<T>({ load, parts, toast = true }: ItemViewProps<T>) {
  const item = useLoad(load, { toast });
  return (
    <SchoolScreenFrame signOut={SIGN_OUT_WITHOUT_NOTICE}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
        <LoadGate load={item}>{parts}</LoadGate>
      </Box>
    </SchoolScreenFrame>
  );
}

/** The read mark of an item: posted once when the saved record has been read; its outcome is not shown. */
function useSeenMark(type: string, mark: (pupil: PupilScope) => Promise<unknown>): void {
  const markRef = useRef(mark);
  const signedIn = signedInAs(useSignedInAtOpen(), [pupilRoleOf(type)]);
  const [pupil] = useState(() => signedIn && pupilScopeOf(type)(signedIn));
  useEffect(() => {
    if (pupil)
      markRef.current(pupil).catch((error: unknown) => console.log('Seen mark not sent: ' + String(error)));
  }, [pupil]);
}

const seenArgs = (id: string, p: PupilScope) =>
  [id, p.pupilId, p.academicYear, p.section, p.stage, p.grade, p.studentClass, p.semester] as const;

function ContentBox({ text }: { readonly text: string }) {
  return (
    <Box
      tabIndex={0}
      aria-label="Content"
      sx={{ height: '30vh', width: '80%', overflowY: 'auto', bgcolor: 'rgba(255,255,255,0.85)', p: 1, my: 1 }}
    >
      <Typography sx={{ fontSize: 14, color: '#000', whiteSpace: 'pre-wrap' }}>{text}</Typography>
    </Box>
  );
}

function ActionButton({ text, onClick }: { readonly text: string; readonly onClick: () => void }) {
  return (
    <SchoolButton onClick={onClick} sx={{ width: '50%', p: '12px', mt: '3vh' }}>
      {text}
    </SchoolButton>
  );
}

function AttachmentPart({
  files,
  hasList,
}: {
  readonly files: readonly Attachment[];
  readonly hasList: boolean;
}) {
  return hasList ? <DownloadList attachments={files} /> : null;
}

function usePush(): (screen: ReactElement) => void {
  const stack = usePageStack();
  return (screen) => stack.push(screen);
}

export function ShowAssignmentsContentPage({ id, type }: { readonly id: string; readonly type: string }) {
  const push = usePush();
  useSeenMark(type, (pupil) => Futures.SeenMessage_Assignments(...seenArgs(id, pupil)));
  return (
    <ItemDetailView
      load={() => Futures.getUserDataAssignments(id).then(readAssignmentContent)}
      parts={(item) => (
        <>
          <LabelTable
            rows={[
              ['Date From', item.Assigndate],
              ['Date To', item.Deadlinedate],
              ['Description', ''],
            ]}
          />
          <ContentBox text={item.Comment} />
          {item.checkReply && (
            <ActionButton
              text="Reply"
              onClick={() => push(<AssignmentReplyPage type={type} assignmentId={id} />)}
            />
          )}
          <AttachmentPart files={item.attachments} hasList={item.attachments.length > 0} />
        </>
      )}
    />
  );
}

export function ShowReceiveFromTeacherContentPage({
  id,
  type,
}: {
  readonly id: string;
  readonly type: string;
}) {
  const push = usePush();
  useSeenMark(type, (pupil) => Futures.SeenMessage_ReceiveFromTeacher(...seenArgs(id, pupil)));
  return (
    <ItemDetailView
      load={() => Futures.getUserDataRec(id).then(readReceivedContent)}
      parts={(item) => (
        <>
          <ContentBox text={item.Comment} />
          <ActionButton text="Reply" onClick={() => push(<SendToClassReplyPage type={type} itemId={id} />)} />
          <AttachmentPart files={item.attachments} hasList={item.attachments.length > 0} />
          {item.voice !== undefined && (
            <ActionButton
              text="Voice Recorder"
              onClick={() => push(<ViewAudioPage audioUrl={item.voice as string} />)}
            />
          )}
        </>
      )}
    />
  );
}

function pupilReplyView(load: (id: string) => ReturnType<typeof Futures.getStudentReplyAssignmentsContent>) {
  return function PupilReplyView({ id }: { readonly id: string }) {
    return (
      <ItemDetailView
        load={() => load(id).then(readPupilReplyContent)}
        parts={(item) => (
          <>
            <LabelTable
              rows={[
                ['Date', item.Date],
                ['Subject', item.Subject],
                ['Name', item.Name],
                ['Description', item.Comment],
              ]}
            />
            <AttachmentPart files={item.attachments} hasList={item.attachments.length > 0} />
          </>
        )}
      />
    );
  };
}

export const StudentReplyAssignmentsContent = pupilReplyView((id) =>
  Futures.getStudentReplyAssignmentsContent(id),
);
export const TeacherReplyAssignmentsContent = pupilReplyView((id) =>
  Futures.getTeacherReplyAssignmentsContent(id),
);

function staffReplyView(
  load: (id: string) => ReturnType<typeof Futures.getStaffReplyAssignmentsContent>,
  { canReply, toast }: { readonly canReply: boolean; readonly toast: boolean },
) {
  return function StaffReplyView({ id }: { readonly id: string }) {
    const push = usePush();
    return (
      <ItemDetailView
        toast={toast}
        load={() => load(id).then(readReplyDetail)}
        parts={(item) => (
          <>
            <LabelTable
              rows={[
                ['Date', item.Date],
                ['Name', item.Name],
                ['Description', item.Comment],
              ]}
            />
            {canReply && (
              <ActionButton
                text="Reply"
                onClick={() => push(<AssignmentReplyPageFromStaff replyId={id} />)}
              />
            )}
            <AttachmentPart files={item.attachments} hasList={item.attachments.length > 0} />
          </>
        )}
      />
    );
  };
}

export const StaffReplyAssignmentsContent = staffReplyView(
  (id) => Futures.getStaffReplyAssignmentsContent(id),
  {
    canReply: false,
    toast: true,
  },
);
export const StudentReplyAssignmentsFromStaffContent = staffReplyView(
  (id) => Futures.getStudentReplyAssignmentsContentFromStaff(id),
  { canReply: true, toast: true },
);
export const StudentReplySendtoclassFromStaffContent = staffReplyView(
  (id) => Futures.getStudentReplySendtoclassContentFromStaff(id),
  { canReply: true, toast: false },
);

export interface LessonsContentPageProps {
  readonly lessonId: string;
  readonly tableName: string;
  /** The values of the list that opened the lesson. */
  readonly pupil: PupilScope;
}

/** One lesson with its link, its video and its files. */
export function LessonsContentPage(props: LessonsContentPageProps) {
  const { lessonId, tableName, pupil } = props;
  const push = usePush();
  const lesson = useLoad(() =>
    Futures.getLessonDetails(lessonId, tableName, pupil.academicYear, pupil.pupilId).then((result) => {
      if (result.success) console.log('id lesson: ' + lessonId);
      return readLessonDetails(result);
    }),
  );
  return (
    <SchoolScreenFrame home={pupilHome(pupil)} signOut={pupilSignOut(pupil)}>
      <Box sx={{ p: 2, maxHeight: '90vh', overflowY: 'auto' }}>
        <LoadGate load={lesson}>
          {(item) => (
            <>
              <LabelTable
                rows={[
                  ['Date', item.filedate],
                  ['Title', item.title],
                  ['Description', item.description],
                  ['Part', item.filepart],
                  [
                    'Link',
                    isWebAddress(item.link) ? (
                      <RowLink text={item.link} tone="blue" onOpen={() => void openInBrowser(item.link)} />
                    ) : (
                      item.link
                    ),
                  ],
                  [
                    '',
                    <RowLink
                      key="video"
                      tone="blue"
                      text={item.fileHight}
                      label={`Play video: ${item.fileHight}`}
                      onOpen={() => push(<ViewVideoPage videoUrl={item.path} />)}
                    />,
                  ],
                ]}
              />
              <AttachmentPart files={item.attachments} hasList={item.attachments.length > 0} />
            </>
          )}
        </LoadGate>
      </Box>
    </SchoolScreenFrame>
  );
}
