/** The local realtime database and authentication stand-in (see realtimeServer.ts). */
export { startRealtimeServer } from './realtimeServer';
export { DEFAULT_KEEP_ALIVE_MS, DEFAULT_LIMITS } from './realtimeServer';
export type { ConnectionLimits, RealtimeServer, RealtimeServerOptions } from './realtimeServer';
export { kindravelAccessRule, MAX_MESSAGE_LENGTH } from './accessRules';
export type { AccessRule, RuleData, RuleOperation } from './accessRules';
export { CUSTOM_TOKEN_AUDIENCE, TokenSigner } from './tokenSigner';
export { compareKeys } from './tree';
