/*
 * Checks the signed-in start that other browser flows build on: the stored user id must be the
 * seeded account's, and a reload must send a request carrying that account's token.
 */
import { accountsOf, SEEDED_ACCOUNT } from '../devserver/routes/accountRoutes';
import type { BrowserApp } from './support/browserApp';
import { openSignedInApp, storedUserId } from './support/signedInApp';

describe('the signed-in start for browser flows', () => {
  let app: BrowserApp | undefined;
  afterEach(() => app?.close());

  it('opens the route as the seeded account, and a fresh load starts signed in', async () => {
    app = await openSignedInApp('/');
    const account = accountsOf(app.server.state).byPhone.get(SEEDED_ACCOUNT.phone);
    expect(await storedUserId(app)).toBe(String(account?.record.user_id));
    // Only a signed-in start asks for the user data, signed with the account's token.
    const userData = app.page.waitForRequest((request) => request.url().includes('/api/Upgrade/startLoad'), { timeout: 30000 });
    await app.page.reload();
    const body = (await userData).postDataBuffer()?.toString('utf8') ?? '';
    expect(body).toContain(String(account?.record._token));
    expect(app.consoleErrors).toEqual([]);
  });
});
