import { isObject } from '../filterEngine';
import type { EndpointDef, MockContext } from '../types';
import { refusedBeforeSignIn } from './remoteConfig';

// The message endpoint of the one-time codes, called before sign-in with the club record's
// pre-sign-in key or with no header at all. Every message is kept in the state under
// "otp.messages" (read through POST /__mock/state), so that tests and the demo can read the
// code that was sent.
export const SENT_MESSAGES_KEY = 'otp.messages';

export interface SentMessage {
  messagetype: 'EMAIL' | 'SMS';
  to: string;
  subject: string;
  content: string;
  at: number;
}

export function sentMessages(ctx: MockContext): SentMessage[] {
  const list = ctx.state.get(SENT_MESSAGES_KEY);
  return Array.isArray(list) ? (list as SentMessage[]) : [];
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return isObject(value) ? value : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const communicationEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'communications/send',
    handle: (req, ctx) => {
      const refused = refusedBeforeSignIn(req, ctx, { headerOptional: true });
      if (refused) return refused;
      const body = asObject(req.body);
      const message = asObject(body?.message);
      const messagetype = body?.messagetype;
      if (
        (messagetype !== 'EMAIL' && messagetype !== 'SMS') ||
        !isText(message?.to) ||
        !isText(message?.content) ||
        typeof message?.subject !== 'string'
      ) {
        return { status: 400, body: { message: 'malformed message' } };
      }
      const sent: SentMessage = {
        messagetype,
        to: message.to,
        subject: message.subject,
        content: message.content,
        at: Date.now(),
      };
      ctx.state.set(SENT_MESSAGES_KEY, [...sentMessages(ctx), sent]);
      return { status: 200, body: { messagetype, status: 'sent' } };
    },
  },
];
