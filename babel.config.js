module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS, without a loader for `import()`: there it becomes a
      // require that resolves after the current task, as a fetched chunk would.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
