/* The settings every mutation-testing area shares: the jest runner with per-test coverage, the project's own jest
 * configuration narrowed to the suites of the area, and the work (sandbox, report) kept in the system's temporary
 * folder, never in the working tree. No score is required: the run reports, it never fails on a score. */
const os = require('os');
const path = require('path');

/** Where the runs of this project leave their HTML reports. */
const REPORTS = path.join(os.tmpdir(), 'vesmar-mutation');

/**
 * The Stryker configuration of one area: `mutate`, the modules to mutate; `tests`, the suites that cover them
 * (paths or globs from the repository's root).
 */
function mutationConfig({ area, mutate, tests }) {
  return {
    packageManager: 'npm',
    testRunner: 'jest',
    coverageAnalysis: 'perTest',
    mutate,
    jest: {
      projectType: 'custom',
      configFile: 'jest.config.js',
      enableFindRelatedTests: false,
      config: { testMatch: tests.map((test) => `<rootDir>/${test}`) },
    },
    // Stryker's own type-check switch is for its default source folders; jest does not type-check anyway.
    disableTypeChecks: false,
    reporters: ['clear-text', 'progress', 'html'],
    clearTextReporter: { logTests: false },
    htmlReporter: { fileName: path.join(REPORTS, `${area}.html`) },
    // The sandbox is deleted after each run; a folder of its own, outside the tree, so that no other jest run or
    // lint of the project meets its copy of the sources.
    tempDirName: path.join(os.tmpdir(), `vesmar-mutation-sandbox-${area}`),
    ignorePatterns: ['dist', 'dist-*', 'e2e-artifacts', '.expo', 'coverage', 'android', 'ios'],
    // Suites that talk to real servers need more than the default time per mutant.
    timeoutMS: 20000,
  };
}

module.exports = { mutationConfig, REPORTS };
