const { format } = require('node:util');

require('react-native-reanimated').setUpTests();

/*
 * A test fails on a console error or warning it did not ask for (React's act warnings,
 * Reanimated's, a library's complaint), so that a new one stands out rather than scrolling by
 * among passing tests. A test that expects one replaces the method for its own time, with
 * `jest.spyOn(console, 'error').mockImplementation(…)`. One printed once a test has ended (an
 * update that came after it) fails the next test of the file, or the file after its last test.
 */
const unexpected = [];
for (const level of ['error', 'warn']) {
  const print = console[level];
  console[level] = (...args) => {
    unexpected.push(`console.${level}: ${format(...args).split('\n', 1)[0]}`);
    print(...args);
  };
}

function failOnUnexpectedOutput() {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test printed what it did not expect:\n${lines.join('\n')}`);
}
afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);
