import { useDeferredValue, type ReactElement } from 'react';
import { usePageStack } from '../../app';
import type { ReceivedMailRow, SentMailRow } from '../../service/ops/mail.readers';
import {
  BusyHourglass,
  LoadFailed,
  SchoolScreenFrame,
  SignedInScreen,
  WINDOWED_FROM,
  type ScreenLoad,
} from '../../ui';
import { inboxLoad, sentLoad, type MailListProps } from './mailLists.load';
import { mailHome, mailSignOut, type MailRole, type MailScope } from './mailScope';
import { INBOX_TAB, MailTabBar, SENT_TAB } from './MailTabBar';
import { MailInboxContentsPage, SentMessageContent } from './screens';
import { useLoad } from '../../ui/useLoad';
import { VirtualMailTable } from './VirtualMailTable';

const BUSY = { status: 'busy' } as const;

/** What every row of a mail list carries. */
interface ListedMail {
  readonly id: string;
  readonly messageTitle: string;
}

const idOf = (row: ListedMail) => row.id;
const titleOf = (row: ListedMail) => row.messageTitle;

interface MailListVariant<R extends ListedMail> {
  readonly label: string;
  readonly nameHeader: string;
  readonly tab: number;
  /** The list's request, sent as the screen opens. */
  readonly list: ScreenLoad<MailListProps, MailRole, MailScope, R[]>;
  readonly nameOf: (row: R) => string;
  readonly view: (row: R, scope: MailScope) => ReactElement;
}

/** What a list hands to the message it opens: the section the message is asked in, and its own home and sign-out. */
const viewValuesOf = (scope: MailScope) => ({
  section: scope.section,
  home: mailHome(scope),
  signOut: mailSignOut(scope),
});

const INBOX: MailListVariant<ReceivedMailRow> = {
  label: 'Received messages',
  nameHeader: 'Sender Name',
  tab: INBOX_TAB,
  list: inboxLoad,
  nameOf: (row) => row.senderName,
  view: (row, scope) => <MailInboxContentsPage messageId={row.id} {...viewValuesOf(scope)} />,
};

const SENT: MailListVariant<SentMailRow> = {
  label: 'Sent messages',
  nameHeader: 'Reciever Name',
  tab: SENT_TAB,
  list: sentLoad,
  nameOf: (row) => row.recieverName,
  view: (row, scope) => (
    <SentMessageContent messageId={row.id} receiverName={row.recieverName} {...viewValuesOf(scope)} />
  ),
};

function MailList<R extends ListedMail>({
  type,
  variant,
}: {
  readonly type: string;
  readonly variant: MailListVariant<R>;
}) {
  return (
    <SignedInScreen roles={variant.list.roles({ type })} scopeOf={variant.list.scopeOf}>
      {(scope) => <MailRows variant={variant} scope={scope} />}
    </SignedInScreen>
  );
}

interface MailRowsProps<R extends ListedMail> {
  readonly variant: MailListVariant<R>;
  readonly scope: MailScope;
}

// The frame stands above the list's load, so that the reply renders the list alone.
function MailRows<R extends ListedMail>({ variant, scope }: MailRowsProps<R>) {
  return (
    <SchoolScreenFrame
      home={mailHome(scope)}
      signOut={mailSignOut(scope)}
      bottomBar={<MailTabBar initial={variant.tab} user={scope.signedIn} />}
    >
      <MailListBody variant={variant} scope={scope} />
    </SchoolScreenFrame>
  );
}

function MailListBody<R extends ListedMail>({ variant, scope }: MailRowsProps<R>) {
  const stack = usePageStack();
  const list = useLoad(() => variant.list.load(scope), { first: variant.list, renderWhereRead: true });
  // A long list's table renders in slices, between which the browser runs its other tasks; a short
  // one renders at once.
  const long = list.state.status === 'ready' && list.state.value.length > WINDOWED_FROM;
  const longNow = useDeferredValue(long ? list.state : undefined);
  const state = long ? (longNow ?? BUSY) : list.state;
  if (state.status === 'failed') return <LoadFailed message={state.message} onRetry={list.reload} />;
  if (state.status === 'busy') return <BusyHourglass label="Loading messages" />;
  const rows = state.value;
  return (
    <VirtualMailTable
      label={variant.label}
      nameHeader={variant.nameHeader}
      rows={rows}
      keyOf={idOf}
      nameOf={variant.nameOf}
      titleOf={titleOf}
      onOpen={(index) => stack.push(variant.view(rows[index], scope))}
    />
  );
}

/** The messages the user received. */
export function MailInboxPage({ type }: { readonly type: string }) {
  return <MailList type={type} variant={INBOX} />;
}

/** The messages the user sent. */
export function SendMailInbox({ type }: { readonly type: string }) {
  return <MailList type={type} variant={SENT} />;
}
