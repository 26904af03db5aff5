// Amplify's React Native module has no browser side; the preview never loads the real Amplify.
export {};
