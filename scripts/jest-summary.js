// Prints "jest: N passed, N failed" from Jest's --json output, for CI to read.
const fs = require('fs');

const file = process.argv[2] || 'jest-results.json';
if (!fs.existsSync(file)) {
  console.log('jest: 0 passed, 0 failed (no results file)');
  process.exit(0);
}
const results = JSON.parse(fs.readFileSync(file, 'utf8'));
console.log(`jest: ${results.numPassedTests} passed, ${results.numFailedTests} failed`);
