/*
 * Shows a signed-in staff member their teaching choices and channel link, and sends a titled
 * live-stream notice to the classes they pick. `SignedInScreen` hands over the staff scope, and
 * `LiveStreamForm` starts two loads from it: the channel link and the class options. Each load
 * keeps its own state and retry, so a failed one leaves the other usable. `send` checks the class
 * choice, calls `Futures.addLiveStream`, then either resets the form with the success text or
 * shows the message taken from the reply.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { StaffScope } from './records';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readClassRows } from '../../service/ops/structure.readers';
import {
  APP_COLOUR,
  BusyHourglass,
  LoadFailed,
  MultiChoiceField,
  optionsProgress,
  SchoolButton,
  SchoolScreenFrame,
  showSchoolToast,
  SignedInScreen,
  useFreshFormReset,
} from '../../ui';
import { useLoad } from '../../ui/useLoad';
import { liveChannelLoad } from './lists.load';
import { LINK_BLUE } from './ConferenceTable';
import { openPage } from './openPage';
import { ownSignOut, staffHome } from './records';
import { withValues } from './request';

export const NO_CLASS_TEXT = 'Please Select Class';
export const SENT_TEXT = 'Data Sent';

const labelStyle = {
  color: APP_COLOUR,
  fontSize: 18,
  fontWeight: 'bold',
  fontStyle: 'italic',
  wordSpacing: 10,
} as const;
/**
 * The overrides must follow the spread: they replace the colour and the size 18, while bold,
 * italic and the word spacing carry over.
 */
const redStyle = { ...labelStyle, color: '#F44336', fontSize: 16 } as const;

function ChoicesTable({ staff }: { readonly staff: StaffScope }) {
  // The labels double as React keys below, so they must stay distinct. A missing name still gets
  // its row, with a blank value cell.
  const rows: [string, string | undefined][] = [
    [' Section: ', staff.sectionName],
    [' Stage: ', staff.stageName],
    [' Grade: ', staff.gradeName],
    [' Semester: ', staff.semesterName],
    [' Subject: ', staff.subjectName],
  ];
  return (
    <Box
      component="table"
      sx={{ width: '100%', borderCollapse: 'collapse', border: `1px solid ${APP_COLOUR}` }}
    >
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <Box component="th" scope="row" sx={{ ...labelStyle, textAlign: 'start', p: 0.5 }}>
              {label}
            </Box>
            <Box component="td" sx={{ ...labelStyle, p: 0.5 }}>
              {' ' + (value ?? '')}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** The teacher's live-stream screen: the teaching choices, the channel link and the notice to classes. */
export function LiveStream() {
  return (
    <SignedInScreen roles={liveChannelLoad.roles(undefined)} scopeOf={liveChannelLoad.scopeOf}>
      {(staff) => <LiveStreamForm staff={staff} />}
    </SignedInScreen>
  );
}

function LiveStreamForm({ staff }: { readonly staff: StaffScope }) {
  // The ready value may be null, which means the teacher has no channel; that is a different
  // outcome from a failed load.
  const channel = useLoad(() => liveChannelLoad.load(staff), { first: liveChannelLoad });
  const classes = useLoad(() =>
    Futures.getClassStaffData(
      staff.section,
      staff.stage,
      staff.grade,
      staff.academicYear,
      staff.signedIn.ownId,
    ).then(readClassRows),
  );
  const [chosen, setChosen] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` changes only with the next render. Two taps within one
  // render would both see `busy` as false, but the second finds this ref true and stops.
  const sending = useRef(false);
  const freshFormReset = useFreshFormReset();

  const send = async () => {
    if (sending.current) return;
    // This check comes before the lock is taken, so the early return leaves nothing to release.
    // The title is not checked here and goes out as typed, even when empty.
    if (chosen.length === 0) {
      showSchoolToast(NO_CLASS_TEXT);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The callback receives the values in the order of the array, so the two lists must be
      // changed together. `title` and `chosen` come from the closure instead, as they were when
      // the button was pressed.
      const result = await withValues(
        [staff.signedIn.ownId, staff.academicYear, staff.section, staff.stage, staff.grade, staff.subject],
        (id, year, section, stage, grade, subject) =>
          Futures.addLiveStream(title, id, year, section, stage, grade, chosen, subject),
      );
      if (result.success) {
        freshFormReset(SENT_TEXT);
        return;
      }
      showSchoolToast(messageOf(result));
    } finally {
      // Runs after the successful `return` as well as after a refusal or a throw. Without it the
      // form would stay disabled and later taps would stop at the ref check.
      sending.current = false;
      setBusy(false);
    }
  };

  let channelView;
  // The order matters: `value` can be read only once busy and failed are ruled out, and null is
  // then split off from a real address.
  if (channel.state.status === 'busy') channelView = <Typography sx={redStyle}> Loading.... </Typography>;
  else if (channel.state.status === 'failed')
    channelView = <LoadFailed message={channel.state.message} onRetry={channel.reload} />;
  else if (channel.state.value === null)
    channelView = <Typography sx={redStyle}>You Don&apos;t Have any Channel Yet</Typography>;
  else {
    // The constant keeps the non-null type inside the click handler, where TypeScript drops the
    // narrowing of `channel.state.value`.
    const address = channel.state.value;
    channelView = (
      <Link
        component="button"
        type="button"
        aria-label="Click Here to open your channel"
        onClick={() => void openPage(address)}
        sx={{ color: LINK_BLUE, fontSize: 16 }}
      >
        Click Here
      </Link>
    );
  }

  // Until the classes are ready the field gets an empty list, with the load's progress beside it.
  // During sending the inputs are disabled and the hourglass takes the button's place.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <ChoicesTable staff={staff} />
      <Box sx={{ width: '75%' }}>
        <MultiChoiceField
          title="Class"
          required
          options={classes.state.status === 'ready' ? classes.state.value : []}
          value={chosen}
          onChange={setChosen}
          disabled={busy}
          {...optionsProgress(classes.state)}
        />
        {classes.state.status === 'failed' && (
          <LoadFailed message={classes.state.message} onRetry={classes.reload} />
        )}
      </Box>
      <Box sx={{ width: '100%' }}>
        <Typography sx={labelStyle}> Channel Link: </Typography>
        {channelView}
      </Box>
      <TextField
        fullWidth
        label="Title"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        disabled={busy}
        sx={{
          '& .MuiInputLabel-root': { color: APP_COLOUR, fontSize: 16 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: APP_COLOUR },
        }}
      />
      {busy ? (
        <BusyHourglass label="Sending the notification" />
      ) : (
        <SchoolButton onClick={() => void send()} sx={{ p: 1.5 }}>
          Send Notification
        </SchoolButton>
      )}
    </Box>
  );

  return (
    <SchoolScreenFrame home={staffHome(staff)} signOut={ownSignOut(staff)} dismissKeyboardOnTap>
      <Box sx={{ p: 2 }}>{body}</Box>
    </SchoolScreenFrame>
  );
}
