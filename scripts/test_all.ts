// `npm test`: the parts in lanes that run at once, each part's output printed whole when it
// ends, then how long each took. The browser tests are the longest part; the export check
// rebuilds dist/, which they serve, so it runs before them in their lane.
import { spawn } from 'node:child_process';

interface TestPart {
  name: string;
  script: string;
}

const LANES: TestPart[][] = [
  [
    { name: 'scripts tests', script: 'test:scripts' },
    { name: 'browser tests', script: 'test:e2e' },
  ],
  [{ name: 'typecheck', script: 'typecheck' }],
  [{ name: 'lint', script: 'lint' }],
  // Half the cores, so that the exports and Chromium keep their share.
  [{ name: 'unit tests', script: 'test:unit -- --maxWorkers=50%' }],
  [{ name: 'back-end tests', script: 'test:backend' }],
];

interface PartResult {
  name: string;
  passed: boolean;
  seconds: number;
}

function run(part: TestPart): Promise<PartResult> {
  const started = performance.now();
  process.stdout.write(`=== ${part.name}: started\n`);
  return new Promise((resolve) => {
    const child = spawn(`npm run --silent ${part.script}`, {
      shell: true,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (performance.now() - started) / 1000;
      const passed = code === 0;
      process.stdout.write(
        `\n=== ${part.name}: ${passed ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ name: part.name, passed, seconds });
    });
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const lanes = await Promise.all(
    LANES.map(async (lane) => {
      const done: PartResult[] = [];
      for (const part of lane) done.push(await run(part));
      return done;
    }),
  );
  const results = lanes.flat();
  process.stdout.write('\n');
  for (const { name, passed, seconds } of results) {
    process.stdout.write(
      `${passed ? 'passed' : 'FAILED'}  ${seconds.toFixed(0).padStart(4)} s  ${name}\n`,
    );
  }
  const total = (performance.now() - started) / 1000;
  process.stdout.write(`all of npm test: ${total.toFixed(0)} s\n`);
  if (results.some((result) => !result.passed)) process.exitCode = 1;
}

void main();
