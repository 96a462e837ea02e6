// Runs the demo backend alone:
//   tsx demo-backend/cli.ts [--port 8080] [--host 127.0.0.1] [--static dist] [--test-mode]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNTS } from './seed';
import { startDemoBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

const backend = await startDemoBackend({
  port,
  host: values.host,
  testMode: values['test-mode'],
  staticDir: values.static ? resolve(values.static) : undefined,
});
console.log(`Demo backend: ${backend.url}${values['test-mode'] ? ' (test mode)' : ''}`);
// The password of the demo accounts is in the README; it is not printed here.
console.log(`Demo accounts: ${DEMO_ACCOUNTS.map((a) => a.phone).join(', ')}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
