const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // fastify's `inject` (the local service's route tests) loads "cookie", an ES module only.
  transformIgnorePatterns: transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(cookie/|'),
  ),
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Half the cores: the tests are CPU-bound, and with a worker on every core a second job on the
  // machine (another run, an export) doubled the time of each test. Two runs side by side on a
  // fresh clone took 125 s each, their slowest test 8 s; with half, 81 s and 2 s. Alone the suite
  // takes about 3 s longer (23 s against 20).
  maxWorkers: '50%',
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
