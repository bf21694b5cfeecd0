// `npm run web`: the stand-in service on PORT (default 8080) and Expo's development server for the web on
// WEB_PORT (default 8081), with the app pointed at the stand-in, which answers browsers from that server's
// origin. Ctrl-C stops both.

import { spawn } from 'node:child_process';

import { quietExpo, root, startSandbox } from './lib.mjs';

const port = Number(process.env.PORT) || 8080;
const webPort = Number(process.env.WEB_PORT) || 8081;
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://localhost:${port}`;

const sandbox = await startSandbox({ port, distDir: 'dist', env: { WEB_PORT: String(webPort) } });
console.log(`Stand-in service on ${sandbox.origin}; text-message codes are printed here.`);

// Headless and CI keep the Expo command line from downloading its DevTools, prompting and announcing itself
// on the network; with CI, Metro also stops watching files. WEB_WATCH=1 leaves CI out for live reload (the
// command line may then prompt in the terminal). The TypeScript setup is skipped: it rewrites tsconfig.json.
const watch = process.env.WEB_WATCH === '1';
const expo = spawn(
  'node_modules/.bin/expo',
  ['start', '--web', '--localhost', '--clear', '--port', String(webPort)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...quietExpo,
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
      ...(watch ? {} : { CI: '1' }),
    },
  },
);

let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGTERM');
  await sandbox.stop();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll(130));
expo.on('exit', (code) => stopAll(code ?? 1));
sandbox.child.on('exit', () => {
  if (stopping) return;
  console.error('The stand-in service stopped.');
  void stopAll(1);
});
