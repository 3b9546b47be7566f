// Firebase ships browser builds by default; under Jest the Node build is the one that runs.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (/^@?firebase(\/|$)/.test(request)) {
    return options.defaultResolver(request, {
      ...options,
      conditions: ['node', 'require', 'default'],
    });
  }
  return rnResolver(request, options);
};
