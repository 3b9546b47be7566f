/** The browser's crash reporter package (@bugsnag/js) behind the app's crash reports, as a stand-in. */
import type * as WebBackend from './bugsnagBackend.web';

/**
 * Gives each test its own backend together with the mock client it calls, so call counts start at
 * zero.
 */
function loadWebBackend() {
  // Without this, the second test would get the cached backend module, still bound to the first
  // test's mocks.
  jest.resetModules();
  const sdk = {
    start: jest.fn(),
    notify: jest.fn(),
    leaveBreadcrumb: jest.fn(),
    setUser: jest.fn(),
  };
  // Unlike jest.mock, doMock is not hoisted, so its factory can use `sdk`; it must run before the
  // backend is required.
  jest.doMock('@bugsnag/js', () => ({ __esModule: true, default: sdk }));
  const { createBugsnagBackend } = jest.requireActual<typeof WebBackend>('./bugsnagBackend.web');
  return { sdk, backend: createBugsnagBackend() };
}

it('starts the browser client with none of its own capture, breadcrumbs or page wrapping', () => {
  const { sdk, backend } = loadWebBackend();
  backend.start(() => true);
  expect(sdk.start).toHaveBeenCalledTimes(1);
  expect(sdk.start.mock.calls[0]?.[0]).toEqual(
    expect.objectContaining({
      autoDetectErrors: false,
      enabledBreadcrumbTypes: [],
      trackInlineScripts: false,
      onError: expect.any(Function),
    }),
  );
});

it('hands reports, breadcrumbs and the user to the client once it has started', () => {
  const { sdk, backend } = loadWebBackend();
  const boom = new Error('boom');
  // Dropped, not queued: only the notify after the start can satisfy the later expectation.
  backend.notify(boom);
  expect(sdk.notify).not.toHaveBeenCalled();
  backend.start(() => true);
  backend.notify(boom);
  backend.leaveBreadcrumb('API', { message: 'Request >> /rooms' });
  backend.setUser('42', '', 'Kind');
  expect(sdk.notify).toHaveBeenCalledWith(boom);
  expect(sdk.leaveBreadcrumb).toHaveBeenCalledWith('API', { message: 'Request >> /rooms' });
  expect(sdk.setUser).toHaveBeenCalledWith('42', '', 'Kind');
});
