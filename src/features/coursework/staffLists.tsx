import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import type { ReplyRow, SentAssignmentRow } from '../../service/ops/courseworkStaff.readers';
import {
  BusyHourglass,
  ListCheckbox,
  SchoolScreenFrame,
  showSchoolToast,
  SignedInScreen,
  useCloseAfterSend,
  useTicked,
  useTickStore,
  type ScreenLoad,
  type TickStore,
} from '../../ui';
import { CourseworkTable, RowLink, TICK_ROW_HEIGHT, type TableColumn } from './CourseworkTable';
import { LIST_ROOM, ListScreen, LoadGate, type ListVariant } from './ListScreen';
import { staffHome, staffScopeOf, staffSignOut, type StaffScope } from './scope';
import {
  StaffReplyAssignmentsContent,
  StudentReplyAssignmentsFromStaffContent,
  StudentReplySendtoclassFromStaffContent,
} from './screens';
import {
  previousAssignmentsLoad,
  staffAnswersLoad,
  studentAssignmentRepliesLoad,
  studentSendToClassRepliesLoad,
} from './staffLists.load';
import { AssignmentTabBar, SendToClassTabBar } from './tabBars';
import { useFocusRipple } from '../../ui/focusRipple';
import { useLoad } from '../../ui/useLoad';
import { useStyledInCommit } from '../../ui/styledInCommit';
import { BUTTON_BASE_CLASS } from '../../ui/buttonBase';
import { afterNextPaint } from '../../app/afterNextPaint';
import './deleteTicked.css';

const staffFrame = {
  roles: ['Staff'] as const,
  scopeOf: staffScopeOf,
  home: staffHome,
  signOut: staffSignOut,
};

function replyList(
  list: ScreenLoad<unknown, 'Staff', StaffScope, ReplyRow[]>,
  view: (id: string) => ReactElement,
  bottomBar: ReactElement,
): ListVariant<StaffScope, ReplyRow, 'Staff'> {
  return {
    ...staffFrame,
    label: 'Replies',
    load: (staff) => list.load(staff),
    first: list,
    rowKey: (row, index) => `${row.id}-${index}`,
    columns: (open): TableColumn<ReplyRow>[] => [
      { header: 'Name', cell: (row) => row.Name },
      { header: 'Date', cell: (row) => row.Date },
      {
        header: 'Description',
        cell: (row) => (
          <RowLink
            text="Read Description"
            label={`Read Description: ${row.Name}, ${row.Date}`}
            onOpen={() => open(view(row.id))}
          />
        ),
      },
    ],
    bottomBar,
  };
}

const STUDENT_ASSIGNMENT_REPLIES = replyList(
  studentAssignmentRepliesLoad,
  (id) => <StudentReplyAssignmentsFromStaffContent id={id} />,
  <AssignmentTabBar current={2} />,
);

const STAFF_ANSWERS = replyList(
  staffAnswersLoad,
  (id) => <StaffReplyAssignmentsContent id={id} />,
  <AssignmentTabBar current={3} />,
);

const STUDENT_SEND_TO_CLASS_REPLIES = replyList(
  studentSendToClassRepliesLoad,
  (id) => <StudentReplySendtoclassFromStaffContent id={id} />,
  <SendToClassTabBar current={1} />,
);

export const StudentAssignmentsReplyFromStaff = () => <ListScreen variant={STUDENT_ASSIGNMENT_REPLIES} />;
export const StaffReplyAssignments = () => <ListScreen variant={STAFF_ANSWERS} />;
export const StudentSendtoclassReplyFromStaff = () => <ListScreen variant={STUDENT_SEND_TO_CLASS_REPLIES} />;

const PREVIOUS: ListVariant<StaffScope, SentAssignmentRow, 'Staff'> = {
  ...staffFrame,
  label: 'Previous assignments',
  load: (s) => previousAssignmentsLoad.load(s),
  first: previousAssignmentsLoad,
  rowKey: (row, index) => `${String(row.id)}-${index}`,
  columns: () => [],
  bottomBar: <AssignmentTabBar current={1} />,
};

// A short list renders in the task that reads its reply, and is styled and laid out in the frame that
// paints it. A long one, whose reading fills a task of its own, renders after it and is styled in its
// render's task: no task holds the reading, the render and the layout of a long list together.
const SHORT_LIST = 50;
const isShort = (rows: readonly SentAssignmentRow[]) => rows.length <= SHORT_LIST;

/** The ids that arrive ticked count as ticked, in the order of the rows. */
const tickedOf = (rows: readonly SentAssignmentRow[]) =>
  rows.filter((row) => row.showCheckBox && row.checkBoxChecked).map((row) => row.id);

function TickBox({
  store,
  row,
  disabled,
}: {
  readonly store: TickStore<string | number>;
  readonly row: SentAssignmentRow;
  readonly disabled: boolean;
}) {
  const checked = useTicked(store, row.id);
  return (
    <ListCheckbox
      checked={checked}
      onChange={(tick) => store.set(row.id, tick)}
      disabled={disabled}
      label={`Tick ${row.dateFrom} to ${row.dateTo}: ${row.workdescrip}`}
    />
  );
}

// MUI's classes of a contained button, which the theme's rules for what stands in one name; the look is
// deleteTicked.css.
const DELETE_CLASS = `delete-ticked ${BUTTON_BASE_CLASS} MuiButtonBase-root MuiButton-root MuiButton-contained MuiButton-sizeMedium MuiButton-colorPrimary MuiButton-fullWidth`;

/** "Delete" as the theme's contained button draws it, its ripples included: plain elements, styled by fixed rules. */
function DeleteButton({ onClick }: { readonly onClick?: () => void }) {
  const disabled = onClick === undefined;
  const ripple = useFocusRipple(disabled, { pressed: true });
  const state = `${ripple.focusVisible ? ' Mui-focusVisible' : ''}${disabled ? ' Mui-disabled' : ''}`;
  return (
    <button
      type="button"
      className={`${DELETE_CLASS}${state}`}
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      onClick={onClick}
      {...ripple.handlers}
      {...ripple.press}
    >
      Delete
      {ripple.ripple}
    </button>
  );
}

// Both states of "Delete" stand in one place, laid out with the screen; the one not shown is hidden (and
// out of reach), so that a tick lays nothing out and only repaints the button.
const STATE: CSSProperties = { display: 'contents' };
const showState = (state: HTMLElement | null, shown: boolean) => {
  if (state) state.style.visibility = shown ? '' : 'hidden';
};

/**
 * Enabled while anything is ticked; the list around it does not render again on a tick. Both of its
 * states are rendered with the screen, and a tick only shows the other one, from the ticks' own
 * listener, so that no tick renders anything here. The other state shows once the tick's own frame has
 * painted: drawn in that frame, the button far below the box would have the browser draw most of the
 * screen again before the box shows its tick.
 */
const DeleteTicked = memo(function DeleteTicked({
  ticks,
  onDelete,
}: {
  readonly ticks: TickStore<string | number>;
  readonly onDelete: () => void;
}) {
  const disabledState = useRef<HTMLSpanElement>(null);
  const enabledState = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const anyTicked = ticks.ticked().length > 0;
      showState(disabledState.current, !anyTicked);
      showState(enabledState.current, anyTicked);
    };
    show();
    let showing: (() => void) | undefined;
    const unsubscribe = ticks.subscribe(() => {
      showing ??= afterNextPaint(() => {
        showing = undefined;
        show();
      });
    });
    return () => {
      showing?.();
      unsubscribe();
    };
  }, [ticks]);
  const disabled = useMemo(() => <DeleteButton />, []);
  const enabled = useMemo(() => <DeleteButton onClick={onDelete} />, [onDelete]);
  return (
    <span className="delete-ticked__states">
      <span ref={disabledState} style={STATE}>
        {disabled}
      </span>
      <span ref={enabledState} style={STATE}>
        {enabled}
      </span>
    </span>
  );
});

// The bar under the table: rendered with the screen and hidden until the list has come.
const DELETE_BAR: CSSProperties = {
  display: 'none',
  justifyContent: 'center',
  paddingTop: 8,
  paddingBottom: 8,
  marginLeft: '25%',
  marginRight: '25%',
};

/** The teacher's earlier assignments; the ticked ones can be deleted. */
export function PreviousAssignments() {
  return (
    <SignedInScreen roles={PREVIOUS.roles} scopeOf={PREVIOUS.scopeOf}>
      {(staff) => <PreviousList staff={staff} />}
    </SignedInScreen>
  );
}

/** A place in the frame that the list below it fills, so that what the list sets leaves the frame as it is. */
interface FrameSlot {
  set(content: ReactNode): void;
  subscribe(listener: () => void): () => void;
  content(): ReactNode;
}

function useFrameSlot(): FrameSlot {
  const [slot] = useState<FrameSlot>(() => {
    let content: ReactNode = null;
    const listeners = new Set<() => void>();
    return {
      set(next) {
        content = next;
        listeners.forEach((listener) => listener());
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      content: () => content,
    };
  });
  return slot;
}

function SlotContent({ slot, otherwise }: { readonly slot: FrameSlot; readonly otherwise: ReactNode }) {
  return useSyncExternalStore(slot.subscribe, slot.content) ?? otherwise;
}

/** The frame's Delete bar, which the list below the frame shows and drives without rendering the frame. */
interface DeleteBar {
  readonly ticks: TickStore<string | number>;
  /** Shows the bar, or hides it, by its box's style alone. */
  readonly show: (shown: boolean) => void;
  /** Sets what "Delete" does. */
  readonly deleteWith: (remove: () => void) => void;
  /** What stands in the bar in place of "Delete": the hourglass while deleting. */
  readonly slot: FrameSlot;
}

/** The bar, and the ref of its box: the box shows as the bar was last told, whether it came before or after. */
function useDeleteBar(): {
  readonly bar: DeleteBar;
  readonly box: (element: HTMLDivElement | null) => void;
  readonly onDelete: () => void;
} {
  const ticks = useTickStore<string | number>();
  const slot = useFrameSlot();
  const [made] = useState(() => {
    let element: HTMLDivElement | null = null;
    let shown = false;
    let remove = () => {};
    const showNow = () => {
      if (element) element.style.display = shown ? 'flex' : 'none';
    };
    const bar: DeleteBar = {
      ticks,
      slot,
      show: (next) => {
        shown = next;
        showNow();
      },
      deleteWith: (next) => {
        remove = next;
      },
    };
    return {
      bar,
      box: (next: HTMLDivElement | null) => {
        element = next;
        showNow();
      },
      onDelete: () => remove(),
    };
  });
  return made;
}

// The frame stands above the list's load, so that the reply renders the table alone; "Delete" at the
// frame's foot is rendered with the frame and shown by the list in the commit that puts its rows in the
// page, so that the rows and the bar are laid out and painted together.
function PreviousList({ staff }: { readonly staff: StaffScope }) {
  const { bar, box, onDelete } = useDeleteBar();
  return (
    <SchoolScreenFrame
      home={staffHome(staff)}
      signOut={staffSignOut(staff)}
      bottomBar={
        <>
          <div ref={box} style={DELETE_BAR}>
            <SlotContent slot={bar.slot} otherwise={<DeleteTicked ticks={bar.ticks} onDelete={onDelete} />} />
          </div>
          {PREVIOUS.bottomBar}
        </>
      }
    >
      <PreviousRows staff={staff} bar={bar} />
    </SchoolScreenFrame>
  );
}

function PreviousRows({ staff, bar }: { readonly staff: StaffScope; readonly bar: DeleteBar }) {
  const closeAfterSend = useCloseAfterSend();
  const rows = useLoad(() => PREVIOUS.load(staff), { first: PREVIOUS.first, renderWhereRead: isShort });
  const loaded = rows.state.status === 'ready' ? rows.state.value : undefined;
  const { ticks } = bar;
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    ticks.replace(loaded ? tickedOf(loaded) : []);
  }, [loaded, ticks]);

  // A deletion closes the list; after a success a fresh list takes the place of the screen it was
  // opened from, so Back leads past both.
  const remove = useCallback(() => {
    const ticked = ticks.ticked();
    if (busy.current || ticked.length === 0) return;
    busy.current = true;
    setDeleting(true);
    void Futures.deleteAssignments([...ticked])
      .catch(() => ({ success: false, object: undefined }))
      .then((result) => {
        busy.current = false;
        setDeleting(false);
        if (result.success) {
          closeAfterSend(<PreviousAssignments />, 'Deleted');
        } else {
          showSchoolToast(messageOf(result));
        }
      });
  }, [ticks, closeAfterSend]);

  // Stable across ticks, so a tick re-renders only its own box.
  const columns = useMemo<TableColumn<SentAssignmentRow>[]>(
    () => [
      {
        header: '',
        cell: (row) => (row.showCheckBox ? <TickBox store={ticks} row={row} disabled={deleting} /> : ''),
      },
      { header: 'From', cell: (row) => row.dateFrom },
      { header: 'To', cell: (row) => row.dateTo },
      { header: 'Description', cell: (row) => row.workdescrip },
    ],
    [ticks, deleting],
  );

  // "Delete" stands at the foot of the screen, under the table that scrolls, once the list has come.
  useLayoutEffect(() => bar.deleteWith(remove), [bar, remove]);
  useLayoutEffect(() => bar.show(loaded !== undefined), [bar, loaded]);
  useLayoutEffect(() => bar.slot.set(deleting ? <BusyHourglass label="Deleting" /> : null), [bar, deleting]);

  // After the bar's effect: the bar is styled with the rows of a long list.
  const room = useStyledInCommit(loaded && !isShort(loaded) ? loaded : undefined);

  return (
    <div ref={room} style={LIST_ROOM}>
      <LoadGate load={rows}>
        {(list) => (
          <CourseworkTable
            label={PREVIOUS.label}
            columns={columns}
            rows={list}
            rowKey={PREVIOUS.rowKey}
            rowHeight={TICK_ROW_HEIGHT}
          />
        )}
      </LoadGate>
    </div>
  );
}
