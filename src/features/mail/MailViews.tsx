/*
 * Shows one mail message, received or sent, as a small table of date, other party and title above
 * the body and the attachments. Both exported pages render MessageView and differ in the variant
 * they pass, which picks the load, the party row, the reply button and the read mark. MessageView
 * loads the message by id and section, then draws a failure with retry, an hourglass or the
 * message inside one and the same frame. Once a received message has loaded, an effect reports it
 * as read.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app';
import { Futures } from '../../service/futures';
import { canReply, type MailMessage } from '../../service/ops/mail.readers';
import { BusyHourglass, LoadFailed, SchoolButton, SchoolScreenFrame, type SignOutValues } from '../../ui';
import type { HomeValues } from '../../store/screenValues';
import { MailAttachments } from './MailAttachments';
import { MailInboxReplyPage } from './screens';
import { useLoad } from '../../ui/useLoad';
import { receivedMessageLoad, sentMessageLoad, type MessageLoad, type MessageOf } from './mailViews.load';

interface ViewVariant {
  readonly message: MessageLoad;
  readonly label: string;
  /**
   * Builds the row between date and title. It is offered both sources of the name, because a
   * received message carries its sender while the receiver's name comes from the caller.
   */
  readonly party: (message: MailMessage, receiverName: string) => { label: string; value: string };
  readonly offersReply: boolean;
  /** Only a received message is marked read. */
  readonly marksRead: boolean;
  /** The received message's body fills the rest of the screen and scrolls within it. */
  readonly bodyFills: boolean;
}

const RECEIVED: ViewVariant = {
  message: receivedMessageLoad,
  label: 'Received message',
  party: (message) => ({ label: 'From', value: message.senderName }),
  offersReply: true,
  marksRead: true,
  bodyFills: true,
};

const SENT: ViewVariant = {
  message: sentMessageLoad,
  label: 'Sent message',
  party: (_message, receiverName) => ({ label: 'To', value: receiverName }),
  offersReply: false,
  marksRead: false,
  bodyFills: false,
};

interface ViewProps extends MessageOf {
  /** The list's home values; their role text is the type the reply opens with. */
  readonly home: HomeValues;
  readonly signOut: SignOutValues;
}

/**
 * The default for receiverName serves the received page, which passes none; RECEIVED.party does
 * not read that argument, so the default is not shown there.
 */
function MessageView({
  variant,
  receiverName = '',
  ...props
}: ViewProps & { variant: ViewVariant; receiverName?: string }) {
  const { messageId, section, home, signOut } = props;
  const stack = usePageStack();
  const load = useLoad(() => variant.message.load({ messageId, section }), { first: variant.message });
  // Stays undefined both while the load is busy and after it failed; the effect and the branches
  // below rely on that.
  const message = load.state.status === 'ready' ? load.state.value : undefined;

  // A received message's read mark goes out once for each successful load; its outcome shows nothing.
  const marked = useRef<MailMessage | undefined>(undefined);
  useEffect(() => {
    // The comparison is by object, not by id: a repeated run of the effect with the same loaded
    // object sends nothing, while a reload that yields a new object for the same id sends the mark
    // again. A sent message stops here because its variant has marksRead false.
    if (!message || marked.current === message || !variant.marksRead) return;
    // Recorded before the request goes out, so a second run finds the message marked even while
    // the request is pending. A failed request is therefore not repeated for this object.
    marked.current = message;
    console.log('attachments: >>' + JSON.stringify(message.attachment));
    // The catch swallows a rejection, which would otherwise surface as an unhandled one; the
    // message stays on the screen either way.
    void Futures.seenMessageMailBox(message.id).catch(() => undefined);
  }, [message, variant.marksRead]);

  let body: ReactElement;
  // Failure has to be tested before the missing message: message is undefined after a failed load
  // too, so the other order would show the hourglass and hide the retry.
  if (load.state.status === 'failed') {
    body = <LoadFailed message={load.state.message} onRetry={load.reload} />;
  } else if (!message) {
    body = <BusyHourglass label="Loading the message" />;
  } else {
    // The label also serves as the React key of its row, so it must differ from "Date" and
    // "Title"; "From" and "To" both do.
    const party = variant.party(message, receiverName);
    const rows = [
      { label: 'Date', value: message.datemsg },
      party,
      { label: 'Title', value: message.messageTitle },
    ];
    body = (
      <Box
        component="article"
        aria-label={variant.label}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          minHeight: variant.bodyFills ? '100%' : undefined,
        }}
      >
        <Table size="small" sx={{ bgcolor: 'rgba(255,255,255,0.9)' }}>
          <TableBody>
            {rows.map((row) => (
              <TableRow key={row.label}>
                <TableCell component="th" scope="row" sx={{ fontWeight: 'bold', width: '30%' }}>
                  {row.label}
                </TableCell>
                <TableCell sx={{ overflowWrap: 'anywhere' }}>{row.value}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
        <Typography
          sx={{
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            bgcolor: 'rgba(255,255,255,0.9)',
            p: 1.5,
            ...(variant.bodyFills ? { flex: 1, minHeight: 120, overflowY: 'auto' } : {}),
          }}
        >
          {message.messageBody}
        </Typography>
        <MailAttachments attachments={message.attachment} />
        {variant.offersReply && canReply(message) && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <SchoolButton
              onClick={() =>
                stack.push(
                  <MailInboxReplyPage
                    type={home.userType}
                    messageId={message.id}
                    title={message.messageTitle}
                  />,
                )
              }
            >
              Reply
            </SchoolButton>
          </Box>
        )}
      </Box>
    );
  }

  // The frame stands outside the three branches, so home and sign-out are passed to it while the
  // message loads and after a failure as well.
  return (
    <SchoolScreenFrame home={home} signOut={signOut}>
      {body}
    </SchoolScreenFrame>
  );
}

/** One received message in full, with "Reply" when the message accepts replies. */
export function MailInboxContentsPage(props: ViewProps) {
  // The variant is written after the spread, so nothing in props can replace it.
  return <MessageView {...props} variant={RECEIVED} />;
}

/** One sent message in full; the receiver's name is the one the list showed. */
export function SentMessageContent({
  receiverName,
  ...props
}: ViewProps & { readonly receiverName: string }) {
  return <MessageView {...props} receiverName={receiverName} variant={SENT} />;
}
