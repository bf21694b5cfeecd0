// Helpers shared by the project's scripts: running commands, building the web app, starting the stand-in
// service, finding Chromium. Node built-ins only, so they work right after `npm ci`.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Keeps the Expo command line from looking anything up on the network and from rewriting tsconfig.json. */
export const quietExpo = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };

/** Runs a command with inherited output and resolves with its exit code (1 when killed by a signal). */
export function run(command, args, { env = {}, cwd = root } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Like run, for a tool installed in node_modules/.bin. */
export function runBin(name, args, options) {
  return run(bin(name), args, options);
}

/**
 * Exports the web app into outDir. EXPO_PUBLIC_* variables are inlined at build time, so `env` decides the
 * origins and flags of this build. The bundler cache is always dropped: it keeps modules with the values of
 * the previous build inlined (a plain build after the test build would still talk to the test port).
 */
export async function buildWeb({ outDir = 'dist', env = {} } = {}) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  console.log(`> expo ${args.join(' ')}`);
  // A cache of this output folder's own (see metro.config.js): builds running at once never share one.
  const cacheKey = createHash('sha1').update(path.resolve(root, outDir)).digest('hex').slice(0, 16);
  const MEROVAN_METRO_CACHE = path.join(os.tmpdir(), 'merovan-metro-cache', cacheKey);
  const code = await runBin('expo', args, { env: { ...quietExpo, MEROVAN_METRO_CACHE, ...env } });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}

/** A port on localhost that nothing listens on, from `from` upwards. */
export async function freePort(from) {
  for (let port = from; port < from + 100; port++) {
    const free = await new Promise((resolve) => {
      const server = net.createServer();
      server.once('error', () => resolve(false));
      server.listen({ port, host: 'localhost' }, () => server.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${from}`);
}

/**
 * Starts the stand-in service as a child process and resolves once it answers. The returned `stop()` ends
 * it (and the node process tsx runs it in) and resolves when it has gone. `testControls` adds the controls
 * under /__sandbox/ that the end-to-end suite and the bench drive; nothing else should ask for them.
 */
export async function startSandbox({ port, distDir, stdio = 'inherit', env = {}, testControls = false }) {
  const args = ['sandbox/main.ts', ...(testControls ? ['--test-controls'] : [])];
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    stdio,
    detached: true, // own process group, so stop() reaches tsx's node child as well
    env: { ...process.env, ...env, PORT: String(port), DIST_DIR: path.resolve(root, distDir) },
  });
  let exited = false;
  const gone = new Promise((resolve) => child.on('exit', () => resolve((exited = true))));
  // Should this script die without calling stop(), the service must not outlive it.
  process.on('exit', () => {
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });

  const stop = async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    await gone;
    clearTimeout(timer);
  };

  const origin = `http://localhost:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (exited) throw new Error('the stand-in service exited while starting');
    try {
      // The service listens only once every route is in place, so any answer means it is ready; the site
      // root answers with or without a build and with or without test controls.
      await fetch(`${origin}/`, { method: 'HEAD' });
      return { origin, stop, child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`the stand-in service did not answer on ${origin}`);
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: the CHROMIUM_PATH setting, else `chromium` on PATH. Never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  'Chromium was not found (looked at CHROMIUM_PATH, then for `chromium` on PATH).\n' +
  'Install it with the CJK fonts, so Chinese text renders:\n' +
  '  sudo apt-get install chromium fonts-noto-cjk\n' +
  'or set CHROMIUM_PATH to a Chromium executable.';

/**
 * Chromium flags for the tests and the bench. Debian's Chromium keeps looking up Google's hosts unless every
 * name but the local ones resolves to nothing; the rest trims background work that only adds noise.
 */
export const chromiumArgs = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--no-default-browser-check',
];

/** Ends children on Ctrl-C / SIGTERM before this script exits. */
export function onExitSignal(cleanup) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, async () => {
      await cleanup();
      process.exit(130);
    });
  }
}
