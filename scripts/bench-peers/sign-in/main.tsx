// The plain peer of the app's sign-in: a React + MUI form of the same parts, its code loaded at the
// start and the form first rendered at `?at=<ms>` of the page's clock (the app's splash end).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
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

/**
 * Each name serves as key, value and label of its option, so the names must differ from one
 * another.
 */
const TYPES = ['Student', 'Parent', 'Staff', 'Management'];
/**
 * Milliseconds on the `performance.now()` clock, not a delay from the first render. Without `?at=`
 * it is 0, and the form comes as soon as the timer can fire.
 */
const at = Number(new URLSearchParams(location.search).get('at') ?? 0);

function SignIn() {
  // The empty string matches the disabled, hidden option, so the select starts blank and a user
  // cannot go back to blank after choosing. Only this choice and the password's visibility are
  // state here; typed text stays in the inputs.
  const [type, setType] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <Box
      component="form"
      noValidate
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, py: 2 }}
    >
      <Avatar alt="School logo" sx={{ width: '40vw', height: '40vw', maxWidth: 200, maxHeight: 200 }} />
      <FormControl sx={{ width: '50%', minWidth: 180 }} variant="standard">
        <InputLabel htmlFor="type">Select</InputLabel>
        <NativeSelect
          value={type}
          onChange={(event) => setType(event.target.value)}
          inputProps={{ id: 'type' }}
        >
          <option value="" disabled hidden />
          {TYPES.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </NativeSelect>
      </FormControl>
      <FormControl fullWidth variant="outlined">
        <InputLabel htmlFor="user">Your User Name</InputLabel>
        <OutlinedInput
          id="user"
          label="Your User Name"
          startAdornment={
            <InputAdornment position="start">
              <PersonIcon aria-hidden />
            </InputAdornment>
          }
        />
      </FormControl>
      <FormControl fullWidth variant="outlined">
        <InputLabel htmlFor="password">Your Password</InputLabel>
        <OutlinedInput
          id="password"
          label="Your Password"
          type={hidden ? 'password' : 'text'}
          startAdornment={
            <InputAdornment position="start">
              <LockIcon aria-hidden />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden(!hidden)}
              >
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          }
        />
      </FormControl>
      <Button type="submit" variant="contained">
        Log In
      </Button>
      <Button>School Website</Button>
    </Box>
  );
}

function Page() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Time already spent loading is taken off the wait: with `at` 1500 and the effect running at
    // 400, the timer waits 1100 ms. If the effect runs at 1700, the difference is -200 and
    // `Math.max` makes it 0.
    const timer = setTimeout(() => setShown(true), Math.max(0, at - performance.now()));
    // Stops the timer from setting state if the page unmounts before it fires.
    return () => clearTimeout(timer);
  }, []);
  // `SignIn` is not rendered at all until the timer fires, so the cost of its first render falls
  // after `at`, while its modules were loaded with this one.
  return shown ? <SignIn /> : <main aria-label="Starting" />;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
