/** The development console logger of the store (development builds only, see store.ts). */
import type { Middleware } from 'redux';
import { createLogger } from 'redux-logger';

import { redactSecrets } from '@/services/redact';

const CHAT_TEXT_FIELD = 'content';
/** Fields that hold a picture's base64 data (a pending profile, a room form). */
const PICTURE_DATA_FIELDS = new Set(['profileImageData', 'roomImageData']);

/** Tokens and keys are masked, and neither chat texts nor picture data reach the console. */
function redactForConsole(value: unknown): unknown {
  return dropPrivateTexts(redactSecrets(value));
}

function dropPrivateTexts(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropPrivateTexts);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (typeof inner === 'string' && field === CHAT_TEXT_FIELD) out[field] = '[text]';
    else if (typeof inner === 'string' && inner !== '' && PICTURE_DATA_FIELDS.has(field))
      out[field] = '[picture]';
    else out[field] = dropPrivateTexts(inner);
  }
  return out;
}

/** The development console logger: each plain action with the state before and after it. */
export function createActionLogger(output?: unknown): Middleware {
  return createLogger({
    collapsed: true,
    stateTransformer: redactForConsole,
    actionTransformer: redactForConsole,
    ...(output === undefined ? {} : { logger: output }),
  });
}
