// The support-chat vendor's stand-in. The app's chat bridge sends "init" and
// "initiateChat" here; each is recorded (GET /__sandbox/support-chat, by
// session id) and "initiateChat" answers the address of a chat page that holds
// only the session id, which the app opens in its in-app browser. The stand-in
// checks what the vendor would: the organisation, deployment and button of
// this build's settings, the pod host, and every pre-chat key present.
import crypto from 'node:crypto';

import { fail, json, type Router, type SandboxAnswer, type SandboxRequest } from '../http';
import type { Json, SandboxState } from '../state';

/** The sandbox's chat configuration; the app's build settings must carry the same values. */
export const supportChatSettings = {
  orgId: () => process.env.EXPO_PUBLIC_SUPPORT_CHAT_ORG_ID ?? '00D5800000SbxOR',
  deploymentId: () => process.env.EXPO_PUBLIC_SUPPORT_CHAT_DEPLOYMENT_ID ?? '5725800000SbxDP',
  buttonIds: () => [
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_KNOWN_BUTTON_ID ?? '5735800000SbxKU',
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_ANONYMOUS_BUTTON_ID ?? '5735800000SbxAN',
  ],
  liveAgentPod: () => process.env.EXPO_PUBLIC_SUPPORT_CHAT_POD ?? 'liveagent.sandbox.example',
};

const REQUEST_KEYS = ['firstName', 'lastName', 'email', 'country', 'language'] as const;
const LANGUAGES = ['en', 'es', 'pt', 'he'];

function originOf(req: SandboxRequest): string {
  const host = req.headers.host;
  return host ? `http://${host}` : '';
}

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The first thing wrong with the arguments of "initiateChat", or none. */
function problemOf(credentials: unknown, request: unknown): string | undefined {
  if (!isRecord(credentials)) return 'credentials are required';
  if (!isRecord(request)) return 'request is required';
  const s = supportChatSettings;
  if (credentials.orgId !== s.orgId()) return 'unknown organisation';
  if (credentials.deploymentId !== s.deploymentId()) return 'unknown deployment';
  if (!s.buttonIds().includes(credentials.buttonId as string)) return 'unknown chat button';
  if (credentials.liveAgentPod !== s.liveAgentPod()) return 'unknown live-agent pod';
  for (const key of REQUEST_KEYS) {
    if (!(key in request)) return `request.${key} is required`;
    const v = request[key];
    if (v !== null && typeof v !== 'string') return `request.${key} must be a text or null`;
  }
  if (!LANGUAGES.includes(request.language as string)) return 'request.language is not supported';
  return undefined;
}

function chatPage(sessionId: string): SandboxAnswer {
  const id = sessionId.replace(/[^\w-]/g, '');
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html><head><meta charset="utf-8"><title>Support chat</title></head><body><h1>Support chat</h1><p data-testid="support-chat-session">${id}</p></body></html>`,
  };
}

export function supportChatRoutes(r: Router, state: () => SandboxState): void {
  r.post('/support-chat/init', () => {
    state().supportChats.push({ method: 'init' });
    return json({ ok: true });
  });

  r.post('/support-chat/initiate', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const problem = problemOf(body.credentials, body.request);
    if (problem) return fail(400, problem);
    const sessionId = crypto.randomUUID();
    state().supportChats.push({
      method: 'initiateChat',
      sessionId,
      credentials: body.credentials as Json,
      request: body.request as Json,
    });
    return json({ url: `${originOf(req)}/support-chat/session/${sessionId}` });
  });

  r.get('/support-chat/session/:id', (req) => {
    const known = state().supportChats.some((c) => c.sessionId === req.params.id);
    return known ? chatPage(req.params.id ?? '') : fail(404, 'no such chat session');
  });

  r.get('/__sandbox/support-chat', (req) => {
    const session = req.query.get('session');
    return json({
      items: state().supportChats.filter((c) => !session || c.sessionId === session),
    });
  });
}
