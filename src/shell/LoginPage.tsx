/*
 * Renders the sign-in form and carries a submit through to the start screen of the chosen login
 * type. The reply with the login types is turned into a loading, loaded or failed state, which
 * decides whether the select has options and whether a retry is offered. A submit obtains the push
 * token, checks the fields, signs in, loads the signed-in user and then replaces this page, in
 * that order. Two refs guard the waits in between: one admits a single submit at a time, the other
 * tells whether the form is still mounted.
 */
import { useCallback, useEffect, useId, useRef, useState, type FormEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { usePage } from '../app';
import { pushMessaging, readPushToken } from '../platform/push';
import { openUrl } from '../platform/urlOpener';
import { FAILURE_TEXT, messageOf, replyOf, type EventObject } from '../service/eventObject';
import { textList } from '../service/readers';
import { signInOps } from '../service/signIn';
import { getSettings } from '../settings';
import { APP_COLOUR } from '../ui/appColour';
import { LOGO_PICTURE } from '../ui/assets';
import { BusyHourglass } from '../ui/BusyHourglass';
import { LoadFailed } from '../ui/LoadFailed';
import { SchoolButton } from '../ui/SchoolButton';
import { SchoolScreenFrame } from '../ui/SchoolScreenFrame';
import { showSchoolToast } from '../ui/toast';
import { arrivedLoginTypes, takeLoginTypes } from './loginTypes';
import { loadSignedIn } from '../store/signedIn';
import { nextPage } from './startScreens';

export const EMPTY_CREDENTIALS_TEXT = 'Please Enter Username Or Password';

/** Shown when push messaging hands out no device token, without which the service takes no sign-in. */
export const NO_PUSH_TOKEN_TEXT =
  "Signing in needs this phone's registration for school messages, which did not come through. Check the connection and try again; if it keeps failing, tell the school.";

const roundField = { borderRadius: '32px' } as const;

/**
 * The list exists only in the loaded state and the message only in the failed one, so rendering
 * has to check the kind before it can use either.
 */
type TypesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly types: string[] }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * One shared object: setting it while the form is already loading is no change for React and
 * causes no new render.
 */
const LOADING: TypesState = { kind: 'loading' };

/**
 * An empty list is still a list, so it counts as loaded and leaves the select without choices. A
 * successful reply whose object yields no list fails with the general text, an unsuccessful one
 * with its own message.
 */
function readTypes(result: EventObject): TypesState {
  const list = result.success ? textList(result.object) : undefined;
  if (list) return { kind: 'loaded', types: list };
  return { kind: 'failed', message: result.success ? FAILURE_TEXT : messageOf(result) };
}

/**
 * Keyed by the identity of the reply: two replies with equal contents get separate states. The
 * weak keys let an entry go once nothing else holds its reply.
 */
const typesByReply = new WeakMap<EventObject, TypesState>();

/**
 * The login types of a reply, or why there are none. One state per reply, so that a form rendered
 * with the reply that arrived while the splash showed is not rendered again when it takes that reply.
 */
function typesOf(result: EventObject): TypesState {
  let types = typesByReply.get(result);
  if (!types) {
    types = readTypes(result);
    typesByReply.set(result, types);
  }
  return types;
}

/** The sign-in supervisor flag: only a JSON true counts. */
export function isSupervisorReply(object: unknown): boolean {
  // Where no reply can be read from the object, the left side is undefined and the answer is
  // false, so a doubtful reply never opens the supervisor's screen.
  return replyOf({ object })?.checkSupervisor === true;
}

/** The sign-in screen: login type, user name and password; leads to the role's start screen. */
export function LoginPage() {
  const page = usePage();
  // Login types asked for while the splash showed are in the form from its first paint.
  const [types, setTypes] = useState<TypesState>(() => {
    // Runs for the first render only. A reply that is already here fills the select at once;
    // otherwise the effect below brings it.
    const arrived = arrivedLoginTypes();
    return arrived ? typesOf(arrived) : LOADING;
  });
  // Empty means that nothing is chosen yet; it matches the disabled, hidden first option of the
  // select.
  const [loginType, setLoginType] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Governs both the type of the password field and whether its text may be copied or cut.
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because a state change is seen only in the next render: two
  // submits in quick succession would both still read busy as false, while the ref stops the
  // second at once.
  const sending = useRef(false);
  const live = useRef(true);
  // Read through a call after each wait: the screen may have closed while a request was on its way.
  const isLive = () => live.current;
  // Generated ids tie each label to its field and stay unique even with another sign-in form in
  // the document.
  const typeId = useId();
  const userNameId = useId();
  const passwordId = useId();

  // Takes a promise, so the first load and a retry share one path. The toast is raised here and
  // not in the state initialiser, so a failure that was already in the first paint is still
  // announced when the effect runs. The empty dependency list keeps the function stable, and with
  // it the effect that depends on it.
  const syncOptions = useCallback(async (reply: Promise<EventObject>) => {
    const result = await reply;
    if (!live.current) return;
    const next = typesOf(result);
    if (next.kind === 'failed') showSchoolToast(next.message);
    setTypes(next);
  }, []);

  // Going back to loading takes the failure notice away together with its retry button, so no
  // second retry can be started before the reply is in.
  const retryOptions = () => {
    setTypes(LOADING);
    void syncOptions(takeLoginTypes());
  };

  useEffect(() => {
    // Set again on each run, not just by the initial value: React may clean an effect up and run
    // it again with the same refs, and the form would otherwise count as closed from then on.
    live.current = true;
    void syncOptions(takeLoginTypes());
    return () => {
      live.current = false;
    };
  }, [syncOptions]);

  // The token comes before the field checks, so with an empty password and no token the user sees
  // the token message. Each early return passes through the outer finally, which frees the form
  // for another try.
  const loginData = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let token: string;
      // A try of its own, so that only a missing token gets this message. The error is logged even
      // when the screen has closed; the toast is not shown then.
      try {
        token = await readPushToken(pushMessaging.get());
      } catch (error) {
        console.log(String(error));
        if (isLive()) showSchoolToast(NO_PUSH_TOKEN_TEXT);
        return;
      }
      // The form switches the browser's validation off, so this check is what reports empty
      // fields. The values are those of the render in which the submit happened; typing during the
      // wait for the token does not change them.
      if (userName === '' || password === '') {
        showSchoolToast(EMPTY_CREDENTIALS_TEXT);
        return;
      }
      // Also the outcome when the login types never loaded, since the select then has nothing to
      // choose.
      if (loginType === '') {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      const result = await signInOps.login(userName, password, loginType, token);
      if (!isLive()) return;
      if (!result.success) {
        showSchoolToast(messageOf(result));
        return;
      }
      // Awaited before the page is replaced, so that the next screen does not open while the
      // signed-in user is still being loaded.
      await loadSignedIn();
      if (!isLive()) return;
      // The flag counts for the login type Staff alone: with any other type, a checkSupervisor of
      // true still gives false.
      const supervisor = loginType === 'Staff' && isSupervisorReply(result.object);
      // Replaces the form instead of stacking a page on it. The last argument is a function, so a
      // new sign-in form is created only if it is called.
      page.replaceSelf(nextPage(loginType, supervisor, () => <LoginPage />));
    } finally {
      // The ref is released in every case, the busy state only while the form is mounted. Until
      // then the hourglass stands in place of the submit button.
      sending.current = false;
      if (live.current) setBusy(false);
    }
  };

  // Cancels copy and cut while the password is masked; once the eye button has made it readable,
  // both work as usual. The narrow parameter type lets one handler serve both events.
  const blockWhileHidden = (event: { preventDefault(): void }) => {
    if (hidden) event.preventDefault();
  };

  return (
    <SchoolScreenFrame showLogo={false}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => void loginData(event)}
        sx={{
          minHeight: '89%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: 2,
          px: 3,
          py: 2,
        }}
      >
        <Avatar
          src={LOGO_PICTURE}
          alt="School logo"
          sx={{ width: '40vw', height: '40vw', maxWidth: 200, maxHeight: 200 }}
        />
        <Box sx={{ width: '50%', minWidth: 180 }}>
          <FormControl fullWidth variant="standard">
            <InputLabel htmlFor={typeId} shrink={loginType !== '' || undefined}>
              Select
            </InputLabel>
            <NativeSelect
              value={loginType}
              onChange={(event) => setLoginType(event.target.value)}
              inputProps={{ id: typeId }}
              sx={{
                '&.MuiInput-underline:before, &.MuiInput-underline:after': {
                  borderBottom: `2px solid ${APP_COLOUR}`,
                },
              }}
            >
              <option value="" disabled hidden />
              {types.kind === 'loaded' &&
                types.types.map((type) => (
                  <option key={type} value={type}>
                    {type}
                  </option>
                ))}
            </NativeSelect>
          </FormControl>
          {types.kind === 'failed' && <LoadFailed message={types.message} onRetry={retryOptions} />}
        </Box>
        <FormControl fullWidth variant="outlined">
          <InputLabel htmlFor={userNameId}>Your User Name</InputLabel>
          <OutlinedInput
            id={userNameId}
            label="Your User Name"
            value={userName}
            onChange={(event) => setUserName(event.target.value)}
            autoComplete="username"
            sx={roundField}
            inputProps={{ inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
            startAdornment={
              <InputAdornment position="start">
                <PersonIcon aria-hidden />
              </InputAdornment>
            }
          />
        </FormControl>
        <FormControl fullWidth variant="outlined">
          <InputLabel htmlFor={passwordId}>Your Password</InputLabel>
          <OutlinedInput
            id={passwordId}
            label="Your Password"
            type={hidden ? 'password' : 'text'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onCopy={blockWhileHidden}
            onCut={blockWhileHidden}
            autoComplete="current-password"
            sx={roundField}
            inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
            startAdornment={
              <InputAdornment position="start">
                <LockIcon aria-hidden />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'Show password' : 'Hide password'}
                  onClick={() => setHidden((value) => !value)}
                  edge="end"
                >
                  {hidden ? (
                    <VisibilityOffIcon sx={{ color: APP_COLOUR, fontSize: 20 }} />
                  ) : (
                    <VisibilityIcon sx={{ color: APP_COLOUR, fontSize: 20 }} />
                  )}
                </IconButton>
              </InputAdornment>
            }
          />
        </FormControl>
        {busy ? (
          <BusyHourglass label="Signing in" />
        ) : (
          <SchoolButton type="submit" sx={{ px: 6 }}>
            Log In
          </SchoolButton>
        )}
        <Button sx={{ color: APP_COLOUR }} onClick={() => void openUrl(getSettings().schoolWebSite)}>
          School Website
        </Button>
      </Box>
    </SchoolScreenFrame>
  );
}
