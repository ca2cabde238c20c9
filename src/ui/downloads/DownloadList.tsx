/*
 * Draws a record's attachments as rows with their download actions and leaves the work to a
 * `DownloadListModel`. The component builds the model from its props, starts it in an effect and
 * reads its state as an external store. Taps call the model's methods; the model replaces its
 * state, and that renders the list again. The model's phase picks the body: hourglass, notice with
 * a retry, or rows.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { AttachmentEntry } from '../../model/attachment';
import { downloader as downloaderSlot, type Downloader } from '../../platform/downloads';
import { TEXT_BLUE, TEXT_GREEN, TEXT_RED } from '../appColour';
import { BusyHourglass } from '../BusyHourglass';
import { DownloadListModel } from './downloadListModel';
import type { TaskRow } from './rows';

export const DOCUMENTS_HEADER = 'Documents';
export const PERMISSION_TEXT = 'Please grant accessing storage permission to continue -_-';
export const FOLDER_FAILED_TEXT = 'The download folder could not be made ready.';

export interface DownloadListProps {
  readonly attachments: readonly AttachmentEntry[];
  /** The device's downloader; tests pass a fake. */
  readonly downloader?: Downloader;
}

/**
 * The row's status picks the action. Promises are dropped with `void` because the model itself
 * turns a failed action into a message.
 */
function RowAction({ row, model, busy }: { row: TaskRow; model: DownloadListModel; busy: boolean }) {
  const button = (
    label: string,
    colour: string | undefined,
    icon: ReactNode,
    onClick: () => Promise<void>,
  ) => (
    <IconButton
      aria-label={`${label} ${row.name}`}
      size="small"
      disabled={busy}
      onClick={() => void onClick()}
      sx={{ minWidth: 32, minHeight: 32, color: colour }}
    >
      {icon}
    </IconButton>
  );
  const text = (label: string, colour: string) => (
    <Typography component="span" sx={{ color: colour, mr: 0.5 }}>
      {label}
    </Typography>
  );
  switch (row.status) {
    case 'undefined':
      return button('Download', undefined, <DownloadIcon />, () => model.requestDownload(row));
    // Nothing to press while queued: the row waits for a report or a reload to give it another
    // status.
    case 'enqueued':
      return null;
    case 'running':
      return button('Pause', TEXT_RED, <PauseIcon />, () => model.pauseDownload(row));
    case 'paused':
      return button('Resume', TEXT_GREEN, <PlayArrowIcon />, () => model.resumeDownload(row));
    case 'complete':
      return (
        <>
          {text('Ready', TEXT_GREEN)}
          {button('Delete', TEXT_RED, <DeleteIcon />, () => model.deleteDownload(row))}
        </>
      );
    case 'canceled':
      return text('Canceled', TEXT_RED);
    case 'failed':
      return (
        <>
          {text('Failed', TEXT_RED)}
          {button('Retry', TEXT_GREEN, <RefreshIcon />, () => model.retryDownload(row))}
        </>
      );
  }
}

/**
 * The attachments of a record under "Documents": each can be downloaded in the background, paused,
 * resumed, retried, deleted and, once finished, opened. The downloader keeps its tasks across screens
 * and runs, so each time the list is shown it joins the stored tasks to its rows by address.
 */
export function DownloadList({ attachments, downloader = downloaderSlot.get() }: DownloadListProps) {
  // Compared by content, not identity: a parent that passes a new array with the same names and
  // links on every render keeps its model. One entry A at x gives `[["A","x"]]`. With the array
  // itself as the dependency, each such render would build and start a new model and load the
  // tasks again.
  const attachmentKey = JSON.stringify(attachments.map(({ name, link }) => [name, link]));
  const model = useMemo(
    () =>
      new DownloadListModel(
        downloader,
        (JSON.parse(attachmentKey) as [string, string][]).map(([name, link]) => ({ name, link })),
      ),
    [downloader, attachmentKey],
  );
  // `start` returns its own ending, so a replaced model lets go of the port before the next one
  // binds it.
  useEffect(() => model.start(), [model]);
  // Both functions are arrow properties and need no binding. The snapshot stays the same object
  // until the model changes, as this hook requires.
  const { rows, phase, message, busyLinks } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // The bar keeps its last text while it slides away.
  const [barText, setBarText] = useState(message);
  // Setting state during render is sound here because the condition is false on the next pass. A
  // dismissed message is undefined and is skipped, so the old text stays.
  if (message !== undefined && message !== barText) setBarText(message);

  let body: ReactNode;
  if (phase === 'loading') {
    body = <BusyHourglass label="Loading documents" />;
  } else if (phase === 'noPermission' || phase === 'folderFailed') {
    // Retry passes false, so this notice stands until the new outcome is known instead of giving
    // way to the hourglass.
    body = (
      <Box role="alert" sx={{ textAlign: 'center', my: 2 }}>
        <Typography>{phase === 'noPermission' ? PERMISSION_TEXT : FOLDER_FAILED_TEXT}</Typography>
        <Button onClick={() => void model.prepare(false)}>Retry</Button>
      </Box>
    );
  } else {
    // Keys include the index because two attachments may share an address; such rows also wait
    // together, as busy is kept by address. `aria-disabled` only announces the state: a tap still
    // reaches `openDownloadedFile`, which returns at once unless the row is complete. The right
    // padding keeps a long name clear of the action buttons.
    body = (
      <List aria-label={DOCUMENTS_HEADER} disablePadding>
        <ListItem>
          <Typography component="h2" sx={{ fontWeight: 'bold', color: TEXT_BLUE, fontSize: 18 }}>
            {DOCUMENTS_HEADER}
          </Typography>
        </ListItem>
        {rows.map((row, index) => (
          <ListItem
            key={`${index}-${row.link}`}
            disablePadding
            secondaryAction={
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <RowAction row={row} model={model} busy={busyLinks.has(row.link)} />
              </Box>
            }
            sx={{ position: 'relative', height: 64 }}
          >
            <ListItemButton
              aria-label={row.status === 'complete' ? `Open ${row.name}` : row.name}
              aria-disabled={row.status !== 'complete'}
              onClick={() => void model.openDownloadedFile(row)}
              sx={{ height: 64, pr: 16 }}
            >
              <Typography noWrap>{row.name}</Typography>
            </ListItemButton>
            {(row.status === 'running' || row.status === 'paused') && (
              <LinearProgress
                variant="determinate"
                value={row.progress}
                aria-label={`${row.name} progress`}
                sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }}
              />
            )}
          </ListItem>
        ))}
      </List>
    );
  }

  // The bar stands outside the body, so a message shows in whichever phase the list is.
  return (
    <Box sx={{ width: '100%' }}>
      {body}
      <Snackbar
        open={message !== undefined}
        message={barText}
        autoHideDuration={4000}
        onClose={() => model.dismissMessage()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </Box>
  );
}
