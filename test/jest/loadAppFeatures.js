// The screens and popups past the loader come in a chunk of their own (src/app/featureLoader.ts).
// A test file that draws the navigators or the popup host (it requires the loader) gets them
// loaded before its first test, as the running app has them by the time the loader routes on.
// Tests that want the moment before they arrive build a loader of their own.
let mockFeatureLoaderRequired = false;

jest.mock('../../src/app/featureLoader', () => {
  mockFeatureLoaderRequired = true;
  return jest.requireActual('../../src/app/featureLoader');
});

beforeAll(async () => {
  if (!mockFeatureLoaderRequired) return;
  const features = await require('../../src/app/featureLoader').featureLoader.load();
  if (!features) throw new Error('The app’s screens and popups did not load');
});
