/**
 * Runs an `import()` of a module that the web build keeps in a chunk of its own.
 *
 * On the web, Expo's `import()` first tries to require the module at once, in case its chunk is
 * already there, and loads the chunk when that fails. Outside a module's first run (in a thunk,
 * an effect, a retry) the bundler's `require` reports that failure as a fatal error through the
 * global error handler before the chunk is even asked for, so the app would log a crash for
 * every first use of a chunk. Without a global handler the failure is thrown instead and the
 * chunk loads quietly, so the handler is set aside for that one synchronous attempt, and put
 * back on every way out of it. The loaded chunk's modules run later, under the handler again.
 *
 * Only the browser build does this (the phones' import() never looks for a missing chunk, see
 * importChunk.ts).
 */
type ErrorUtilsHolder = { ErrorUtils?: unknown };

export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const holder = globalThis as ErrorUtilsHolder;
  const errorUtils = holder.ErrorUtils;
  if (errorUtils !== undefined) holder.ErrorUtils = undefined;
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    if (errorUtils !== undefined) holder.ErrorUtils = errorUtils;
  }
}
