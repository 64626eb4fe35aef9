// The support chat's wire: the pre-chat data and the chat configuration, and
// `ChatBridge`, our seam over the vendor's chat ("init", then
// "initiateChat"). A device build hosts the vendor's SDK behind it; this
// build's `LocalChatBridge` (local_chat_bridge.ts, loaded on the first
// opening) sends both to the chat service and opens the chat page it answers.
//
// The configuration is build settings (EXPO_PUBLIC_* variables, each read by
// its literal name), never values in source: a build without them opens no
// chat and says so in the debug log.
/** The pre-chat data: every key always present. */
export interface ChatRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  /** ISO 3166 alpha-2 code of the device's country, "" when none. */
  readonly country: string;
  readonly language: string;
}

/** The vendor chat configuration of one opening. */
export interface Credentials {
  readonly orgId: string;
  readonly deploymentId: string;
  readonly buttonId: string;
  readonly liveAgentPod: string;
}

export function chatRequestJson(r: ChatRequest): Record<string, string | null> {
  return {
    firstName: r.firstName,
    lastName: r.lastName,
    email: r.email,
    country: r.country,
    language: r.language,
  };
}

export function credentialsJson(c: Credentials): Record<string, string> {
  return {
    orgId: c.orgId,
    deploymentId: c.deploymentId,
    buttonId: c.buttonId,
    liveAgentPod: c.liveAgentPod,
  };
}

/** The build's chat settings; each absent when not set. */
export interface ChatSettings {
  readonly orgId?: string;
  readonly deploymentId?: string;
  /** The button of a guest whose e-mail address is known. */
  readonly knownUserButtonId?: string;
  readonly anonymousButtonId?: string;
  readonly liveAgentPod?: string;
}

const optional = (value: string | undefined) => value || undefined;

export function chatSettings(): ChatSettings {
  return {
    orgId: optional(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ORG_ID),
    deploymentId: optional(process.env.EXPO_PUBLIC_SUPPORT_CHAT_DEPLOYMENT_ID),
    knownUserButtonId: optional(process.env.EXPO_PUBLIC_SUPPORT_CHAT_KNOWN_BUTTON_ID),
    anonymousButtonId: optional(process.env.EXPO_PUBLIC_SUPPORT_CHAT_ANONYMOUS_BUTTON_ID),
    liveAgentPod: optional(process.env.EXPO_PUBLIC_SUPPORT_CHAT_POD),
  };
}

/**
 * The configuration of one opening: the known-user button when the e-mail
 * address is non-empty, else the anonymous one. None when a setting is missing.
 */
export function credentialsFor(
  email: string | undefined,
  s: ChatSettings,
): Credentials | undefined {
  const buttonId = email ? s.knownUserButtonId : s.anonymousButtonId;
  if (!s.orgId || !s.deploymentId || !buttonId || !s.liveAgentPod) return undefined;
  return { orgId: s.orgId, deploymentId: s.deploymentId, buttonId, liveAgentPod: s.liveAgentPod };
}

/** The vendor's chat, as the app uses it. */
export interface ChatBridge {
  init(): Promise<void>;
  initiateChat(request: ChatRequest, credentials: Credentials): Promise<void>;
}

/** A failure the chat side reported (the vendor SDK's own error); it is logged, not shown. */
export class ChatPlatformError extends Error {}
