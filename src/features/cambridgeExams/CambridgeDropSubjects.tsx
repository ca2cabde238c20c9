/*
 * Lets a pupil's registered subjects of one Cambridge session be ticked and sent as a drop
 * request. Choosing a session loads its subject table, whose reply brings the first ticks; ticking
 * changes a local copy of them, and ADD sends the ids collected there. A successful reply hands a
 * notice to the form reset, while a failure shows a toast and leaves the ticks as they are for
 * another attempt.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { messageOf } from '../../service/eventObject';
import { Futures } from '../../service/futures';
import { readDropList, type DropList, type DropSubject } from '../../service/ops/cambridgeExams.readers';
import {
  BusyHourglass,
  ListCheckbox,
  LoadFailed,
  OptionCascade,
  SchoolButton,
  showSchoolToast,
  TEXT_RED,
  useFreshFormReset,
} from '../../ui';
import { CambridgeScreen, sessionLevel } from './CambridgeScreen';
import { sessionsReadingStudent } from './sessions.load';
import type { PupilScope } from './pupilScope';
import { ScrollingTable, type TableColumn } from '../../ui/ScrollingTable';
import { useLatestLoad } from '../../ui/useLoad';
import { startStep } from '../../ui/steps';

export const DROP_SENT_TEXT =
  'Please Note That drop action may require additional information and extra fees School register will sufact you if required Thank you';

/** The ticks of one drop table, and the ids of the ticked subjects in the order they were ticked. */
interface Ticks {
  /**
   * The table these ticks were made for. It is compared by identity, so ticks held for another
   * table object are set aside.
   */
  readonly list: DropList | undefined;
  readonly ticked: Readonly<Record<string, boolean>>;
  readonly chosen: readonly string[];
}

const isDropped = (subject: DropSubject) => subject.dropMark === 'Dropped';

/**
 * A subject already dropped is left out even if the reply has it ticked, so its id does not get
 * into the request. No list gives empty ticks.
 */
function ticksOf(list: DropList | undefined): Ticks {
  const open = list?.subjects.filter((subject) => !isDropped(subject) && subject.ticked) ?? [];
  return {
    list,
    ticked: Object.fromEntries(open.map((subject) => [subject.name, true])),
    chosen: open.map((subject) => subject.id),
  };
}

/**
 * The check box follows the name and the request follows the id, so both change together. With
 * chosen ids 7 and 9, unticking 7 leaves 9, and ticking it again gives 9, 7.
 */
function toggle(ticks: Ticks, subject: DropSubject): Ticks {
  const on = !ticks.ticked[subject.name];
  const ticked = { ...ticks.ticked, [subject.name]: on };
  const chosen = on ? [...ticks.chosen, subject.id] : ticks.chosen.filter((id) => id !== subject.id);
  return { ...ticks, ticked, chosen };
}

function DropForm({ scope }: { readonly scope: PupilScope }) {
  const { section, academicYear, pupilId } = scope;
  const [session, setSession] = useState<string | undefined>(undefined);
  const table = useLatestLoad<DropList>();
  const [ticksState, setTicks] = useState<Ticks>(() => ticksOf(undefined));
  const [sending, setSending] = useState(false);
  // Blocks a second send at once: the sending state changes only with the next render, so two
  // quick taps could both still see it as false.
  const sendingRef = useRef(false);
  const reset = useFreshFormReset();
  const levels = useMemo(() => [sessionLevel(scope, sessionsReadingStudent)], [scope]);

  // No list exists while a load is busy or has failed, which also hides the table and ADD. Fresh
  // ticks are worked out during render, with no effect to copy them into state; the first toggle
  // stores them together with their list.
  const list = table.state.status === 'ready' ? table.state.value : undefined;
  // Each table, of whichever session, starts with the ticks that it brings.
  const ticks = ticksState.list === list ? ticksState : ticksOf(list);

  const load = (id: string) =>
    table.run(() => Futures.viewDropSubjects(section, academicYear, pupilId, id).then(readDropList));

  const choose = (id: string | undefined) => {
    setSession(id);
    if (id !== undefined) load(id);
  };

  const send = async () => {
    if (sendingRef.current || session === undefined) return;
    sendingRef.current = true;
    setSending(true);
    const result = await Futures.addDropSubjects(section, academicYear, pupilId, session, ticks.chosen);
    sendingRef.current = false;
    setSending(false);
    if (result.success) reset(DROP_SENT_TEXT);
    else showSchoolToast(messageOf(result));
  };

  const columns: TableColumn<DropSubject>[] = [
    { header: 'Subject', cell: (subject) => subject.name },
    { header: 'Paid', cell: (subject) => subject.paid },
    {
      header: 'Drop Request',
      // A dropped subject has no check box, so toggle cannot add it to the request.
      cell: (subject) =>
        isDropped(subject) ? (
          <Typography component="span" sx={{ color: TEXT_RED }}>
            Dropped
          </Typography>
        ) : (
          <ListCheckbox
            checked={ticks.ticked[subject.name] === true}
            onChange={() => setTicks(toggle(ticks, subject))}
            label={`Drop ${subject.name}`}
          />
        ),
    },
  ];

  return (
    <>
      <Box sx={{ width: '100%' }}>
        <OptionCascade levels={levels} onChange={([s]) => choose(s?.id)} />
      </Box>
      {session !== undefined && (
        <Box sx={{ width: '100%' }}>
          {table.state.status === 'busy' && <BusyHourglass />}
          {table.state.status === 'failed' && (
            <LoadFailed message={table.state.message} onRetry={() => load(session)} />
          )}
          {list && <ScrollingTable label="Subjects of the session" columns={columns} rows={list.subjects} />}
        </Box>
      )}
      {list?.canAdd &&
        (sending ? (
          <BusyHourglass label="Sending" />
        ) : (
          <SchoolButton onClick={() => startStep(send)}>ADD</SchoolButton>
        ))}
    </>
  );
}

/** A pupil's request to drop registered subjects of a Cambridge session. */
export function CambridgeDropSubjects({ userType }: { readonly userType: string }) {
  return (
    <CambridgeScreen userType={userType} sessions={sessionsReadingStudent}>
      {(scope) => <DropForm scope={scope} />}
    </CambridgeScreen>
  );
}
