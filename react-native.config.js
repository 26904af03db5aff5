// The app's own fonts; android/ and ios/ bundle them and test/native keeps them in step.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
