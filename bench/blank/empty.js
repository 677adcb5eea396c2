// The blank baseline imports nothing in place of the app's polyfills.
