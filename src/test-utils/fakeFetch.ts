/**
 * A fake `fetch` for tests of the REST client: records every request and answers from a queue
 * of scripted replies. Replies are plain records shaped like the platform's Response.
 */
export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * The parsed JSON of a string body; undefined when the request had no body or one of another
   * kind.
   */
  body: unknown;
  redirect?: string;
};

export type ScriptedReply =
  | {
      status?: number;
      body?: unknown;
      text?: string;
      headers?: Record<string, string>;
      url?: string;
      type?: string;
    }
  | { fail: Error }
  | 'hang';

type ResponseLike = {
  status: number;
  url: string;
  type: string;
  headers: { get: (name: string) => string | null };
  text: () => Promise<string>;
};

function responseOf(
  reply: Exclude<ScriptedReply, 'hang' | { fail: Error }>,
  url: string,
): ResponseLike {
  // Names are lowercased here and again in `get`, so a reply scripted with `Content-Type` is found
  // under any casing.
  const headers = Object.fromEntries(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  // A scripted `text` wins over `body`, which lets a test send a reply that is not JSON. With
  // neither the text is empty, while `body: null` gives the text `null`.
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  return {
    status: reply.status ?? 200,
    url: reply.url ?? url,
    type: reply.type ?? 'basic',
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
  };
}

export type FakeFetch = {
  sent: SentRequest[];
  /** Replies for the next requests, in order; a request with no scripted reply gets 200 {}. */
  reply: (...replies: ScriptedReply[]) => void;
  /** Settles every request left hanging with this reply. */
  release: (reply: Exclude<ScriptedReply, 'hang'>) => void;
};

export function installFakeFetch(): FakeFetch {
  const queue: ScriptedReply[] = [];
  const hanging: { url: string; resolve: (r: ResponseLike) => void; reject: (e: Error) => void }[] =
    [];
  const sent: SentRequest[] = [];
  const fake = (url: string, init: RequestInit = {}): Promise<ResponseLike> => {
    const rawBody = init.body;
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
      body: typeof rawBody === 'string' ? JSON.parse(rawBody) : undefined,
      redirect: init.redirect,
    });
    // Taken as the request is sent, so replies are matched by sending order and not by URL.
    const next = queue.shift() ?? { status: 200, body: {} };
    return new Promise((resolve, reject) => {
      // An abort matters only while the request hangs: a promise settles once, so a later
      // `release` cannot change an aborted request, nor an abort an answered one.
      init.signal?.addEventListener('abort', () => {
        const aborted = new Error('The operation was aborted');
        aborted.name = 'AbortError';
        reject(aborted);
      });
      if (next === 'hang') {
        hanging.push({ url, resolve, reject });
        return;
      }
      if ('fail' in next) {
        reject(next.fail);
        return;
      }
      resolve(responseOf(next, url));
    });
  };
  // Each install brings its own queue, hanging list and `sent`, so replies scripted on an earlier
  // fake never reach requests made through this one.
  (globalThis as { fetch: unknown }).fetch = fake;
  return {
    sent,
    reply: (...replies) => queue.push(...replies),
    release: (reply) => {
      // `splice(0)` empties the list as it hands over the entries: with two requests hanging, one
      // release settles both, and a second release reaches only those that hung since.
      for (const request of hanging.splice(0)) {
        if ('fail' in reply) request.reject(reply.fail);
        else request.resolve(responseOf(reply, request.url));
      }
    },
  };
}

/** Lets every pending promise continuation run. */
export async function flush(): Promise<void> {
  // Each await gives way to the promise steps already queued, so ten rounds carry a chain about
  // ten steps deep; timers do not fire here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
