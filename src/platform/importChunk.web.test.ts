/*
 * Watches globalThis.ErrorUtils around importChunk: gone while the loader runs, back once the call
 * returns, whether the loader succeeded or threw.
 */
import { importChunk } from './importChunk.web';

type Holder = { ErrorUtils?: unknown };
const holder = globalThis as Holder;
const original = holder.ErrorUtils;
afterEach(() => {
  holder.ErrorUtils = original;
});

describe('importChunk', () => {
  it('sets the global error handler aside only while the import is asked for', async () => {
    const errorUtils = { reportFatalError: jest.fn() };
    holder.ErrorUtils = errorUtils;
    // A starting value other than undefined, so that a loader that never ran fails the check
    // below.
    let seen: unknown = 'not called';
    const result = importChunk(() => {
      seen = holder.ErrorUtils;
      return Promise.resolve('module');
    });
    expect(seen).toBeUndefined();
    // Checked before the promise is awaited: the handler returns with the synchronous call, not
    // when the chunk has loaded.
    expect(holder.ErrorUtils).toBe(errorUtils);
    await expect(result).resolves.toBe('module');
  });

  it.each([
    ['with a global error handler', { reportFatalError: jest.fn() }],
    ['without one', undefined],
  ])('turns a synchronous failure into a rejection, %s', async (_case, errorUtils) => {
    holder.ErrorUtils = errorUtils;
    const result = importChunk(() => {
      throw new Error('Requiring unknown module "7"');
    });
    await expect(result).rejects.toThrow('Requiring unknown module "7"');
    expect(holder.ErrorUtils).toBe(errorUtils);
  });
});
