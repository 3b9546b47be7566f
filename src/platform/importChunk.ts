/**
 * Runs an `import()` of a module that the web build keeps in a chunk of its own.
 *
 * On the phones the bundler puts every such module into the one bundle, and `import()` runs it
 * at once under the global error handler, as a static import would: a module that throws while
 * it starts is reported as the crash it is. Nothing is set aside here (see importChunk.web.ts
 * for the browser). A synchronous throw still comes out as a rejection, so callers handle one
 * kind of failure.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}
