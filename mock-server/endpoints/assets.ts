import { objectBody } from '../answers';
import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json } from '../filterEngine';
import type { EndpointDef } from '../types';

// The club's asset collection holds its bookable facilities and the members' vehicles (an
// asset with an owner, `customerid`). Read under the form name "asset" it is the facility
// list, without the members' vehicles; read back, a vehicle carries its owner's id and name,
// as the club's server expands the reference.

function owner(db: Database, value: Json | undefined): Json | undefined {
  if (typeof value !== 'string') return value;
  const member = db.byId('members', value);
  return member ? { _id: value, fullname: member.fullname ?? null } : value;
}

function asListed(db: Database, asset: Json): Json {
  if (!isObject(asset) || asset.customerid === undefined) return asset;
  return { ...asset, customerid: owner(db, asset.customerid) ?? null };
}

export const assetEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'assets/filter',
    handle: (req, ctx) => {
      const { db } = ctx;
      const answer = collectionAnswer(req, ctx);
      if (!Array.isArray(answer.body)) return answer;
      const rows = answer.body as Json[];
      const facilities = objectBody(req)?.formname === 'asset';
      return {
        ...answer,
        body: facilities
          ? rows.filter((a) => !isObject(a) || a.customerid === undefined)
          : rows.map((a) => asListed(db, a)),
      };
    },
  },
];
