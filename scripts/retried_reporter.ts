// Names, at the end of a run, every test that passed only when run again, with what
// failed the first time, so a flow that fails now and then is seen (and can be mended)
// even though the run passes.
import type { Reporter, TestCase } from 'vitest/node';

export default class RetriedReporter implements Reporter {
  private readonly retried: string[] = [];

  onTestCaseResult(test: TestCase): void {
    const result = test.result();
    if (result.state !== 'passed' || !test.diagnostic()?.flaky) return;
    const name = `${test.module.moduleId.replace(`${process.cwd()}/`, '')} > ${test.fullName}`;
    const first = (result.errors ?? []).map(
      (e) =>
        `      ${(e.message ?? String(e)).split('\n')[0]}${e.stacks?.[0] ? ` (${e.stacks[0].file.replace(`${process.cwd()}/`, '')}:${e.stacks[0].line})` : ''}`,
    );
    this.retried.push([`  ${name}`, ...first].join('\n'));
  }

  onTestRunEnd(): void {
    if (this.retried.length === 0) return;
    console.log(`\nPassed only on a second run (${this.retried.length}):`);
    for (const entry of this.retried) console.log(entry);
  }
}
