// Runs a command with its output (stdout and stderr, in the order written) held
// back, so that several can run side by side and each be printed whole.
import { spawn } from 'node:child_process';

const running = new Set();

/**
 * Resolves, once the command has ended, to its exit code (1 when it could not
 * start or was killed by a signal), its output and its time in milliseconds.
 */
export function runCaptured(command, args, options = {}) {
  const started = Date.now();
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    let failure = '';
    child.on('error', (error) => {
      failure = `\n${command}: ${error.message}`;
    });
    child.on('close', (code) => {
      running.delete(child);
      resolve({
        code: code ?? 1,
        output: Buffer.concat(output).toString('utf8').trimEnd() + failure,
        ms: Date.now() - started,
      });
    });
  });
}

/** Passes a signal on to every command still running. */
export function signalRunning(signal) {
  for (const child of running) child.kill(signal);
}

/** Prints a finished command's output under its title, then its result and time. */
export function printBlock(title, { code, output, ms }) {
  console.log(`\n=== ${title} ===${output ? `\n${output}` : ''}`);
  console.log(`--- ${title}: ${code === 0 ? 'ok' : 'FAILED'} in ${Math.round(ms / 1000)} s`);
}
