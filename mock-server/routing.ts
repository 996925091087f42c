import type { EndpointDef, MockAnswer, MockContext, MockRequest } from './types';

// The endpoint that answers a request: the first whose method and path match. A path given as
// a pattern hands its groups to the handler as `params`.

export function matchEndpoint(
  endpoints: readonly EndpointDef[],
  req: MockRequest,
  raw: boolean,
): { endpoint: EndpointDef; params: string[] } | undefined {
  for (const endpoint of endpoints) {
    if (endpoint.method !== req.method || Boolean(endpoint.raw) !== raw) continue;
    if (typeof endpoint.path === 'string') {
      if (endpoint.path === req.path) return { endpoint, params: [] };
      continue;
    }
    const match = req.path.match(endpoint.path);
    if (match) return { endpoint, params: match.slice(1) };
  }
  return undefined;
}

export async function endpointAnswer(
  endpoints: readonly EndpointDef[],
  req: MockRequest,
  ctx: MockContext,
  raw: boolean,
): Promise<MockAnswer | undefined> {
  const found = matchEndpoint(endpoints, req, raw);
  return found ? found.endpoint.handle({ ...req, params: found.params }, ctx) : undefined;
}
