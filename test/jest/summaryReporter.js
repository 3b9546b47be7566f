// Prints one plain closing line that CI reads: "N passed, N failed" (", N skipped" when any).
// It is written when the process exits, so that it stays the last line after Jest's summary.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests;
    const skipped = results.numPendingTests + results.numTodoTests;
    const brokenSuites = results.numRuntimeErrorTestSuites;
    let line = `${passed} passed, ${failed} failed`;
    if (skipped > 0) line += `, ${skipped} skipped`;
    const lines =
      brokenSuites > 0 ? `${brokenSuites} test file(s) failed to run\n${line}\n` : `${line}\n`;
    process.once('exit', () => process.stdout.write(`\n${lines}`));
  }
}

module.exports = SummaryReporter;
