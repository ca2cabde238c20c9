import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { usePage } from '../app';
import { pushMessaging } from '../platform/push';
import { openUrl } from '../platform/urlOpener';
import { FAILURE_TEXT, messageOf } from '../service/eventObject';
import { Futures } from '../service/futures';
import { replyOf } from '../service/eventObject';
import { textList } from '../service/readers';
import { getSettings } from '../settings';
import {
  APP_COLOUR,
  BusyHourglass,
  LOGO_PICTURE,
  LoadFailed,
  SchoolButton,
  SchoolScreenFrame,
  showSchoolToast,
} from '../ui';
import { nextPage } from './startScreens';

export const EMPTY_CREDENTIALS_TEXT = 'Please Enter Username Or Password';

const roundField = { '& .MuiOutlinedInput-root': { borderRadius: '32px' } } as const;

type TypesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly types: string[] }
  | { readonly kind: 'failed'; readonly message: string };

/** The sign-in supervisor flag: only a JSON true counts. */
export function isSupervisorReply(object: unknown): boolean {
  return replyOf({ object })?.checkSupervisor === true;
}

/** The sign-in screen: login type, user name and password; leads to the role's start screen. */
export function LoginPage() {
  const page = usePage();
  const [types, setTypes] = useState<TypesState>({ kind: 'loading' });
  const [loginType, setLoginType] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const live = useRef(true);

  const syncOptions = useCallback(async () => {
    setTypes({ kind: 'loading' });
    const result = await Futures.loginTypeOptions();
    if (!live.current) return;
    const list = result.success ? textList(result.object) : undefined;
    if (!list) {
      const message = result.success ? FAILURE_TEXT : messageOf(result);
      showSchoolToast(message);
      setTypes({ kind: 'failed', message });
      return;
    }
    setTypes({ kind: 'loaded', types: list });
  }, []);

  useEffect(() => {
    live.current = true;
    void syncOptions();
    return () => {
      live.current = false;
    };
  }, [syncOptions]);

  const loginData = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let token: string;
      try {
        token = await pushMessaging.get().getToken();
      } catch {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      if (userName === '' || password === '') {
        showSchoolToast(EMPTY_CREDENTIALS_TEXT);
        return;
      }
      if (loginType === '') {
        showSchoolToast(FAILURE_TEXT);
        return;
      }
      const result = await Futures.login(userName, password, loginType, token);
      if (!live.current) return;
      if (!result.success) {
        showSchoolToast(messageOf(result));
        return;
      }
      const supervisor = loginType === 'Staff' && isSupervisorReply(result.object);
      page.replaceSelf(nextPage(loginType, supervisor, () => <LoginPage />));
    } finally {
      sending.current = false;
      if (live.current) setBusy(false);
    }
  };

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
          <TextField
            select
            fullWidth
            variant="standard"
            label="Select"
            value={loginType}
            onChange={(event) => setLoginType(event.target.value)}
            slotProps={{ select: { native: true }, inputLabel: { shrink: loginType !== '' || undefined } }}
            sx={{
              '& .MuiInput-underline:before, & .MuiInput-underline:after': {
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
          </TextField>
          {types.kind === 'failed' && (
            <LoadFailed message={types.message} onRetry={() => void syncOptions()} />
          )}
        </Box>
        <TextField
          fullWidth
          label="Your User Name"
          value={userName}
          onChange={(event) => setUserName(event.target.value)}
          autoComplete="username"
          sx={roundField}
          slotProps={{
            htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          label="Your Password"
          type={hidden ? 'password' : 'text'}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          onCopy={blockWhileHidden}
          onCut={blockWhileHidden}
          autoComplete="current-password"
          sx={roundField}
          slotProps={{
            htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockIcon aria-hidden />
                </InputAdornment>
              ),
              endAdornment: (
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
              ),
            },
          }}
        />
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
