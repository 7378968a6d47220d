// Runs the browser tests (e2e/*.e2e.ts) with node's test runner, several files at once.
//   node scripts/e2e.mjs                      every file
//   node scripts/e2e.mjs e2e/panel.e2e.ts …    only these files
//   --workers=N (or E2E_WORKERS=N)            files run at once (default: half the cores)
// Each file runs in a process of its own with its own simulator, page server and chromium, all
// on ports picked free; its output is printed whole once it ends. The files that build the app
// with the same settings share one build of this run (see e2e/harness.ts). The longest files
// start first, by the times of the last run kept in test-output/e2e-times.json, else by those
// of e2e/times.json (measured once, for a fresh checkout).
import {spawn} from 'node:child_process';
import {existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {availableParallelism} from 'node:os';
import {join, relative, resolve} from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const OUTPUT = join(ROOT, 'test-output');
const TIMES = join(OUTPUT, 'e2e-times.json');
const KNOWN_TIMES = join(ROOT, 'e2e', 'times.json');
const BUILDS = join(OUTPUT, 'e2e-builds');

function fail(message) {
  console.error(message);
  process.exit(2);
}

function readArguments(argv) {
  let workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : null;
  const files = [];
  for (const argument of argv) {
    const option = /^--workers=(\d+)$/.exec(argument);
    if (option) workers = Number(option[1]);
    else if (argument.startsWith('-')) fail(`Unknown option ${argument}`);
    else files.push(argument);
  }
  if (workers !== null && !(Number.isInteger(workers) && workers > 0)) {
    fail('The number of workers must be a whole number above 0');
  }
  return {workers, files};
}

/** The files asked for, as paths from the project's root; every e2e/*.e2e.ts by default. */
function testFiles(asked) {
  if (asked.length === 0) {
    const folder = join(ROOT, 'e2e');
    return existsSync(folder)
      ? readdirSync(folder)
          .filter(name => name.endsWith('.e2e.ts'))
          .sort()
          .map(name => `e2e/${name}`)
      : [];
  }
  return asked.map(file => {
    const path = resolve(file);
    if (!existsSync(path)) fail(`No such test file: ${file}`);
    return relative(ROOT, path);
  });
}

function readTimes(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * How long a file is expected to take, in seconds: its time in the last run or the known one,
 * else a guess from how many tests it declares.
 */
function expectedSeconds(file, times) {
  if (typeof times[file] === 'number') return times[file];
  const text = readFileSync(join(ROOT, file), 'utf8');
  return 5 * (text.match(/\bit(\.each)?\(/g)?.length ?? 1);
}

const running = new Set();

function stopAll(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(signal === 'SIGINT' ? 130 : 143);
}

/** Runs one file in its own process group (its chromium and servers go with it). */
function runFile(file, env) {
  return new Promise(done => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true},
    );
    running.add(child);
    const output = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.once('close', (code, signal) => {
      running.delete(child);
      done({
        file,
        passed: code === 0,
        code: code ?? signal,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(output).toString(),
      });
    });
  });
}

async function main() {
  const {workers: asked, files: askedFiles} = readArguments(process.argv.slice(2));
  const files = testFiles(askedFiles);
  if (files.length === 0) {
    console.log('No browser tests yet.');
    return 0;
  }
  const times = readTimes(TIMES);
  const known = {...readTimes(KNOWN_TIMES), ...times};
  const queue = [...files].sort((a, b) => expectedSeconds(b, known) - expectedSeconds(a, known));
  const workers = Math.min(
    files.length,
    asked ?? Math.max(1, Math.floor(availableParallelism() / 2)),
  );

  // The builds of this run, shared between its files; gone once the run ends.
  const builds = join(BUILDS, `run-${process.pid}-${Date.now()}`);
  mkdirSync(builds, {recursive: true});
  const env = {...process.env, E2E_SHARED_BUILDS: builds};
  process.on('SIGINT', () => stopAll('SIGINT'));
  process.on('SIGTERM', () => stopAll('SIGTERM'));

  console.log(`${files.length} browser-test files, ${workers} at a time`);
  const startedAt = Date.now();
  const results = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file, env);
      results.push(result);
      const verdict = result.passed ? 'passed' : `FAILED (${result.code})`;
      console.log(`\n── ${file}: ${verdict}, ${result.seconds.toFixed(1)} s`);
      process.stdout.write(result.output);
    }
  };
  await Promise.all(Array.from({length: workers}, worker));
  rmSync(builds, {recursive: true, force: true});

  const wall = (Date.now() - startedAt) / 1000;
  mkdirSync(OUTPUT, {recursive: true});
  const kept = {...times};
  for (const result of results) kept[result.file] = Math.round(result.seconds * 10) / 10;
  writeFileSync(TIMES, `${JSON.stringify(kept, null, 2)}\n`);

  console.log('\nBrowser-test files by time:');
  for (const result of [...results].sort((a, b) => b.seconds - a.seconds)) {
    const verdict = result.passed ? '' : '  FAILED';
    console.log(`  ${result.seconds.toFixed(1).padStart(6)} s  ${result.file}${verdict}`);
  }
  const failed = results.filter(result => !result.passed);
  console.log(
    `${results.length - failed.length} of ${results.length} files passed in ${wall.toFixed(1)} s ` +
      `(${workers} at a time)`,
  );
  return failed.length === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
