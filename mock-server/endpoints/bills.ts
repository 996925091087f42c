import { badRequest, objectBody } from '../answers';
import { callerRefused } from '../collections';
import { isObject, type Json, type JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../types';

// A bill worked out before it is raised ("bills/billdetail"): each line's amount is its
// charges times its quantity, and the bill's total their sum. Nothing is stored.

const number = (value: Json | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const billEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'bills/billdetail',
    handle: (req, ctx) => {
      const refused = callerRefused(req, ctx, 'read');
      if (refused) return refused;
      const body = objectBody(req);
      const assets = body?.assets;
      if (!body || typeof body.customerid !== 'string' || !Array.isArray(assets)) {
        return badRequest('a bill detail takes the customer and the lines');
      }
      const lines: JsonRecord[] = [];
      for (const line of assets) {
        const charges = isObject(line) ? number(line.charges) : undefined;
        const quantity = isObject(line) ? number(line.quantity) : undefined;
        if (!isObject(line) || charges === undefined || quantity === undefined) {
          return badRequest('each line takes its charges and quantity');
        }
        lines.push({ ...line, amount: charges * quantity });
      }
      const totalamount = lines.reduce((sum, line) => sum + (line.amount as number), 0);
      return {
        status: 200,
        body: {
          customerid: body.customerid,
          onModel: body.onModel ?? null,
          assets: lines,
          totalamount,
        },
      };
    },
  },
];
