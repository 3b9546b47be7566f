// The web twin of gestureHandler.native.ts: nothing on the web uses gesture support, so the
// browser build goes without the package.
export {};
