// Runs the app in the browser against the stand-in service.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['dev/stand-in/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_PORT: '8780' },
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_ORIGIN: 'http://127.0.0.1:8780' },
  }),
];
console.log(
  '\nOpen http://127.0.0.1:5173 and sign in as student, parent, staff, supervisor, management or bus (password "demo").\n',
);
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The two processes end together: when either exits, the other is killed.
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    // `code` is null when a signal ended the child; that counts as 0.
    process.exitCode = code ?? 0;
  }),
);
