const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // fastify's `inject` (the local service's route tests) loads "cookie", an ES module only.
  transformIgnorePatterns: transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(cookie/|'),
  ),
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The bench (npm run bench) times things and is no test; its floor app is a project of its own.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/bench/floor/'],
  moduleNameMapper: {
    // Device layers are replaced by their scriptable fakes; a layer's own tests import the concrete file.
    '^@/platform/([a-z_]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@seed/(.*)$': '<rootDir>/local-service/seed/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
};
