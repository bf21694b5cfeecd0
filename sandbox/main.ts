// Starts the stand-in service: PORT (default 8080) on localhost, which covers 127.0.0.1 and ::1. Browsers
// may call it from its own pages and from Expo's development server on WEB_PORT (default 8081).
// `--test-controls` adds the controls under /__sandbox/ and the test scopes: only the end-to-end runner
// and the bench pass it, so `npm start` and `npm run sandbox` serve none of them.

import { buildServer } from './server';
import { onSms } from './state';

async function main(): Promise<void> {
  const port = Number(process.env.PORT) || 8080;
  const host = process.env.HOST || 'localhost';
  const testControls = process.argv.slice(2).includes('--test-controls');
  const app = await buildServer({ testControls });

  // Nothing really sends text messages here: the code goes to this console instead.
  onSms(({ mobile, code }, scope) => {
    const where = scope.id === 'default' ? '' : ` (scope ${scope.id})`;
    console.log(`[sms] code ${code} for ${mobile}${where}`);
  });

  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  await app.listen({ port, host });
  console.log(
    `Merovan stand-in service on http://${host}:${port}${testControls ? ' (with test controls)' : ''}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
