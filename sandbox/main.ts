// Starts the stand-in service: PORT (default 8080) on localhost, which covers 127.0.0.1 and ::1.

import { buildServer } from './server';
import { onSms } from './state';

async function main(): Promise<void> {
  const port = Number(process.env.PORT) || 8080;
  const host = process.env.HOST || 'localhost';
  const app = await buildServer();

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
  console.log(`Merovan stand-in service on http://${host}:${port}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
