// `npm run build:web`: the static web app into dist/ (or the directory given as the first argument).
// EXPO_PUBLIC_* variables of the environment are inlined into the build.

import { buildWeb } from './lib.mjs';

const outDir = process.argv[2] ?? 'dist';

try {
  await buildWeb({ outDir });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
