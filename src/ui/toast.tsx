import { useEffect, useState } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Box from '@mui/material/Box';
import { APP_COLOUR } from './appColour';

/** How long each toast stands, in milliseconds. */
export const TOAST_DURATION_MS = 3000;

interface Toast {
  readonly id: number;
  readonly message: string;
}

let nextId = 1;
let queue: readonly Toast[] = [];
const listeners = new Set<(queue: readonly Toast[]) => void>();

function setQueue(next: readonly Toast[]): void {
  queue = next;
  for (const listener of listeners) listener(queue);
}

/** Shows one message to the user; messages shown while one stands follow it in turn. */
export function showSchoolToast(message: string): void {
  setQueue([...queue, { id: nextId++, message }]);
}

/** Removes every waiting toast (tests). */
export function clearSchoolToasts(): void {
  setQueue([]);
}

/** The one place where toasts appear; AppRoot mounts it once. */
export function SchoolToastHost() {
  const [toasts, setToasts] = useState(queue);
  const [open, setOpen] = useState(true);

  useEffect(() => {
    setToasts(queue);
    listeners.add(setToasts);
    return () => {
      listeners.delete(setToasts);
    };
  }, []);

  const current = toasts[0];
  const dismiss = () => setOpen(false);

  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined && open}
      autoHideDuration={TOAST_DURATION_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') dismiss();
      }}
      slotProps={{
        transition: {
          onExited: () => {
            setQueue(queue.filter((toast) => toast.id !== current?.id));
            setOpen(true);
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
        }}
      >
        {current?.message}
      </Box>
    </Snackbar>
  );
}
