import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { REFUSED } from '../answers';
import type { EndpointDef, MockAnswer, MockContext, MockRequest } from '../types';

// Stand-in for the hosted remote-configuration service: the club's record is served as the
// text of the parameter "_kestrelvoyage_detail". The state key "remoteConfig.mode" makes it
// fail ("fail"), answer late ("slow", after "remoteConfig.delayMs", default 15000 ms) or give the
// empty text the service gives for a missing parameter ("empty").
export const REMOTE_PARAMETER = '_kestrelvoyage_detail';

export function demoRemoteRecord(): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(__dirname, '..', 'remote', 'remoteconfig.json'), 'utf8'));
}

function setting(ctx: MockContext, key: string): unknown {
  return ctx.state.get(`remoteConfig.${key}`);
}

/** The record being served: the one a test set under "remoteConfig.record", or the demo's. */
export function servedRemoteRecord(ctx: MockContext): Record<string, unknown> {
  return (setting(ctx, 'record') as Record<string, unknown> | undefined) ?? demoRemoteRecord();
}

/** The pre-sign-in key of the record being served. */
export function preSignInKey(ctx: MockContext): unknown {
  return servedRemoteRecord(ctx).authkey;
}

export const remoteConfigEndpoints: EndpointDef[] = [
  {
    method: 'GET',
    raw: true,
    path: '/remote-config/parameters',
    handle: async (_req, ctx) => {
      const mode = setting(ctx, 'mode');
      if (mode === 'fail') return { status: 503, body: { message: 'unavailable' } };
      if (mode === 'slow') {
        const delay = Number(setting(ctx, 'delayMs') ?? 15000);
        await new Promise((r) => setTimeout(r, delay));
      }
      const text = mode === 'empty' ? '' : JSON.stringify(servedRemoteRecord(ctx));
      return { status: 200, body: { parameters: { [REMOTE_PARAMETER]: text } } };
    },
  },
];

/**
 * The refusal of a call made before sign-in whose header is neither the pre-sign-in key of the
 * record being served nor, where `headerOptional`, absent; none when the header is accepted.
 */
export function refusedBeforeSignIn(
  req: MockRequest,
  ctx: MockContext,
  { headerOptional = false } = {},
): MockAnswer | undefined {
  if (headerOptional && req.authkey === undefined) return undefined;
  if (req.authkey !== undefined && req.authkey === preSignInKey(ctx)) return undefined;
  return headerOptional ? { status: 401, body: { message: 'invalid authkey' } } : REFUSED;
}
