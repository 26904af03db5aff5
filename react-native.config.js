// The app's own fonts, linked into the native projects by the CLI's asset linking.
module.exports = {
  assets: ['./src/assets/fonts/'],
};
