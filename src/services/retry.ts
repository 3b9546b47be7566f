/**
 * The retry registry: every action function that calls the server registers its creator under
 * an action name before sending, so that the error modal's Retry can run it again by that name.
 */
import { isSecretField } from '@/utils/redact';

import { log } from './appLog';
import { retryStarted } from './errorActions';
import type { RetriableActionInfo } from './retryTypes';

/** A request failed and a global error is already on screen: the caller adds nothing. */
export class RetriableException extends Error {
  constructor(message = 'A global error is shown for this request') {
    super(message);
    this.name = 'RetriableException';
    Object.setPrototypeOf(this, RetriableException.prototype);
  }
}

/** Given the payload, returns what to dispatch (usually an action function). */
export type RetriableCreator = (payload: never) => unknown;

type RetryDispatch = (action: never) => unknown;

const retriableActions = new Map<string, RetriableCreator>();

// A payload with passwords or tokens reaches the error slice (and so the action log and any
// state inspector) without them. The full payload stays here, tied to its info record: it lives
// as long as the request holding that record, and past it only while its error offers Retry.
const heldPayloads = new WeakMap<RetriableActionInfo, Record<string, unknown>>();
let awaitingRetry: { actionName: string; payload: Record<string, unknown> } | undefined;

/** A record written as `{...}` (not a list, an Error or a class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function withoutSecrets(payload: Record<string, unknown>): Record<string, unknown> | undefined {
  const secretKeys = Object.keys(payload).filter(isSecretField);
  if (secretKeys.length === 0) return undefined;
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (!secretKeys.includes(key)) rest[key] = value;
  }
  return rest;
}

export function registerRetriableAction<P>(
  creator: (payload: P) => unknown,
  actionName: string,
  payload?: P,
): RetriableActionInfo<P> {
  retriableActions.set(actionName, creator as RetriableCreator);
  if (isPlainRecord(payload)) {
    const visible = withoutSecrets(payload);
    if (visible !== undefined) {
      const info: RetriableActionInfo<P> = { actionName, payload: visible as P };
      heldPayloads.set(info, payload);
      return info;
    }
  }
  return { actionName, payload };
}

/** The payload as registered, secrets included; what the duplicate guard compares. */
export function fullPayloadOf(info: RetriableActionInfo): unknown {
  return heldPayloads.get(info) ?? info.payload;
}

/**
 * Called by the REST client when the request carrying `info` is over. A request that ended in a
 * global error keeps its full payload for the Retry of that error; every other outcome drops it.
 */
export function requestSettled(info: RetriableActionInfo, offersRetry: boolean): void {
  const held = heldPayloads.get(info);
  heldPayloads.delete(info);
  if (offersRetry) {
    awaitingRetry = held === undefined ? undefined : { actionName: info.actionName, payload: held };
  }
}

/** A successful reply closes any error modal, so nothing is kept for its Retry any more. */
export function dropPayloadAwaitingRetry(): void {
  awaitingRetry = undefined;
}

/** The failure of a request dropped by the duplicate guard. */
export function isAbortFailure(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/**
 * The one rule for a failed request: a global error or a request dropped by the duplicate guard
 * needs nothing more; any other failure runs the caller's own failure steps once.
 */
export function delayRetriableAction(failure: unknown, fallback: () => void): void {
  const retriable = failure instanceof RetriableException;
  log('Errors', 'Dispatching error', failure, retriable);
  if (retriable || isAbortFailure(failure)) return;
  fallback();
}

/** What the error modal's Retry dispatches. */
export function retry(actionName: string, payload?: unknown) {
  return (dispatch: RetryDispatch): void => {
    const send = dispatch as (action: unknown) => unknown;
    send(retryStarted());
    const creator = retriableActions.get(actionName);
    if (creator === undefined) {
      log('Errors', 'No action registered for retry', actionName);
      return;
    }
    let fullPayload = payload;
    if (awaitingRetry !== undefined && awaitingRetry.actionName === actionName) {
      fullPayload = isPlainRecord(payload)
        ? { ...payload, ...awaitingRetry.payload }
        : awaitingRetry.payload;
      awaitingRetry = undefined;
    }
    send((creator as (p: unknown) => unknown)(fullPayload));
  };
}

/** For tests: forget every registration. */
export function resetRetryRegistryForTests(): void {
  retriableActions.clear();
  awaitingRetry = undefined;
}
