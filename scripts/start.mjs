// Starts the demo back end and the app's dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process';

const procs = [
  spawn('node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];
const stop = () => {
  for (const p of procs) p.kill('SIGTERM');
};
for (const p of procs)
  p.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
