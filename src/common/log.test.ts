/*
 * Checks that a debug log masks a mobile number, in a URL and in an object, and a ticket before
 * the console gets them.
 */
import { debugLog } from './log';

// Test runs print nothing; a development build's console is what is under test here.
function inDevelopment(run: () => void): void {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  // The old value is put back even when `run` throws, or later tests would print as well.
  try {
    run();
  } finally {
    process.env.NODE_ENV = env;
  }
}

test('a development log prints what it is handed only after redaction', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    inDevelopment(() =>
      debugLog('reply', 'https://svc/x?m=13800138000', { data: { mobile: '13800138000', ticket: 't-1' } }),
    );
    expect(print).toHaveBeenCalledWith('reply', 'https://svc/x?m=138****8000', {
      data: { mobile: '138****8000', ticket: '***' },
    });
  } finally {
    print.mockRestore();
  }
});
