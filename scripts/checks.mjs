// The checks of `npm test` at once: the type check, the lint and the format check (`npm run
// typecheck`, `lint:code`, `lint:format`), or the scripts named as arguments (`npm test` runs the
// unit tests beside them: the checks take three cores for under a minute, while the unit tests'
// longest files leave most cores idle at their end). Each one's output is printed whole when it
// ends; any failure fails the whole.
import {spawn} from 'node:child_process';

const named = process.argv.slice(2);
const CHECKS = named.length > 0 ? named : ['typecheck', 'lint:code', 'lint:format'];

function run(script) {
  return new Promise(done => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', script], {stdio: ['ignore', 'pipe', 'pipe']});
    const output = [];
    child.stdout.on('data', chunk => output.push(chunk));
    child.stderr.on('data', chunk => output.push(chunk));
    child.once('close', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        `── npm run ${script}: ${code === 0 ? 'passed' : `FAILED (${code})`}, ${seconds} s`,
      );
      process.stdout.write(Buffer.concat(output).toString());
      done(code === 0);
    });
  });
}

const passed = await Promise.all(CHECKS.map(run));
process.exit(passed.every(Boolean) ? 0 : 1);
