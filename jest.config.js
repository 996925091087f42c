module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/environment.js',
  // A cold transform cache makes a file's first render slow on a fresh clone.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-raw-bottom-sheet|react-native-modal-datetime-picker|react-native-modal|react-native-animatable))',
  ],
};
