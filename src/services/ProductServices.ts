import type { AxiosResponse } from 'axios';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient } from './apiClient';
import type { FilterRequest } from './FilterRequest';

// The shop's two reads. Products are the server's bill items; categories are entries of the
// generic form collection under the product-category form. Each gives back the client's answer
// as it is: the callers check it and catch failures themselves.

export const PRODUCT_CATEGORY_FORM_ID = BuildSettings.PRODUCT_CATEGORY_FORM_ID;

/** One picture of a record's gallery. */
export interface AttachmentRef {
  attachment?: string;
  [field: string]: unknown;
}

export interface ProductTax {
  /** A percentage of the gross price. */
  amount?: number | string;
  [field: string]: unknown;
}

/** The selling terms of a product; the cart sends it back whole with each order line. */
export interface ProductSale {
  rate?: number | string;
  discount?: number | string;
  /** "Percentage", "Fixed", or anything else (no discount text). */
  discounttype?: string;
  taxes?: ProductTax[];
  /** HTML text. */
  description?: string;
  [field: string]: unknown;
}

/** A bill item: a product of the shop (or a coupon of the coupon request). */
export interface BillItemRecord {
  _id: string;
  itemname?: string;
  imagegallery?: AttachmentRef[];
  category?: string;
  status?: string;
  sale?: ProductSale;
  /** Set on the phone: the quantity of a cart entry. */
  itemqty?: number;
  [field: string]: unknown;
}

/** A category of the shop. */
export interface ProductCategoryRecord {
  _id: string;
  property?: { title?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The shop's categories, in the server's order. */
export function CategoryService(): Promise<AxiosResponse<unknown>> {
  const request: FilterRequest = {
    search: [
      {
        searchfield: 'formid',
        searchvalue: PRODUCT_CATEGORY_FORM_ID,
        criteria: 'eq',
        datatype: 'ObjectId',
      },
    ],
  };
  return apiClient.post('formdatas/filter', request);
}

/** The active products, all of them or those of one category, in the server's order. */
export function InventoryService(category?: string | null): Promise<AxiosResponse<unknown>> {
  const request: FilterRequest =
    category === undefined || category === null
      ? {
          search: [
            { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          ],
        }
      : {
          // The server expects the status term without a datatype here.
          search: [
            {
              searchfield: 'category',
              searchvalue: category,
              criteria: 'eq',
              datatype: 'ObjectId',
            },
            { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
          ],
        };
  return apiClient.post('billitems/filter', request);
}
