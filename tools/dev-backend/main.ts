/*
 * Starts the local backend from command-line flags. The port is checked before the server starts,
 * so a bad one exits with code 2, while a failed start prints its message and exits with 1.
 */
import { parseArgs } from 'node:util';

import { startDevBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4300' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    // The control surface lets anyone who reaches the port plant replies: tests only.
    control: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// Text such as "80a" becomes NaN and 80.5 is no integer, so both are refused; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`dev-backend: --port must be a port number, not "${values.port}"`);
  process.exit(2);
}

startDevBackend({
  port,
  host: values.host,
  staticDir: values.static,
  control: values.control,
}).then(
  (backend) => {
    console.log(`Local backend on ${backend.origin}${values.static ? ' (with the app)' : ''}`);
    const users = Object.values(backend.state.users).map(
      (user) => `${user.username} (${user.profile.progress ? 'staircase' : 'free mode'})`,
    );
    console.log(`Demo users: ${users.join(', ')}; passwords are in the README`);
    // The process exits only after the close has resolved.
    const stop = () => void backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error((error as Error).message);
    process.exit(1);
  },
);
