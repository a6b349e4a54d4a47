// Opens an address in the user's browser, the way a terminal tool should: the
// BROWSER setting when there is one, otherwise the system's opener. Never throws.
import { spawn } from 'node:child_process';

function opener(url, browser) {
  if (browser) return { command: browser, args: [url] };
  if (process.platform === 'darwin') return { command: 'open', args: [url] };
  if (process.platform === 'win32') return { command: 'cmd', args: ['/c', 'start', '""', url] };
  return { command: 'xdg-open', args: [url] };
}

/**
 * Resolves undefined once the opener has handed the address on, or a short
 * reason when it could not: not found, or ended with an error code.
 */
export function openBrowser(url, browser = undefined) {
  const { command, args } = opener(url, browser?.trim() || undefined);
  return new Promise((resolve) => {
    let child;
    try {
      child = spawn(command, args, { stdio: 'ignore', detached: true });
    } catch (error) {
      resolve(`${command}: ${error.message}`);
      return;
    }
    child.on('error', (error) => resolve(`${command}: ${error.code ?? error.message}`));
    child.on('exit', (code, signal) =>
      resolve(code === 0 ? undefined : `${command} ended with ${signal ?? `code ${code}`}`),
    );
    child.unref();
  });
}
