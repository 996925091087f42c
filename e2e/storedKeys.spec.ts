import billItems from '../mock-server/fixtures/billitems.json';
import { demoMember } from '../src/test/demoClub';
import { expect, test } from './fixtures';
import { openWithStoredRecord, shown } from './journeys';

// The page's web storage holds only so much: a store filled to its quota by one huge value must
// go on serving the app's other keys after a write it has no room for.

test('web storage full to its quota: the dashboard starts and the cart still shows what is stored', async ({
  page,
}) => {
  const parameters = await (await page.request.get('/remote-config/parameters')).json();
  const record = parameters.parameters._kestrelvoyage_detail as string;
  const product = billItems[0];
  await page.addInitScript(
    ([club, member, cart]) => {
      if (window !== window.top || location.protocol === 'about:') return;
      if (sessionStorage.getItem('filled')) return;
      sessionStorage.setItem('filled', '1');
      localStorage.setItem('@remotedata', club);
      localStorage.setItem('@authusermember', member);
      localStorage.setItem('@addtocardlist', cart);
      // The largest language value that fits: the storage is then full to the last character.
      let low = 0;
      let high = 16 * 1024 * 1024;
      while (low < high) {
        const size = Math.ceil((low + high) / 2);
        try {
          localStorage.setItem('@authlanguage', 'x'.repeat(size));
          low = size;
        } catch {
          high = size - 1;
        }
      }
      localStorage.setItem('@authlanguage', 'x'.repeat(low));
    },
    [record, JSON.stringify(demoMember()), JSON.stringify([{ ...product, itemqty: 1 }])] as const,
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openWithStoredRecord(page);

  await expect(shown(page, 'home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'home-member-name')).toHaveText('Asha Menon');
  await expect(shown(page, 'home-cart-count')).toHaveText('1');
  await shown(page, 'home-cart').click();
  await expect(shown(page, 'cart-row-name')).toHaveText(product.itemname);
  // The start did write a value the full storage had no room for.
  expect(lines).toContainEqual(
    expect.stringMatching(/^web storage is full; @\w+ is kept in memory for this visit$/),
  );
});
