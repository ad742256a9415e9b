/*
 * Runs the account guard over a shared table of entry shapes, first one by one and then as a
 * single answer fetched from a scripted server.
 */
import { ACCOUNT_SHAPES, ACCOUNT_SHAPES_ANSWER, KEPT_SHAPES, LOGO } from '@test/accountShapes';
import { pointClientAt } from '@test/devService';
import { startScriptedServer } from '@test/scriptedServer';

import { fetchAccounts } from '../accounts';
import { accountOf } from '../guards';

describe('the accounts guard', () => {
  it.each(ACCOUNT_SHAPES)('an entry with $shape', ({ entry, read, logo }) => {
    // A row without a readable result expects that falsy value itself; otherwise LOGO is added
    // only where the row says so.
    expect(accountOf(entry)).toEqual(read && (logo ? { ...read, logo: LOGO } : read));
  });

  it('keeps every usable entry of an answer, in its order', async () => {
    const server = await startScriptedServer();
    try {
      server.script(ACCOUNT_SHAPES_ANSWER);
      pointClientAt(server.url);

      const accounts = await fetchAccounts();

      expect(accounts?.map(({ id }) => id)).toEqual(KEPT_SHAPES.map(({ read }) => read.id));
    } finally {
      await server.close();
    }
  });
});
