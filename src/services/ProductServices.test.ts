/*
 * Checks the shop's category and product reads against a mock club server, and the list parser on
 * its own. For the reads, the exact text of the single posted body is compared first, then the
 * names in the answer. The signed-in key is given once, when the mock server is set up.
 */
import * as v from 'valibot';

import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import {
  CategoryService,
  InventoryService,
  PRODUCT_CATEGORY_FORM_ID,
  type ProductCategoryRecord,
  productList,
} from './ProductServices';
import type { BillItemRecord } from './RouteRecords';

const mock = withMockServer({ authkey: DEMO_ID });
const CLUB_WEAR = '65c0a1b2c3d4e5f6a7b8c101';
const GIFT_CARDS = '65c0a1b2c3d4e5f6a7b8c104';

/** The body of the only logged post to the path, as sent. */
function sentBody(path: string): string {
  // Insisting on one request also catches a service that posts twice.
  const requests = mock.server.requests('POST', path);
  expect(requests).toHaveLength(1);
  return requests[0].body;
}

describe('CategoryService', () => {
  it('reads the product-category form, nothing beside the one term', async () => {
    const answer = await CategoryService();
    expect(PRODUCT_CATEGORY_FORM_ID).toBe('5e058897b0c5fb2b6c15cc69');
    expect(sentBody('formdatas/filter')).toBe(
      '{"search":[{"searchfield":"formid","searchvalue":"5e058897b0c5fb2b6c15cc69",' +
        '"criteria":"eq","datatype":"ObjectId"}]}',
    );
    // The lower-case title between the others shows that the server's order is kept, with no
    // sorting by name.
    expect((answer.data as ProductCategoryRecord[]).map((c) => c.property?.title)).toEqual([
      'Club Wear',
      'Fitness Gear',
      'spa & wellness',
      'Gift Cards',
    ]);
  });
});

describe('InventoryService', () => {
  const names = (data: unknown) => (data as BillItemRecord[]).map((p) => p.itemname);

  // Both empty values have to take the branch without a category term; the status term then
  // carries its datatype.
  it.each([undefined, null])(
    'without a category (%s) reads every active product',
    async (category) => {
      const answer = await InventoryService(category);
      expect(sentBody('billitems/filter')).toBe(
        '{"search":[{"searchfield":"status","searchvalue":"active","criteria":"eq","datatype":"text"}]}',
      );
      expect(names(answer.data)).toHaveLength(9);
      // This product is absent from the nine because the status term filters it out.
      expect(names(answer.data)).not.toContain('Sweatband Pair');
    },
  );

  // The last term ends after "criteria": the datatype key is missing altogether, not sent as null.
  it('with a category reads its active products; the status term has no datatype', async () => {
    const answer = await InventoryService(CLUB_WEAR);
    expect(sentBody('billitems/filter')).toBe(
      `{"search":[{"searchfield":"category","searchvalue":"${CLUB_WEAR}","criteria":"eq",` +
        '"datatype":"ObjectId"},{"searchfield":"status","searchvalue":"active","criteria":"eq"}]}',
    );
    expect(names(answer.data)).toEqual(['Lakeside Polo T-Shirt', 'Club Cap', 'Cabana Beach Towel']);
  });

  // No match is a good answer with an empty list, not a rejection.
  it('a category without products answers an empty list', async () => {
    expect((await InventoryService(GIFT_CARDS)).data).toEqual([]);
  });
});

describe('productList', () => {
  it('keeps the records with an id text, in order, and refuses what is no list', () => {
    const rows = [
      { _id: 'p1', itemname: 'A' },
      null,
      'p2',
      { itemname: 'no id' },
      { _id: 7 },
      { _id: '' },
      { _id: 'p3', sale: { rate: 5 } },
    ];
    // Dropped are null, the bare string, the missing id, the number 7 and the empty id. One bad
    // row therefore costs only itself, while a value that is no array fails the whole parse.
    expect(v.parse(productList, rows)).toEqual([
      { _id: 'p1', itemname: 'A' },
      { _id: 'p3', sale: { rate: 5 } },
    ]);
    expect(v.safeParse(productList, { _id: 'p1' }).success).toBe(false);
  });
});
