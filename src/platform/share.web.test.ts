import { copyToClipboard } from './clipboard';
import { shareText } from './share.web';

jest.mock('./clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

const CONTENT = { title: 'Kindravel', message: 'Join me', url: 'https://k.co/i' };
const COPIED = 'Join me https://k.co/i';

const failure = (name: string) => Object.assign(new Error(name), { name });

type Nav = { share?: jest.Mock };
const nav = globalThis as unknown as { navigator?: Nav };
let savedShare: unknown;

beforeEach(() => {
  jest.clearAllMocks();
  nav.navigator = nav.navigator ?? {};
  savedShare = nav.navigator.share;
});

afterEach(() => {
  (nav.navigator as Record<string, unknown>).share = savedShare;
});

describe('sharing in the browser', () => {
  it.each([
    ['the browser shares', jest.fn(async () => undefined), null, 'shared'],
    [
      'the member closes the sheet',
      jest.fn(async () => Promise.reject(failure('AbortError'))),
      null,
      'not shared',
    ],
    [
      'the browser refuses',
      jest.fn(async () => Promise.reject(failure('NotAllowedError'))),
      COPIED,
      'copied',
    ],
    [
      'the data is refused',
      jest.fn(async () => Promise.reject(new TypeError('bad'))),
      COPIED,
      'copied',
    ],
    ['there is no browser share', undefined, COPIED, 'copied'],
  ])('when %s', async (_case, share, copied, outcome) => {
    (nav.navigator as Record<string, unknown>).share = share;
    await expect(shareText(CONTENT)).resolves.toBe(outcome);
    if (share) {
      expect(share).toHaveBeenCalledWith({
        title: 'Kindravel',
        text: 'Join me',
        url: 'https://k.co/i',
      });
    }
    if (copied === null) expect(copyToClipboard).not.toHaveBeenCalled();
    else expect(copyToClipboard).toHaveBeenCalledWith(copied);
  });

  it('says nothing was shared when the copy fails too', async () => {
    (nav.navigator as Record<string, unknown>).share = undefined;
    jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
    await expect(shareText(CONTENT)).resolves.toBe('not shared');
  });
});
