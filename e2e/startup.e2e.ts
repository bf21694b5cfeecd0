/*
 * Checks which screen the app opens with, depending on what the device has stored and how the
 * service answers the ticket check: the guide, the sign-in screen or the main frame. Storage and
 * forced replies are set before page.goto, because the decision is made while the app starts. The
 * number of validateTicket requests is compared as well, since a start without a usable ticket
 * must not ask the service.
 */
import { DEMO_TICKET } from '../sandbox/state';

import {
  expect,
  presetStorage,
  readStorage,
  SIGN_IN,
  test,
  type ForcedReply,
  type StoredValue,
} from './helpers';

const NETWORK_MESSAGE = '请求异常，请检查网络设置是否正常';
const TABS = ['订单', '房源', '日历', '消息', '我的'];

test('a fresh device pages through the guide and reaches the sign-in screen', async ({ page, sandbox }) => {
  await page.goto('/');

  const guide = page.getByTestId('guide');
  await expect(guide).toBeVisible();
  // All four pictures are in the page at once, so only viewport checks can tell which one the host
  // is looking at.
  for (let n = 1; n <= 4; n++) await expect(page.getByTestId(`guide-${n}`)).toBeAttached();
  const start = page.getByText('立即体验');
  // The button sits on the last picture only: not on show until the host has paged there.
  await expect(page.getByTestId('guide-1')).toBeInViewport();
  await expect(start).not.toBeInViewport();

  const box = (await guide.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // guide.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 2; n <= 4; n++) {
    // One full width turns one page. Waiting until 90 percent of the next picture is in view lets
    // each turn finish before the following one starts.
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByTestId(`guide-${n}`)).toBeInViewport({ ratio: 0.9 });
  }
  await expect(start).toBeInViewport();

  await start.click();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  expect(await readStorage(page, 'isFirst')).toBe('no');
  // Without a stored ticket there is nothing to check.
  expect(await sandbox.requests('/kolmUser/validateTicket')).toHaveLength(0);
});

test('a device that saw the guide and holds a valid ticket reaches the main frame', async ({
  page,
  sandbox,
}) => {
  await presetStorage(page, { isFirst: 'no', ticket: DEMO_TICKET });
  await page.goto('/');

  await expect(
    page.getByRole('tab', { name: '消息' }).or(page.getByRole('button', { name: '消息' })),
  ).toBeVisible();
  for (const label of TABS) await expect(page.getByText(label).first()).toBeVisible();

  const check = await sandbox.lastRequest('/kolmUser/validateTicket');
  expect(check?.body).toMatchObject({ ticket: DEMO_TICKET });
  expect(check?.headers.ticket).toBe(DEMO_TICKET);
  expect(await sandbox.requests('/kolmUser/validateTicket')).toHaveLength(1);
});

test('a ticket check answered by an HTML page shows the network message and opens the sign-in screens', async ({
  page,
  sandbox,
}) => {
  // An HTML page in place of the expected answer counts as a network fault, so the host sees the
  // message and is sent to sign in although the ticket itself is valid.
  await sandbox.nextReply('/kolmUser/validateTicket', { kind: 'html' });
  await presetStorage(page, { isFirst: 'no', ticket: DEMO_TICKET });
  await page.goto('/');

  await expect(page.getByText(NETWORK_MESSAGE)).toBeVisible();
  await expect(page.getByText(SIGN_IN)).toBeVisible();
  await expect(page.getByText('我的')).toHaveCount(0);
});

test.describe('start-up routing', () => {
  const cases: {
    name: string;
    storage: Record<string, StoredValue>;
    forced?: ForcedReply;
    shows: string;
    /**
     * How many ticket checks the start must make: 0 when the guide or a missing ticket settles the
     * matter first, 1 otherwise.
     */
    checks: number;
  }[] = [
    {
      name: 'the guide comes first even with a ticket',
      storage: { ticket: DEMO_TICKET },
      shows: '立即体验',
      checks: 0,
    },
    { name: 'no ticket: sign-in without a check', storage: { isFirst: 'no' }, shows: SIGN_IN, checks: 0 },
    {
      name: 'an empty ticket: sign-in without a check',
      storage: { isFirst: 'no', ticket: '' },
      shows: SIGN_IN,
      checks: 0,
    },
    {
      name: 'any stored isFirst counts as seen',
      storage: { isFirst: 'yes', ticket: DEMO_TICKET },
      shows: '订单',
      checks: 1,
    },
    {
      name: 'an unknown ticket: sign-in',
      storage: { isFirst: 'no', ticket: 'expired' },
      shows: SIGN_IN,
      checks: 1,
    },
    {
      name: 'status 500 with an envelope: sign-in',
      storage: { isFirst: 'no', ticket: DEMO_TICKET },
      forced: { kind: 'status500' },
      shows: SIGN_IN,
      checks: 1,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, sandbox }) => {
      // The reply is forced only where the case names one; otherwise the sandbox judges the ticket
      // itself, as with "expired".
      if (c.forced) await sandbox.nextReply('/kolmUser/validateTicket', c.forced);
      await presetStorage(page, c.storage);
      await page.goto('/');

      await expect(page.getByText(c.shows).first()).toBeVisible();
      expect(await sandbox.requests('/kolmUser/validateTicket')).toHaveLength(c.checks);
      // Holds for the status 500 case too: a failure that comes with an envelope leads to sign-in
      // without the network message, unlike the HTML answer above.
      await expect(page.getByText(NETWORK_MESSAGE)).toHaveCount(0);
    });
  }
});
