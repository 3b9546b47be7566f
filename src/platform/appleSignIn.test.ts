// Jest runs as iOS, so this loads appleSignIn.ios.ts, the module a phone build uses.
import {
  APPLE_CANCELED_CODE,
  APPLE_UNKNOWN_CODE,
  AppleAuthenticationOperation,
  AppleAuthenticationScope,
  AppleSignInError,
  signInAsync,
} from './appleSignIn';

/**
 * The name has to start with "mock": Babel lifts jest.mock above the imports, and its factory may
 * only use outer variables named that way.
 */
const mockExpoSignIn = jest.fn();
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  // The wrapper looks mockExpoSignIn up at call time, not when the factory runs.
  signInAsync: (...args: unknown[]) => mockExpoSignIn(...args),
}));

const options = {
  requestedOperation: AppleAuthenticationOperation.LOGIN,
  requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
};

describe('Sign in with Apple on iOS', () => {
  it('hands over the credential and asks for the scopes in the module’s own terms', async () => {
    mockExpoSignIn.mockResolvedValueOnce({ identityToken: 'jwt', email: 'a@b.c', fullName: null });
    await expect(signInAsync(options)).resolves.toEqual({
      identityToken: 'jwt',
      email: 'a@b.c',
      fullName: null,
    });
    // FULL_NAME and EMAIL become the mocked module's 0 and 1, in the order asked;
    // requestedOperation is not passed on.
    expect(mockExpoSignIn).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it.each([
    ['a cancel', 'ERR_REQUEST_CANCELED', APPLE_CANCELED_CODE],
    ['an unknown failure', 'ERR_REQUEST_UNKNOWN', APPLE_UNKNOWN_CODE],
    ['a failure without a code', undefined, APPLE_UNKNOWN_CODE],
  ])('turns %s into Apple’s code', async (_label, code, expected) => {
    mockExpoSignIn.mockRejectedValueOnce(Object.assign(new Error('no'), { code }));
    // Turns the rejection into a value to inspect. Were the call to succeed, the credential would
    // land here and fail the instance check.
    const failure = await signInAsync(options).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppleSignInError);
    expect(failure).toMatchObject({ code: expected });
  });
});
