/*
 * Shows one coursework item per screen: an assignment, something received from a teacher, a reply
 * or a lesson. The item's id goes into a load, and once the item is read a callback turns it into
 * a table, text, buttons and attachments. Every view but the lesson runs through one shared frame,
 * while the lesson builds its own because it is handed the pupil and can offer home and a full
 * sign-out. The two pupil item pages also report the item as seen, independently of the load.
 * Further screens are pushed through the lazy versions in ./screens.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { isWebAddress } from '../../platform/urlOpener';
import { Futures } from '../../service/futures';
import type { Attachment } from '../../service/ops/courseworkStaff.readers';
import type { Read } from '../../service/readers';
import {
  DownloadList,
  SchoolButton,
  SchoolScreenFrame,
  SIGN_OUT_WITHOUT_NOTICE,
  type FirstLoad,
} from '../../ui';
import { ViewAudioPage, ViewVideoPage } from '../../ui/players';
import { openInBrowser } from './openInBrowser';
import { LabelTable, RowLink } from './CourseworkTable';
import { LoadGate } from './ListScreen';
import { pupilHome, pupilRoleOf, pupilScopeOf, pupilSignOut, type PupilScope } from './scope';
import { AssignmentReplyPage, AssignmentReplyPageFromStaff, SendToClassReplyPage } from './screens';
import { useLoad } from '../../ui/useLoad';
import {
  assignmentContentLoad,
  lessonLoad,
  pupilAnswerContentLoad,
  pupilClassReplyContentLoad,
  pupilReplyContentLoad,
  receivedContentLoad,
  staffAnswerContentLoad,
  teacherReplyContentLoad,
  type LessonOf,
} from './itemViews.load';
import { signedInAs } from '../../store/signedIn';
import { useSignedInAtOpen } from '../../store/useSignedIn';

/** The single-item views hold no user record: the logo does nothing and sign-out skips the service. */
interface ItemViewProps<T> {
  /**
   * Takes no arguments, so each screen closes over its own id before handing the load down.
   */
  readonly load: () => Promise<Read<T>>;
  /** The same load as declared beside the screen, which left as it opened. */
  readonly first: FirstLoad<never, T>;
  /**
   * Runs only through LoadGate, with the loaded item, so the callback needs no branch for a
   * missing item.
   */
  readonly parts: (item: T) => ReactNode;
  /** Toast a failed load as well as showing it in place of the content. */
  readonly toast?: boolean;
}

/** The content area of a screen that shows one coursework item: loaded once when it opens. */
function ItemDetailView<T>({ load, first, parts, toast = true }: ItemViewProps<T>) {
  // The toast is on unless a view turns it off; the class reply view opened by staff is the one
  // here that does.
  const item = useLoad(load, { toast, first });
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
  // Callers pass a new arrow function on every render. The ref keeps the first one, so the
  // function can stay out of the effect's dependencies, and the mark is sent for the id the screen
  // opened with.
  const markRef = useRef(mark);
  // Narrows the signed-in record to the one role that fits the screen's type; without such a
  // record the value is falsy and no mark is sent.
  const signedIn = signedInAs(useSignedInAtOpen(), [pupilRoleOf(type)]);
  // Held in state because the scope function builds a new object on each call. Computed in the
  // render body, it would change the effect's dependency every time and post the mark again on
  // each render.
  const [pupil] = useState(() => signedIn && pupilScopeOf(type)(signedIn));
  // A rejected mark is caught and logged here, so it neither disturbs the item on screen nor
  // surfaces as an unhandled rejection.
  useEffect(() => {
    if (pupil)
      markRef.current(pupil).catch((error: unknown) => console.log('Seen mark not sent: ' + String(error)));
  }, [pupil]);
}

/**
 * The order is positional and shared by both seen calls: the item id first, then the pupil's
 * values, ending with the semester. The const assertion makes this a fixed-length tuple, which
 * TypeScript needs in order to spread it into a fixed parameter list.
 */
const seenArgs = (id: string, p: PupilScope) =>
  [id, p.pupilId, p.academicYear, p.section, p.stage, p.grade, p.studentClass, p.semester] as const;

/**
 * The box scrolls within a fixed height, so it takes keyboard focus to let long text be scrolled
 * without a pointer. The pre-wrap setting keeps the line breaks of the text while still wrapping
 * long lines.
 */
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
  /**
   * Decided by the caller. The views here pass whether the attachment array has entries, so an
   * empty array renders nothing rather than an empty list.
   */
  readonly hasList: boolean;
}) {
  return hasList ? <DownloadList attachments={files} /> : null;
}

/**
 * A hook, so it must be called at the top level of a component; the function it returns is what
 * the click handlers use later.
 */
function usePush(): (screen: ReactElement) => void {
  const stack = usePageStack();
  return (screen) => stack.push(screen);
}

/**
 * One id serves three purposes: loading the assignment, marking it as seen and naming the
 * assignment a reply belongs to. The Description row is left blank because the comment follows in
 * its own scrolling box, and the Reply button depends on the item's checkReply value.
 */
export function ShowAssignmentsContentPage({ id, type }: { readonly id: string; readonly type: string }) {
  const push = usePush();
  useSeenMark(type, (pupil) => Futures.SeenMessage_Assignments(...seenArgs(id, pupil)));
  return (
    <ItemDetailView
      load={() => assignmentContentLoad.load({ id })}
      first={assignmentContentLoad}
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

/**
 * Unlike an assignment, a received item offers Reply without a condition. The audio button appears
 * only when voice is defined; the cast inside its click handler is there because TypeScript does
 * not carry that check into a callback that runs later.
 */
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
      load={() => receivedContentLoad.load({ id })}
      first={receivedContentLoad}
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

/**
 * Builds a component around one load. It has to be called at module level, as below: calling it
 * during a render would create a new component type each time, and React would remount the view
 * and lose its loaded state.
 */
function pupilReplyView(reply: typeof pupilReplyContentLoad) {
  return function PupilReplyView({ id }: { readonly id: string }) {
    return (
      <ItemDetailView
        load={() => reply.load({ id })}
        first={reply}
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

export const StudentReplyAssignmentsContent = pupilReplyView(pupilReplyContentLoad);
/**
 * Differs from the pupil's own reply view only in its load, whose item must therefore offer the
 * same fields.
 */
export const TeacherReplyAssignmentsContent = pupilReplyView(teacherReplyContentLoad);

/**
 * The staff counterpart of the factory above, with the same need to be called at module level. Its
 * table has no subject row, and the options decide whether the reader may answer and whether a
 * failed load is also toasted.
 */
function staffReplyView(
  reply: typeof staffAnswerContentLoad,
  { canReply, toast }: { readonly canReply: boolean; readonly toast: boolean },
) {
  // The id of the reply being shown is passed on as the replyId of the answer form, which ties the
  // staff member's answer to this reply.
  return function StaffReplyView({ id }: { readonly id: string }) {
    const push = usePush();
    return (
      <ItemDetailView
        toast={toast}
        load={() => reply.load({ id })}
        first={reply}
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

export const StaffReplyAssignmentsContent = staffReplyView(staffAnswerContentLoad, {
  canReply: false,
  toast: true,
});
export const StudentReplyAssignmentsFromStaffContent = staffReplyView(pupilAnswerContentLoad, {
  canReply: true,
  toast: true,
});
/**
 * With the toast off, a failed load is reported only in place of the content.
 */
export const StudentReplySendtoclassFromStaffContent = staffReplyView(pupilClassReplyContentLoad, {
  canReply: true,
  toast: false,
});

/**
 * The screen's props are exactly what the lesson load takes, so the whole props object can be
 * passed to it unchanged.
 */
export type LessonsContentPageProps = LessonOf;

/** One lesson with its link, its video and its files. */
export function LessonsContentPage(props: LessonsContentPageProps) {
  // The pupil comes from the list that opened the lesson, not from a fresh look at the signed-in
  // record; it feeds both the load and the frame's home and sign-out.
  const { pupil } = props;
  const push = usePush();
  const lesson = useLoad(() => lessonLoad.load(props), { first: lessonLoad });
  // The link becomes clickable only if it passes the web address check; other text is shown as it
  // is. The last row has an empty heading and plays the video at item.path, using item.fileHight
  // as its visible text.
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
