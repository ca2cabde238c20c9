import { memo, useCallback, useId, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditNoteIcon from '@mui/icons-material/EditOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { usePageStack } from '../../app';
import { FAILURE_TEXT, messageOf, type EventObject } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import {
  readDivisionChoices,
  readTopicEntries,
  type TopicEntry,
} from '../../service/ops/topicsCovered.readers';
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
import { staffTopicDatesLoad, topicClassesLoad } from './topics.load';
import { useLoad } from '../../ui/useLoad';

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
  return <OptionCascade levels={levels} width="70%" onChange={([date]) => date && onChoose(date.id)} />;
}

const TOPIC_CARD_HEIGHT = 124;

// A card is drawn from plain elements laid out by the list's own rules, made once: a themed
// component for each of its parts was most of the cost of showing a window of cards. It looks
// and answers as the theme's card holding an accordion; its buttons stay the theme's own.
const CARD = 'TopicCard-root';
const SUMMARY = 'TopicCard-summary';
const EXPAND_ICON = 'TopicCard-expandIcon';
const EXPANDED = 'TopicCard-expanded';

const topicCardsSx = (theme: Theme) => ({
  [`& .${CARD}`]: {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    borderRadius: '15px',
    boxShadow: theme.shadows[1],
    overflow: 'hidden',
    my: 1,
  },
  // The accordion inside the card, the theme's flat paper with its own top corners.
  '& .TopicCard-accordion': {
    position: 'relative',
    overflowAnchor: 'none',
    backgroundColor: theme.palette.background.paper,
    borderTopLeftRadius: theme.shape.borderRadius,
    borderTopRightRadius: theme.shape.borderRadius,
  },
  '& .TopicCard-heading': { all: 'unset' },
  [`& .${SUMMARY}`]: {
    display: 'flex',
    width: '100%',
    minHeight: 48,
    padding: theme.spacing(0, 2),
    font: 'inherit',
    transition: theme.transitions.create(['min-height', 'background-color'], {
      duration: theme.transitions.duration.shortest,
    }),
    '&.Mui-focusVisible': { backgroundColor: theme.palette.action.focus },
  },
  '& .TopicCard-summaryContent': { display: 'flex', textAlign: 'start', flexGrow: 1, margin: '12px 0' },
  '& .TopicCard-title': {
    ...theme.typography.h6,
    margin: 0,
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
  [`& .${EXPAND_ICON}`]: {
    display: 'flex',
    color: theme.palette.action.active,
    transform: 'rotate(0deg)',
    transition: theme.transitions.create('transform', { duration: theme.transitions.duration.shortest }),
    [`&.${EXPANDED}`]: { transform: 'rotate(180deg)' },
  },
  '& .TopicCard-details': { padding: theme.spacing(1, 2, 2) },
  '& .TopicCard-comment': {
    ...theme.typography.body1,
    margin: 0,
    fontWeight: 'bold',
    whiteSpace: 'pre-wrap',
  },
  // The card cuts off what reaches past it and rounds its corners, so its buttons are a finger's
  // size themselves and keep clear of the rounding.
  '& .TopicCard-actions': { display: 'flex', px: 1, pb: 0.5, '& .MuiIconButton-root': { p: 1.5 } },
});

// A card renders again only when its own entry or the busy state changes.
const TopicCard = memo(function TopicCard({
  entry,
  busy,
  onDelete,
  onEdit,
}: {
  readonly entry: TopicEntry;
  readonly busy: boolean;
  readonly onDelete: (entry: TopicEntry) => void;
  readonly onEdit: (entry: TopicEntry) => void;
}) {
  const id = useId();
  const [expanded, setExpanded] = useState(false);
  // The opening and closing slide is there only once the card has been opened.
  const [opened, setOpened] = useState(false);
  const toggle = () => {
    setOpened(true);
    setExpanded(!expanded);
  };
  return (
    <div className={CARD}>
      <div className="TopicCard-accordion">
        <h2 className="TopicCard-heading">
          <ButtonBase
            id={`${id}-summary`}
            className={SUMMARY}
            disableRipple
            aria-expanded={expanded}
            aria-controls={`${id}-details`}
            onClick={toggle}
          >
            <span className="TopicCard-summaryContent">
              <span className="TopicCard-title">{entry.namedivision}</span>
            </span>
            <span className={expanded ? `${EXPAND_ICON} ${EXPANDED}` : EXPAND_ICON}>
              <ExpandMoreIcon />
            </span>
          </ButtonBase>
        </h2>
        {opened && (
          <Collapse in={expanded} appear unmountOnExit>
            <div role="region" id={`${id}-details`} aria-labelledby={`${id}-summary`}>
              <div className="TopicCard-details">
                <p className="TopicCard-comment">{entry.comment}</p>
              </div>
            </div>
          </Collapse>
        )}
      </div>
      <div className="TopicCard-actions">
        <IconButton
          aria-label={`Delete ${entry.namedivision}`}
          onClick={() => onDelete(entry)}
          disabled={busy}
        >
          <DeleteIcon />
        </IconButton>
        <IconButton aria-label={`Edit ${entry.namedivision}`} onClick={() => onEdit(entry)} disabled={busy}>
          <EditNoteIcon />
        </IconButton>
      </div>
    </div>
  );
});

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

function TopicEntries({ staff, date }: { readonly staff: StaffScope; readonly date: Picked<string> }) {
  const entries = useLoad(
    () =>
      Futures.previousStaffTopics(
        staff.section,
        staff.academicYear,
        staff.stage,
        staff.grade,
        staff.staffClass,
        staff.subject,
        staff.signedIn.ownId,
        date.value,
      ).then(readTopicEntries),
    { key: date.key },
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
          <Box sx={topicCardsSx}>
            <WindowedList
              label="Topics covered"
              items={list}
              itemKey={(entry, index) => `${entry.id}-${index}`}
              estimateSize={TOPIC_CARD_HEIGHT}
              renderItem={(entry) => (
                <TopicCard entry={entry} busy={deleting} onDelete={remove} onEdit={setEditing} />
              )}
            />
          </Box>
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
  const stack = usePageStack();
  const [date, pickDate] = usePicked<string>();
  return (
    <SchoolScreenFrame home={staffHome(staff)} signOut={staffSignOut(staff)}>
      <Box sx={{ p: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <TopicDatePicker
              load={() => staffTopicDatesLoad.load(staff)}
              first={staffTopicDatesLoad}
              onChoose={pickDate}
            />
          </Box>
          {date !== undefined && (
            <IconButton
              aria-label="Add topics"
              onClick={() => stack.push(<AddTopicsCoveredScreen selectedDate={date.value} />)}
            >
              <AddIcon />
            </IconButton>
          )}
        </Box>
        {date !== undefined && <TopicEntries staff={staff} date={date} />}
      </Box>
    </SchoolScreenFrame>
  );
}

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
