// `npm start`: builds the web app, then serves it with the stand-in service on http://localhost:PORT
// (default 8080). The app is built to talk to that same address unless EXPO_PUBLIC_API_ORIGIN says otherwise.

import { buildWeb, run } from './lib.mjs';

const port = Number(process.env.PORT) || 8080;
const origin = `http://localhost:${port}`;
const env = { EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN || origin };

try {
  await buildWeb({ outDir: 'dist', env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

console.log(`\nOpen ${origin} in a browser. Text-message codes are printed below.\n`);
process.exit(
  await run('node_modules/.bin/tsx', ['sandbox/main.ts'], { env: { PORT: String(port), DIST_DIR: 'dist' } }),
);
