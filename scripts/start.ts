// `npm start`: the web app against the sample back-end, both on http://127.0.0.1:PORT/ (8787).
import { runSampleBackend } from '../sample-backend/main';
import { ensureWebExport } from './web_export';

async function main(): Promise<void> {
  const webRoot = await ensureWebExport({ log: console.log });
  await runSampleBackend({ webRoot });
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
