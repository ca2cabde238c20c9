/*
 * Shows a form that replaces the sign-in name and password of the signed-in user. An effect
 * settles the account and loads its current user name, and the lookup state then selects the
 * hourglass, a failure with a retry, or the form. Submitting checks the fields, sends the change
 * and, on success, puts the home page in place of this one. Two refs guard the waits: one against
 * a second submission, the other against acting after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { usePage } from '../app';
import { useSignedIn } from '../store/useSignedIn';
import { FAILURE_TEXT, messageOf } from '../service/eventObject';
import { Futures } from '../service/futures';
import type { Read } from '../service/readers';
import {
  APP_COLOUR,
  BusyHourglass,
  LoadFailed,
  openedPage,
  SchoolButton,
  SchoolScreenFrame,
  showSchoolToast,
  signOutAs,
  useTakeFirstLoad,
} from '../ui';
import {
  accountOf,
  currentUserName,
  currentUserNameLoad,
  type Account,
  type ChangeLoginProps,
} from './changeLogin.load';
import { HomePage } from './screens';

export type { ChangeLoginProps } from './changeLogin.load';

export const ENTER_DATA_TEXT = 'Please Enter Data';
export const PASSWORDS_DIFFER_TEXT = 'Password Does Not Match';
export const CHANGED_TEXT = 'Changes';
/**
 * Each text also serves as the React key of its line, so the texts must stay distinct.
 */
const RULES = [
  'Minimum 8 Characters',
  'combination of Letters and Numbers',
  'English Language only allowed ',
];

/**
 * Progress of loading the current user name. The form appears only in "loaded", so nothing can be
 * submitted before the name has been filled in.
 */
type Lookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded' };

const roundField = {
  '& .MuiOutlinedInput-root': { borderRadius: '32px' },
  '& .MuiInputLabel-root': { color: APP_COLOUR, fontSize: 18 },
} as const;

/** Replaces the user name and password with which the user signs in. */
export function ChangeLogin({ userType }: ChangeLoginProps) {
  const page = usePage();
  const signedIn = useSignedIn();
  const [account, setAccount] = useState<Account>();
  const [lookup, setLookup] = useState<Lookup>({ kind: 'loading' });
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas the busy state is seen only after the next render. Two
  // submissions within one render would both get past a check of busy.
  const sending = useRef(false);
  // False once the effect has been cleaned up. Code that resumes after an await checks it before
  // touching state, toasts or the page.
  const live = useRef(true);

  const takeFirst = useTakeFirstLoad(currentUserNameLoad);

  // "started" is a load already under way, which is awaited instead of asking again. The retry
  // button passes none, so it sends a new request.
  const syncChangeLoginData = useCallback(async (current: Account, started?: Promise<Read<string>>) => {
    setLookup({ kind: 'loading' });
    const name = await (started ?? currentUserName(current));
    if (!live.current) return;
    if (!name.ok) {
      showSchoolToast(name.message);
      setLookup({ kind: 'failed', message: name.message });
      return;
    }
    setUserName(name.value);
    setLookup({ kind: 'loaded' });
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and the effect can run more than once
    // for the same component, for example when userType changes.
    live.current = true;
    if (!signedIn) {
      setLookup({ kind: 'failed', message: FAILURE_TEXT });
    } else {
      const current = accountOf(signedIn, userType);
      // Kept in state so that the retry and the submission work on the same account as the first
      // load.
      setAccount(current);
      void syncChangeLoginData(current, takeFirst());
    }
    return () => {
      live.current = false;
    };
    // The account is the one signed in when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userType, syncChangeLoginData, takeFirst]);

  const changeData = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!account || sending.current) return;
    // Refuses before anything is sent: both password fields are emptied and the user name stays. A
    // refusal by the service takes the other path below and leaves all the fields as typed.
    const refuse = (text: string) => {
      showSchoolToast(text);
      setPassword('');
      setRepeated('');
    };
    // Emptiness is checked before equality, so an empty password with "abc" retyped gets the
    // "enter data" text and not the mismatch text.
    if (userName === '' || password === '') return refuse(ENTER_DATA_TEXT);
    if (password !== repeated) return refuse(PASSWORDS_DIFFER_TEXT);
    sending.current = true;
    setBusy(true);
    const result = await Futures.changeUserNameAndPassword(
      account.userType,
      account.userId,
      userName,
      password,
    );
    // Released before the outcome is looked at, so a change the service refused can be submitted
    // again.
    sending.current = false;
    // If the user left during the wait, the answer is dropped, so no toast appears and no page is
    // replaced.
    if (!live.current) return;
    setBusy(false);
    if (!result.success) {
      showSchoolToast(messageOf(result));
      return;
    }
    page.replaceSelf(openedPage(<HomePage {...account.home} />, signedIn));
    showSchoolToast(CHANGED_TEXT);
  };

  // Shared by both password fields. Copying and cutting are cancelled, while pasting is left
  // alone.
  const hiddenField = {
    type: 'password',
    sx: roundField,
    fullWidth: true,
    onCopy: (e: { preventDefault(): void }) => e.preventDefault(),
    onCut: (e: { preventDefault(): void }) => e.preventDefault(),
    slotProps: { htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } },
  } as const;

  return (
    <SchoolScreenFrame
      home={account?.home}
      signOut={signOutAs(account && { userType: account.userType, userId: account.userId })}
      dismissKeyboardOnTap
    >
      {lookup.kind === 'loading' && <BusyHourglass />}
      {lookup.kind === 'failed' && (
        <LoadFailed message={lookup.message} onRetry={() => account && void syncChangeLoginData(account)} />
      )}
      {lookup.kind === 'loaded' && (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => void changeData(event)}
          sx={{ display: 'flex', flexDirection: 'column', gap: '5vw', px: '8vw', py: 3 }}
        >
          <Box>
            {RULES.map((rule) => (
              <Typography
                key={rule}
                sx={{ color: '#F44336', fontSize: 14, fontWeight: 'bold', fontStyle: 'italic' }}
              >
                {rule}
              </Typography>
            ))}
          </Box>
          <TextField
            label="UserName"
            value={userName}
            onChange={(event) => setUserName(event.target.value)}
            sx={roundField}
            fullWidth
            autoComplete="username"
          />
          <TextField
            {...hiddenField}
            label="Password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            // The new password is what the user came to type; the current name stands above it.
            // eslint-disable-next-line jsx-a11y/no-autofocus
            autoFocus
            autoComplete="new-password"
          />
          <TextField
            {...hiddenField}
            label="ReType Password"
            value={repeated}
            onChange={(event) => setRepeated(event.target.value)}
            autoComplete="new-password"
          />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {busy ? <BusyHourglass label="Changing" /> : <SchoolButton type="submit">Change</SchoolButton>}
          </Box>
        </Box>
      )}
    </SchoolScreenFrame>
  );
}
