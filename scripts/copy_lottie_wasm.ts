// Puts the web animation player's engine in public/, so the web build plays offline.
// The web export runs it; `npx tsx scripts/copy_lottie_wasm.ts` runs it alone (for `npm run web`).
//
// Copied, not committed: it is 1.8 MB, and it must be the build of the installed player.
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const WASM_FILE = 'dotlottie-player.wasm';

/** The directory of an installed package, looked up from `from`. */
function packageDir(name: string, from: string): string {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
}

/** Copies the engine unless public/ already holds the same bytes; answers where it is. */
export async function copyLottieWasm(): Promise<string> {
  // The engine of the player that the React player itself loads.
  const player = packageDir('@lottiefiles/dotlottie-react', ROOT);
  const from = path.join(packageDir('@lottiefiles/dotlottie-web', player), 'dist', WASM_FILE);
  const to = path.join(ROOT, 'public', WASM_FILE);
  const [wanted, present] = await Promise.all([readFile(from), readFile(to).catch(() => null)]);
  if (present?.equals(wanted)) return to;
  await mkdir(path.dirname(to), { recursive: true });
  await copyFile(from, to);
  return to;
}

if (require.main === module) {
  copyLottieWasm()
    .then((file) => console.log(`The animation player's engine is in ${file}`))
    .catch((error: unknown) => {
      console.error(String(error));
      process.exit(1);
    });
}
