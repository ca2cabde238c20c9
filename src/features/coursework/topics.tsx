import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { usePageStack } from '../../app';
import { FAILURE_TEXT, messageOf, type EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readDivisionChoices, type TopicEntry } from '../../service/ops/topicsCovered.readers';
import type { Choice, Read } from '../../service/readers';
import {
  BusyHourglass,
  LoadFailed,
  OptionCascade,
  SchoolButton,
  SchoolDialog,
  SchoolScreenFrame,
  SignedInScreen,
  showSchoolToast,
  useCloseAfterSend,
  useFreshFormReset,
  usePicked,
  WindowedList,
  type CascadeLevel,
  type FirstLoad,
  type Picked,
} from '../../ui';
import { ClassMultiSelect } from './ClassMultiSelect';
import { chosenClassValues } from './classOptions';
import { LoadGate } from './ListScreen';
import { staffHome, staffScopeOf, staffSignOut, type StaffScope } from './scope';
import { AddTopicsCovered as AddTopicsCoveredScreen, TopicsCovered as TopicsCoveredScreen } from './screens';
import { staffTopicDatesLoad, staffTopicEntries, topicClassesLoad } from './topics.load';
import { TOPIC_CARD_HEIGHT, TopicCard, topicCardsSx } from './TopicCard';
import { useLoad } from '../../ui/useLoad';
import { rulesFamily, WithRules } from '../../ui/rulesMadeOnce';

const safely = (call: () => Promise<EventObject>): Promise<EventObject> =>
  call().catch(() => ({ success: false, object: FAILURE_TEXT }));

/** "Select Date" over the dates that carry topics. */
export function TopicDatePicker({
  load,
  first,
  onChoose,
}: {
  readonly load: () => Promise<Read<readonly Choice[]>>;
  /** The dates as declared beside the screen, asked for as it opened. */
  readonly first: FirstLoad<never, readonly Choice[]>;
  readonly onChoose: (dateId: string) => void;
}) {
  const loadRef = useRef(load);
  const levels = useMemo<CascadeLevel[]>(
    () => [{ hint: 'Select Date', load: () => loadRef.current(), first }],
    [first],
  );
  // A choice's task sends the date's request; the picker renders in a task after it.
  return (
    <OptionCascade
      levels={levels}
      width="70%"
      rendersAfterChoice
      onChange={([date]) => date && onChoose(date.id)}
    />
  );
}

function EditDialog({
  entry,
  onClose,
  onDone,
}: {
  readonly entry: TopicEntry;
  readonly onClose: () => void;
  readonly onDone: () => void;
}) {
  const [text, setText] = useState(entry.comment);
  const [saving, setSaving] = useState(false);
  const save = () => {
    if (saving) return;
    setSaving(true);
    void safely(() => Futures.editTopicsCovered(entry.id, text)).then((result) => {
      if (result.success) {
        onDone();
        return;
      }
      setSaving(false);
      showSchoolToast(messageOf(result));
    });
  };
  return (
    <SchoolDialog
      open
      onClose={saving ? undefined : onClose}
      slotProps={{ paper: { 'aria-label': `Edit ${entry.namedivision}` } }}
    >
      <DialogContent>
        <TextField
          // The dialog exists only to edit this one text, so it takes the focus at once.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          fullWidth
          multiline
          maxRows={5}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Topic' } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          {saving ? <BusyHourglass label="Saving" /> : <SchoolButton onClick={save}>Edit</SchoolButton>}
        </Box>
      </DialogContent>
    </SchoolDialog>
  );
}

const CARD_RULES = rulesFamily();
const makeCardRules = () => topicCardsSx;

// The cards' rules are worked out once per theme: the date's reply renders the list without styling it anew.
function TopicCards({ children }: { readonly children: ReactNode }) {
  return (
    <WithRules family={CARD_RULES} keys={[]} make={makeCardRules}>
      {(rules) => <div className={`MuiBox-root ${rules}`}>{children}</div>}
    </WithRules>
  );
}

/** How far down the screen's body the topics stand at least: below its padding and the row of the date's field. */
const TOPICS_OFFSET = 48;

/** A chosen date, with the request for its entries that left as it was chosen. */
interface ChosenDate {
  readonly id: string;
  readonly entries: Promise<Read<TopicEntry[]>>;
}

function TopicEntries({ staff, date }: { readonly staff: StaffScope; readonly date: Picked<ChosenDate> }) {
  // The date's first load is the request its choice sent; a reload asks again.
  const taken = useRef<ChosenDate | undefined>(undefined);
  const entries = useLoad(
    () => {
      if (taken.current === date.value) return staffTopicEntries(staff, date.value.id);
      taken.current = date.value;
      return date.value.entries;
    },
    { key: date.key, renderWhereRead: true },
  );
  const reset = useFreshFormReset();
  const [editing, setEditing] = useState<TopicEntry | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);

  const remove = useCallback(
    (entry: TopicEntry) => {
      if (deleting) return;
      setDeleting(true);
      void safely(() => Futures.deleteTopicsCovered(entry.id)).then((result) => {
        if (result.success) {
          reset('Deleted');
          return;
        }
        setDeleting(false);
        showSchoolToast(messageOf(result));
      });
    },
    [deleting, reset],
  );

  return (
    <>
      <LoadGate load={entries}>
        {(list) => (
          <TopicCards>
            <WindowedList
              label="Topics covered"
              items={list}
              itemKey={(entry, index) => `${entry.id}-${index}`}
              estimateSize={TOPIC_CARD_HEIGHT}
              initialOffset={TOPICS_OFFSET}
              fillInPlace
              renderItem={(entry) => (
                <TopicCard entry={entry} busy={deleting} onDelete={remove} onEdit={setEditing} />
              )}
            />
          </TopicCards>
        )}
      </LoadGate>
      {editing && (
        <EditDialog
          key={editing.id}
          entry={editing}
          onClose={() => setEditing(undefined)}
          onDone={() => reset('Edit Done')}
        />
      )}
    </>
  );
}

/** The teacher's topics covered by date, with edit and delete per entry. */
export function TopicsCovered() {
  return (
    <SignedInScreen roles={['Staff']} scopeOf={staffScopeOf}>
      {(staff) => <TopicsByDate staff={staff} />}
    </SignedInScreen>
  );
}

function TopicsByDate({ staff }: { readonly staff: StaffScope }) {
  return (
    <SchoolScreenFrame home={staffHome(staff)} signOut={staffSignOut(staff)}>
      <TopicsOfDate staff={staff} />
    </SchoolScreenFrame>
  );
}

// The chosen date is kept below the screen frame, so that a choice renders the date's part alone. A
// choice sends its request at once, and its part renders in the task after the choice's own.
function TopicsOfDate({ staff }: { readonly staff: StaffScope }) {
  const stack = usePageStack();
  const [date, pickDate] = usePicked<ChosenDate>();
  const choose = useCallback(
    (id: string) => {
      const entries = staffTopicEntries(staff, id);
      // Rendered at once in that task, so that the topics' load takes up the request there: a reply
      // that is in by then renders in the next task.
      setTimeout(() => flushSync(() => pickDate({ id, entries })), 0);
    },
    [pickDate, staff],
  );
  const loadDates = useCallback(() => staffTopicDatesLoad.load(staff), [staff]);
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <ShownTopicDatePicker load={loadDates} first={staffTopicDatesLoad} onChoose={choose} />
        </Box>
        {date !== undefined && (
          <IconButton
            aria-label="Add topics"
            onClick={() => stack.push(<AddTopicsCoveredScreen selectedDate={date.value.id} />)}
          >
            <AddIcon />
          </IconButton>
        )}
      </Box>
      {date !== undefined && <TopicEntries staff={staff} date={date} />}
    </Box>
  );
}

// A date's part renders without the picker, which stands as it was.
const ShownTopicDatePicker = memo(TopicDatePicker);

/** One "Your Topic" field per division of the teacher's subject, sent for the chosen classes. */
export function AddTopicsCovered({ selectedDate }: { readonly selectedDate: string }) {
  return (
    <SignedInScreen roles={topicClassesLoad.roles(undefined)} scopeOf={topicClassesLoad.scopeOf}>
      {(staff) => <AddTopics staff={staff} selectedDate={selectedDate} />}
    </SignedInScreen>
  );
}

function AddTopics({ staff, selectedDate }: { readonly staff: StaffScope; readonly selectedDate: string }) {
  const closeAfterSend = useCloseAfterSend();
  const classes = useLoad(() => topicClassesLoad.load(staff), { first: topicClassesLoad });
  const divisions = useLoad<Choice[]>(() =>
    Futures.getDivisionTopicsCovered(
      staff.section,
      staff.academicYear,
      staff.stage,
      staff.grade,
      staff.subject,
    ).then(readDivisionChoices),
  );
  const classOptions = classes.state.status === 'ready' ? classes.state.value : [];
  const divisionList = divisions.state.status === 'ready' ? divisions.state.value : [];
  const [chosen, setChosen] = useState<string[]>([]);
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [adding, setAdding] = useState(false);

  const add = () => {
    if (adding) return;
    if (chosen.length === 0) {
      showSchoolToast('Please select one or more class');
      return;
    }
    setAdding(true);
    const ids = divisionList.map((division) => division.id);
    void safely(() =>
      Futures.addTopicsCovered(
        staff.signedIn.ownId,
        staff.section,
        staff.academicYear,
        staff.stage,
        staff.grade,
        chosenClassValues(classOptions, chosen),
        staff.subject,
        selectedDate,
        ids,
        ids.map((id) => texts[id] ?? ''),
      ),
    ).then((result) => {
      if (result.success) {
        closeAfterSend(<TopicsCoveredScreen />, 'Added');
        return;
      }
      setAdding(false);
      showSchoolToast(messageOf(result));
    });
  };

  return (
    <SchoolScreenFrame home={staffHome(staff)} signOut={staffSignOut(staff)}>
      <Box sx={{ p: 2 }}>
        <ClassMultiSelect
          classes={classes.state}
          value={chosen}
          onChange={(value) => {
            console.log('selected class:' + JSON.stringify(value));
            setChosen(value);
          }}
          disabled={adding}
        />
        {classes.state.status === 'failed' && (
          <LoadFailed message={classes.state.message} onRetry={classes.reload} />
        )}
        {divisions.state.status === 'failed' && (
          <LoadFailed message={divisions.state.message} onRetry={divisions.reload} />
        )}
        {divisionList.map((division, index) => (
          <Box key={`${division.id}-${index}`} sx={{ my: 1 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold', fontStyle: 'italic' }}>
              {division.name}
            </Typography>
            <Card sx={{ p: 1 }}>
              <TextField
                fullWidth
                placeholder="Your Topic"
                value={texts[division.id] ?? ''}
                onChange={(event) =>
                  setTexts((current) => ({ ...current, [division.id]: event.target.value }))
                }
                disabled={adding}
                slotProps={{ htmlInput: { 'aria-label': `Your Topic: ${division.name}` } }}
              />
            </Card>
          </Box>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          {adding ? (
            <BusyHourglass label="Adding" />
          ) : (
            <SchoolButton onClick={add} disabled={divisions.state.status === 'busy'}>
              ADD
            </SchoolButton>
          )}
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}
