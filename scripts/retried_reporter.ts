// Names, at the end of a run, every test that passed only when run again, so a
// flow that fails now and then is seen even though the run passes.
import type { Reporter, TestCase } from 'vitest/node';

export default class RetriedReporter implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(test: TestCase): void {
    if (test.result().state === 'passed' && test.diagnostic()?.flaky) this.retried.push(`${test.module.moduleId.replace(`${process.cwd()}/`, '')} > ${test.fullName}`);
  }

  onTestRunEnd(): void {
    if (this.retried.length === 0) return;
    console.log(`\nPassed only on a second run (${this.retried.length}):`);
    for (const name of this.retried) console.log(`  ${name}`);
  }
}
