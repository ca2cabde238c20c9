import { useState, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Box from '@mui/material/Box';
import { openPages } from '../app/pageStack';
import { APP_COLOUR } from './appColour';

/** How long a toast stands, in milliseconds. */
export const TOAST_DURATION_MS = 3000;

interface Toast {
  readonly id: number;
  readonly message: string;
  /**
   * The page on top when the toast was shown, or the page rendered ahead to replace it, whose toast
   * waits until it is shown; undefined where no page stack is open.
   */
  readonly page: number | undefined;
}

let nextId = 1;
let current: Toast | undefined;
const listeners = new Set<() => void>();

function setCurrent(next: Toast | undefined): void {
  current = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentToast = (): Toast | undefined => current;

// A toast tells the outcome of something done on its page: once that page is closed or replaced,
// the message no longer belongs to what the user sees.
openPages.subscribe(() => {
  const page = current?.page;
  if (page !== undefined && !openPages.isOpen(page) && !openPages.isAhead(page)) setCurrent(undefined);
});

const subscribePages = (listener: () => void) => openPages.subscribe(listener);
const pageIsOpen = (page: number | undefined) => page === undefined || openPages.isOpen(page);

/** Shows one message to the user in place of any message standing. */
export function showSchoolToast(message: string): void {
  setCurrent({ id: nextId++, message, page: openPages.nextTop() });
}

/** Removes the standing toast (tests). */
export function clearSchoolToasts(): void {
  setCurrent(undefined);
}

/** The one place where toasts appear; MyApp mounts it once. */
export function SchoolToastHost() {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  const shown = useSyncExternalStore(subscribePages, () => pageIsOpen(toast?.page));
  const [closedId, setClosedId] = useState<number>();

  return (
    <Snackbar
      key={toast?.id}
      open={toast !== undefined && shown && toast.id !== closedId}
      autoHideDuration={TOAST_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setClosedId(toast?.id);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            if (current !== undefined && current.id === toast?.id) setCurrent(undefined);
          },
        },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Box
        role="status"
        aria-live="polite"
        sx={{
          bgcolor: APP_COLOUR,
          color: '#fff',
          fontSize: 16,
          px: 2,
          py: 1.5,
          borderRadius: 1,
          boxShadow: 3,
          maxWidth: '90vw',
          overflowWrap: 'anywhere',
        }}
      >
        {toast?.message}
      </Box>
    </Snackbar>
  );
}
