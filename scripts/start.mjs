// Starts the backend simulator and the app's development server on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // Ties the processes together: when one ends, the others get SIGTERM and the script leaves with
  // its exit code. A child ended by a signal reports a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'sim/server.ts']);
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log('\nBrontavel is running: open http://127.0.0.1:5173/ in a phone-sized window (414 x 896,');
  console.log('for example Chromium device mode). The backend simulator answers on http://127.0.0.1:4010/.');
  console.log(
    'Pick a scenario with: curl -X POST http://127.0.0.1:4010/__sim/scenario -d \'{"name":"default"}\'\n',
  );
}, 1500);

// Only passes the signal on; the script itself ends in `run`'s exit handler, once a child has
// gone.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
