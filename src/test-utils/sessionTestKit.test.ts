// A real module the kit stands in for, loaded before the kit.
import '@/services/appLog';

it('refuses to load after a module it stands in for, which stays real where it was imported', () => {
  expect(() => jest.requireActual('./sessionTestKit')).toThrow(
    'Import @/test-utils/sessionTestKit before the modules under test: @/services/appLog was loaded before its stand-in',
  );
});
