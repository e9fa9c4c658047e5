// Runs the sample back-end until Ctrl-C. On its own it serves the API only (for the Expo dev
// server: EXPO_PUBLIC_API_BASE=http://127.0.0.1:8787/api/); `npm start` adds the web export.
//   npx tsx sample-backend/main.ts [--test]     PORT=… to change the port (default 8787),
//   HOST=… the address it listens on (default 127.0.0.1; 0.0.0.0 for a phone on the network)
import { MEMBER, NON_MEMBER } from './fixtures/accounts';
import { MERCHANTS } from './fixtures/merchants';
import { createSampleBackend, DEFAULT_HOST } from './server';

export const DEFAULT_PORT = 8787;

export function portFromEnv(value = process.env.PORT): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

export async function runSampleBackend(options: { webRoot?: string; testMode?: boolean }) {
  const backend = createSampleBackend({ ...options, announce: (line) => console.log(line) });
  const origin = await backend.listen(portFromEnv(), process.env.HOST || DEFAULT_HOST);
  const first = MERCHANTS[0];
  console.log(
    [
      '',
      options.webRoot ? `Davru is running at ${origin}/` : `Sample back-end at ${origin}/api/`,
      `  API base: ${origin}/api/${backend.testMode ? '   (test mode: /__test__/ switches on)' : ''}`,
      `  Member:     ${MEMBER.email} / ${MEMBER.password}`,
      `  No member:  ${NON_MEMBER.email} / ${NON_MEMBER.password}`,
      `  Merchant codes: 100000 + merchant id (${first.title.en}: ${first.availCode})`,
      '  Reset codes are printed here. Ctrl-C stops.',
      '',
    ].join('\n'),
  );
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return backend;
}

if (require.main === module) {
  runSampleBackend({ testMode: process.argv.includes('--test') }).catch((error: unknown) => {
    console.error(String(error));
    process.exit(1);
  });
}
