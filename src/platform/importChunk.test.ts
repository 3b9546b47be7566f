import { importChunk } from './importChunk';

type Holder = { ErrorUtils?: unknown };
const holder = globalThis as Holder;
const original = holder.ErrorUtils;
afterEach(() => {
  holder.ErrorUtils = original;
});

// On the phones the module is in the bundle: it runs at once, and must run under the global
// error handler so that a module failing to start is reported as a crash, not lost in a log.
describe('importChunk on the phones', () => {
  it('leaves the global error handler in place while the module runs', async () => {
    const errorUtils = { reportFatalError: jest.fn() };
    holder.ErrorUtils = errorUtils;
    let seen: unknown = 'not called';
    const result = importChunk(() => {
      seen = holder.ErrorUtils;
      return Promise.resolve('module');
    });
    expect(seen).toBe(errorUtils);
    await expect(result).resolves.toBe('module');
  });

  it('turns a synchronous failure into a rejection', async () => {
    const result = importChunk(() => {
      throw new Error('module failed');
    });
    await expect(result).rejects.toThrow('module failed');
  });
});
