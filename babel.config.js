module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // The React compiler reads only the app's own files. The bundler keeps it out of the
        // packages by itself; jest, which also runs some packages through Babel, does not.
        { 'react-compiler': { sources: (file) => !/[\\/]node_modules[\\/]/.test(file) } },
      ],
    ],
  };
};
