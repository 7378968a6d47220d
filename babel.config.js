module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Under jest, on-demand screens (`import()`) become plain requires; the web build keeps them.
  env: {test: {plugins: ['@babel/plugin-transform-dynamic-import']}},
  plugins: ['react-native-worklets/plugin'],
};
