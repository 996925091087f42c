import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonRecord } from './filterEngine';

// The collections in memory, loaded afresh from the JSON fixtures: one file per collection, and
// files of their own for a feature's records in a shared collection.

/** A new 24-digit hexadecimal id, as the club server gives its records. */
export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

export class Database {
  collections = new Map<string, JsonRecord[]>();

  constructor(private fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    this.collections.clear();
    if (!existsSync(this.fixturesDir)) return;
    // "formdatas.json" and "formdatas.productcategories.json" both fill "formdatas": a feature
    // adds its records to a shared collection in a file of its own. Files are read in name order.
    for (const file of readdirSync(this.fixturesDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const records = JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8'));
      if (Array.isArray(records)) this.all(file.split('.')[0]).push(...records);
    }
  }

  all(name: string): JsonRecord[] {
    let list = this.collections.get(name);
    if (!list) {
      list = [];
      this.collections.set(name, list);
    }
    return list;
  }

  byId(name: string, id: string): JsonRecord | undefined {
    return this.all(name).find((r) => r._id === id);
  }

  insert(name: string, record: JsonRecord): JsonRecord {
    const now = new Date().toISOString();
    const created: JsonRecord = { ...record, _id: newObjectId(), createdAt: now, updatedAt: now };
    this.all(name).push(created);
    return created;
  }

  patch(name: string, id: string, changes: JsonRecord): JsonRecord | undefined {
    const record = this.byId(name, id);
    if (!record) return undefined;
    Object.assign(record, changes, { _id: id, updatedAt: new Date().toISOString() });
    return record;
  }

  /** Removes the record and gives it back; none when there is no such record. */
  remove(name: string, id: string): JsonRecord | undefined {
    const list = this.all(name);
    const index = list.findIndex((r) => r._id === id);
    return index < 0 ? undefined : list.splice(index, 1)[0];
  }

  /** The active member whose `_id` the header names, if any. */
  activeMember(authkey: string | undefined): JsonRecord | undefined {
    if (!authkey) return undefined;
    const member = this.byId('members', authkey);
    return member && member.status === 'active' ? member : undefined;
  }
}
