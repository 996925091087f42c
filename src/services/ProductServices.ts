import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import type { BillItemRecord, FormDataRecord } from './RouteRecords';
import type { AnswerParser } from './serverCall';

// The shop's two reads. Products are the server's bill items; categories are entries of the
// generic form collection under the product-category form. Each gives back the client's answer
// as it is: the callers check it and catch failures themselves.

export const PRODUCT_CATEGORY_FORM_ID = BuildSettings.PRODUCT_CATEGORY_FORM_ID;

/** A category of the shop: an entry of the product-category form. */
export interface ProductCategoryRecord extends FormDataRecord {
  _id: string;
  property?: { title?: string; [field: string]: unknown };
}

/** The shop's categories, in the server's order. */
export function CategoryService(): Promise<AxiosResponse<unknown>> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest([eq('formid', PRODUCT_CATEGORY_FORM_ID, 'ObjectId')]),
  );
}

/** The active products, all of them or those of one category, in the server's order. */
export function InventoryService(category?: string | null): Promise<AxiosResponse<unknown>> {
  const request =
    category === undefined || category === null
      ? filterRequest([eq('status', 'active', 'text')])
      : // The server expects the status term without a datatype here.
        filterRequest([eq('category', category, 'ObjectId'), eq('status', 'active')]);
  return apiClient.post('billitems/filter', request);
}

/**
 * A list answer of the shop: the rows that are records with an `_id` text, in order. A product
 * without one could not be told apart from another in the cart, a category could not be read.
 */
function recordsWithId<T extends { _id: string }>(): AnswerParser<T[]> {
  return v.pipe(
    recordList<T>(),
    v.transform((rows) => rows.filter((row) => typeof row._id === 'string' && row._id !== '')),
  );
}

export const productList = recordsWithId<BillItemRecord>();
export const categoryList = recordsWithId<ProductCategoryRecord>();
