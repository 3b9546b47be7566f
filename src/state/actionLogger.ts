/** The development console logger of the store (development builds only, see store.ts). */
import type { Middleware } from 'redux';
import { createLogger } from 'redux-logger';

import { redactSecrets } from '@/utils/redact';

/** Fields that hold a picture's base64 data (a pending profile, a room form). */
const PICTURE_DATA_FIELDS = new Set(['profileImageData', 'roomImageData']);

/**
 * Tokens and keys are masked, what members wrote and who they are is left out as in the
 * application log, and no picture data reaches the console.
 */
function redactForConsole(value: unknown): unknown {
  return dropPictureData(redactSecrets(value));
}

function dropPictureData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(dropPictureData);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    if (typeof inner === 'string' && inner !== '' && PICTURE_DATA_FIELDS.has(field))
      out[field] = '[picture]';
    else out[field] = dropPictureData(inner);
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
