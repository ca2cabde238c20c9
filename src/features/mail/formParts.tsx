import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Choice } from '../../service/readers';
import {
  APP_COLOUR,
  AttachmentPicker,
  BusyHourglass,
  ChoiceField,
  distinctById,
  SchoolButton,
} from '../../ui';
import type { MailSend } from './useMailSend';

/** The centred column of a form, on the background picture. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 2, maxWidth: 560, mx: 'auto' }}>
      {children}
    </Box>
  );
}

export function Heading({ children }: { readonly children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 'bold', color: APP_COLOUR, whiteSpace: 'pre' }}>
      {children}
    </Typography>
  );
}

export interface TextInputProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Visible lines of a multi-line field; a one-line field when left out. */
  readonly rows?: number;
  /** A multi-line field that grows with its text. */
  readonly grows?: boolean;
  readonly numeric?: boolean;
  readonly disabled?: boolean;
}

/** A text field whose label is the system's hint text; typed text is kept exactly as typed. */
export function TextInput({ label, value, onChange, rows, grows, numeric, disabled }: TextInputProps) {
  const multiline = rows !== undefined || grows === true;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      multiline={multiline}
      rows={grows ? undefined : rows}
      minRows={grows ? 2 : undefined}
      disabled={disabled}
      fullWidth
      slotProps={{ htmlInput: numeric ? { inputMode: 'numeric' } : undefined }}
      sx={{ bgcolor: 'rgba(255,255,255,0.85)' }}
    />
  );
}

export interface ChoiceSelectProps {
  readonly label: string;
  readonly options: readonly Choice[];
  /** The chosen id, or undefined while none is chosen. */
  readonly value: string | undefined;
  readonly onChange: (id: string) => void;
  readonly busy?: boolean;
  readonly disabled?: boolean;
}

/** A drop-down that shows names and yields ids. */
export function ChoiceSelect({ label, options, value, onChange, busy, disabled }: ChoiceSelectProps) {
  return (
    <ChoiceField
      label={label}
      options={distinctById(options)}
      value={value}
      onChoose={onChange}
      loading={busy}
      disabled={disabled}
    />
  );
}

/** "Choose File" with the list of picked files; a new pick replaces the earlier one. */
export function FilePickRow({ send }: { readonly send: MailSend }) {
  return (
    <AttachmentPicker
      files={send.files.map((entry) => entry.file)}
      onPicked={send.onPicked}
      multiple
      disabled={send.sending}
    />
  );
}

/** "Send", or the hourglass in its place while a send runs. */
export function SendButton({
  busy,
  onClick,
  label = 'Send',
}: {
  busy: boolean;
  onClick: () => void;
  label?: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {busy ? (
        <BusyHourglass label="Sending" />
      ) : (
        <SchoolButton onClick={onClick} sx={{ minWidth: 160 }}>
          {label}
        </SchoolButton>
      )}
    </Box>
  );
}
