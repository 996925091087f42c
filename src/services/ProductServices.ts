import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import { idText, nested, recordOf, type RecordOf, text } from './recordFields';
import { billItemRecord, formDataFields } from './RouteRecords';

// The shop's two reads. Products are the server's bill items; categories are entries of the
// generic form collection under the product-category form. Each gives back the client's answer
// as it is: the callers check it and catch failures themselves.

export const PRODUCT_CATEGORY_FORM_ID = BuildSettings.PRODUCT_CATEGORY_FORM_ID;

/** A category of the shop: an entry of the product-category form, asked for by its id. */
export const productCategoryRecord = recordOf({
  ...formDataFields,
  _id: idText,
  property: nested({ title: text }),
});
export type ProductCategoryRecord = RecordOf<typeof productCategoryRecord>;

/** The shop's categories, in the server's order. */
export function CategoryService(): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest([eq('formid', PRODUCT_CATEGORY_FORM_ID, 'ObjectId')]),
  );
}

/** The active products, all of them or those of one category, in the server's order. */
export function InventoryService(category?: string | null): Promise<ApiResponse> {
  const request =
    category === undefined || category === null
      ? filterRequest([eq('status', 'active', 'text')])
      : // The server expects the status term without a datatype here.
        filterRequest([eq('category', category, 'ObjectId'), eq('status', 'active')]);
  return apiClient.post('billitems/filter', request);
}

// A product without an id could not be told apart from another in the cart.
export const productList = recordList(billItemRecord);
export const categoryList = recordList(productCategoryRecord);
