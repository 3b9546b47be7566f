/** The local realtime database and authentication stand-in (see realtimeServer.ts). */
export { startRealtimeServer } from './realtimeServer';
export type { RealtimeServer, RealtimeServerOptions } from './realtimeServer';
export { kindravelAccessRule } from './accessRules';
export type { AccessRule, RuleData, RuleOperation } from './accessRules';
export { createCustomToken, CUSTOM_TOKEN_AUDIENCE } from './authStandIn';
export { compareKeys } from './tree';
