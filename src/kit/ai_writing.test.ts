// The AI writing aid's rules: what is sent when, what reaches the field, and
// what a failure, a missing key or a screen left meanwhile leave behind.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installPlatform, memoryPlatform, platform } from '@platform';
import { AiTextHelper } from '@platform/ai_text_helper';
import { TextGenerationError, type MemoryTextGenerator } from '@platform/text_generator';
import { AI_SAMPLE_TEXT, AiWritingModel, fittedText } from './ai_writing';
import { kit } from './kit';
import { bindOverlays } from './overlays';

let toasts: string[];
let unbind: () => void;
const generator = () => platform().textGenerator as MemoryTextGenerator;

beforeEach(() => {
  installPlatform(memoryPlatform());
  toasts = [];
  unbind = bindOverlays({ presentToast: async (o) => void toasts.push(String(o.message)), presentAlert: async () => undefined });
  AiTextHelper.setKey('sk-test');
});

afterEach(() => {
  unbind();
  AiTextHelper.setKey('');
});

function aid(testMode = false) {
  const vm = new AiWritingModel(() => testMode);
  const field: string[] = [];
  const apply = (t: string) => void field.push(t);
  return { vm, field, apply };
}

function gate() {
  let open!: () => void;
  generator().gate = new Promise<void>((r) => (open = r));
  return () => {
    generator().gate = undefined;
    open();
  };
}

describe('the AI writing aid', () => {
  test('an empty or blank prompt sends nothing', async () => {
    const { vm, field, apply } = aid();
    for (const p of ['', '   ']) {
      vm.setPrompt(p);
      await vm.generate(100, apply);
    }
    expect(generator().prompts).toEqual([]);
    expect(field).toEqual([]);
  });

  test("one press, one request: a second press while it writes sends nothing; the text replaces the field's and the box closes", async () => {
    const { vm, field, apply } = aid();
    vm.toggle();
    vm.setPrompt('  Describe a deep clean  ');
    generator().answer = 'A deep clean of every room.';
    const release = gate();
    const first = vm.generate(100, apply);
    expect(vm.busy).toBe(true);
    await vm.generate(100, apply);
    release();
    await first;
    expect(generator().prompts).toEqual(['Describe a deep clean']);
    expect(field).toEqual(['A deep clean of every room.']);
    expect([vm.busy, vm.open, vm.prompt]).toEqual([false, false, '']);
  });

  test("a text longer than the field's cap is cut to it", async () => {
    const { vm, field, apply } = aid();
    vm.setPrompt('x');
    generator().answer = 'a'.repeat(150);
    await vm.generate(120, apply);
    expect(field[0]).toHaveLength(120);
    expect(fittedText('ab  cd', 4)).toBe('ab');
  });

  test.each([
    ['the service fails', new TextGenerationError('refused'), 'Something Went Wrong'],
    ['it is slow', new TextGenerationError('timeout'), 'Something Went Wrong'],
    ['there is no connection', new TextGenerationError('offline'), 'Your internet appears to be offline'],
  ])('when %s the failure shows, the prompt stays and the field is not touched; the next press asks again', async (_name, error, text) => {
    const { vm, field, apply } = aid();
    vm.toggle();
    vm.setPrompt('Describe a repair');
    generator().answer = error;
    await vm.generate(100, apply);
    expect([vm.error, vm.prompt, vm.open, vm.busy]).toEqual([text, 'Describe a repair', true, false]);
    expect(field).toEqual([]);
    generator().answer = 'Fixed.';
    await vm.generate(100, apply);
    expect(field).toEqual(['Fixed.']);
    expect(generator().prompts).toHaveLength(2);
  });

  test('without a key (and not in test mode) a toast says so and nothing is sent', async () => {
    AiTextHelper.setKey('');
    const { vm, field, apply } = aid();
    vm.setPrompt('Describe a repair');
    await vm.generate(100, apply);
    expect(toasts).toEqual([kit.aiWritingNoKey]);
    expect(generator().prompts).toEqual([]);
    expect(field).toEqual([]);
  });

  test('test mode answers the sample text without a key and without a request', async () => {
    AiTextHelper.setKey('');
    const { vm, field, apply } = aid(true);
    vm.setPrompt('Describe a repair');
    await vm.generate(60, apply);
    expect(field).toEqual([fittedText(AI_SAMPLE_TEXT, 60)]);
    expect(generator().prompts).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a late answer after the field has gone changes nothing', async () => {
    const { vm, field, apply } = aid();
    vm.setPrompt('Describe a repair');
    const release = gate();
    const pending = vm.generate(100, apply);
    vm.dispose();
    release();
    await pending;
    expect(field).toEqual([]);
    expect(vm.error).toBe('');
  });
});
