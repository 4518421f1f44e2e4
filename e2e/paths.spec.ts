import { expect, test } from './fixtures';
import { storeSignIn } from './session';

// Addresses that reach the detail from outside (an opened link). The browser itself already
// reads "%2E%2E" as ".."; what reaches the router encoded once more it decodes twice.
const CLIMBING = ['/appointments/%252E%252E', '/appointments/%252e', '/appointments/%25252E%25252E'];

test.describe('ids that would climb out of their path', () => {
  for (const address of CLIMBING) {
    test(`${address} shows the failed load and asks the backend nothing for it`, async ({ page, backend }) => {
      await storeSignIn(page, backend);
      await page.goto(address);
      await expect(
        page.getByText('Este endereço não leva a um registro válido. Volte e abra o item de novo pela lista.'),
      ).toBeVisible();
      await expect(page.getByText('Não deu certo')).toBeVisible();
      const paths = (await backend.requests()).map((r) => r.path);
      expect(paths).toContain('/me');
      expect(paths.filter((p) => p.endsWith('/') || /\/\.\.?(\/|$)|%2E|appointments/i.test(p))).toEqual([]);
    });
  }
});
