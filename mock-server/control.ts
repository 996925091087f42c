import type { ServerResponse } from 'node:http';

import { send } from './http';
import type { LoggedRequest, MockContext, ScriptedAnswer } from './types';

// The control panel under /__mock/, for tests, the browser journeys and the demo:
// - GET/POST /__mock/log: the requests received; /__mock/clear-log empties it;
// - /__mock/reset: fixtures reloaded, state, scripts and log emptied;
// - POST /__mock/script { method, path, answers }: the next answers of one endpoint;
// - POST /__mock/state { key: value }: endpoint settings (null removes one), answered whole;
// - /__mock/collection/<name>: a collection as it stands.

export interface ControlPanel {
  ctx: MockContext;
  log: LoggedRequest[];
  reset(): void;
  addScript(method: string, path: string, answers: ScriptedAnswer[]): void;
}

export function control(panel: ControlPanel, res: ServerResponse, path: string, raw: string) {
  const body = raw ? JSON.parse(raw) : {};
  const ok = () => send(res, { status: 200, body: { ok: true } });
  if (path === '/__mock/log') return send(res, { status: 200, body: panel.log });
  if (path === '/__mock/reset') {
    panel.reset();
    return ok();
  }
  if (path === '/__mock/clear-log') {
    panel.log.length = 0;
    return ok();
  }
  if (path === '/__mock/script') {
    panel.addScript(body.method, body.path, body.answers as ScriptedAnswer[]);
    return ok();
  }
  if (path === '/__mock/state') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value === null) panel.ctx.state.delete(key);
      else panel.ctx.state.set(key, value);
    }
    return send(res, { status: 200, body: Object.fromEntries(panel.ctx.state) });
  }
  if (path.startsWith('/__mock/collection/')) {
    const name = path.slice('/__mock/collection/'.length);
    return send(res, { status: 200, body: panel.ctx.db.all(name) });
  }
  send(res, { status: 404, body: { message: 'unknown control' } });
}
