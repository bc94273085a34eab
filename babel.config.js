module.exports = function (api) {
  // Jest runs the app's modules as CommonJS, where a screen's `import()` becomes a `require`
  // (Metro splits the web bundle at each `import()` itself).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
