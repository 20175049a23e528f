// Jest prints its summary after reporters finish; CI reads the very last line,
// so the count is written from the exit hook. npm test also reads it from a file.
const fs = require('node:fs');
const path = require('node:path');

class CountReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const file = process.env.JEST_COUNT_FILE;
    if (file) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify({ passed, failed }));
    }
    process.once('exit', () => {
      process.stdout.write(`jest: ${passed} passed, ${failed} failed\n`);
    });
  }
}
module.exports = CountReporter;
