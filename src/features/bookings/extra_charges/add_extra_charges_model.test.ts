import { describe, expect, test, vi } from 'vitest';
import { languages } from '@session/globals';
import { ExtraChargesModel } from '@records';
import { AddExtraChargesModel, type ExtraChargesHost } from './add_extra_charges_model';
import type { AddExtraChargesArgs, AddExtraChargesResult } from './extra_charges_args';
import type { ChargeFields } from './extra_charges_rules';

/** A host whose form and questions answer as the test says, recording what the model asked for. */
function setUp(args: AddExtraChargesArgs) {
  const forms: Array<ExtraChargesModel | undefined> = [];
  const questions: string[] = [];
  const closed: AddExtraChargesResult[] = [];
  const answers = { form: undefined as ChargeFields | undefined, confirm: true, saved: true };
  const sent: AddExtraChargesResult[] = [];
  let formAnswered: (v: ChargeFields | undefined) => void = () => undefined;
  const host: ExtraChargesHost = {
    chargeForm: (data) => {
      forms.push(data);
      return new Promise((resolve) => (formAnswered = resolve));
    },
    confirm: async (title) => {
      questions.push(title);
      return answers.confirm;
    },
    complete: async (charges) => {
      sent.push(charges);
      return answers.saved;
    },
    close: (charges) => void closed.push(charges),
  };
  const vm = new AddExtraChargesModel(args, host);
  /** Opens the form with `open` and answers it with `fields`. */
  const fill = async (open: () => Promise<void>, fields: ChargeFields | undefined) => {
    const done = open();
    formAnswered(fields);
    await done;
  };
  return { vm, forms, questions, closed, sent, answers, fill, answerForm: (v: ChargeFields | undefined) => formAnswered(v) };
}

const rows = (list: readonly ExtraChargesModel[]) => list.map((c) => [c.id, c.title, c.price, c.qty]);

describe('new charges (the status bar)', () => {
  test('the form opens at once; an entered charge is appended, a closed form adds nothing', async () => {
    const t = setUp({ bookingId: 1019, charges: [] });
    t.vm.start();
    expect(t.forms).toEqual([undefined]);
    t.answerForm({ title: 'Kabel tambahan', price: 15000, qty: 2 });
    await vi.waitFor(() => expect(t.vm.charges).toHaveLength(1));
    await t.fill(t.vm.add, undefined);
    await t.fill(t.vm.add, { title: 'Pipa', price: 20000, qty: 1 });
    expect(rows(t.vm.charges)).toEqual([
      [undefined, 'Kabel tambahan', 15000, 2],
      [undefined, 'Pipa', 20000, 1],
    ]);
  });

  test('Save asks first: No stays, an empty list stays, a refused write stays with every charge, a saved list closes with its charges once', async () => {
    const t = setUp({ bookingId: 1019, charges: [] });
    await t.vm.save();
    expect([t.questions, t.closed]).toEqual([[languages.thisOrderWillBe], []]);
    await t.fill(t.vm.add, { title: 'Kabel tambahan', price: 15000, qty: 2 });
    t.answers.confirm = false;
    await t.vm.save();
    expect(t.closed).toEqual([]);
    t.answers.confirm = true;
    t.answers.saved = false;
    await t.vm.save();
    expect([t.sent.map(rows), t.closed, rows(t.vm.charges)]).toEqual([
      [[[undefined, 'Kabel tambahan', 15000, 2]]],
      [],
      [[undefined, 'Kabel tambahan', 15000, 2]],
    ]);
    t.answers.saved = true;
    await t.vm.save();
    expect(t.closed.map(rows)).toEqual([[[undefined, 'Kabel tambahan', 15000, 2]]]);
    // The opener gets a list of its own: what the screen does next does not reach it.
    t.vm.charges.length = 0;
    expect(t.closed[0]).toHaveLength(1);
  });

  test('a delete asks first and takes out only the charge it was asked for', async () => {
    const t = setUp({ bookingId: 1019, charges: [] });
    await t.fill(t.vm.add, { title: 'A', price: 1, qty: 1 });
    await t.fill(t.vm.add, { title: 'B', price: 2, qty: 1 });
    t.answers.confirm = false;
    await t.vm.remove(0);
    expect(t.vm.charges.map((c) => c.title)).toEqual(['A', 'B']);
    t.answers.confirm = true;
    await t.vm.remove(0);
    expect([t.questions, t.vm.charges.map((c) => c.title)]).toEqual([[languages.confirmationRequestTxt, languages.confirmationRequestTxt], ['B']]);
  });
});

describe("the booking's own charges (the detail page)", () => {
  const own = () => [
    new ExtraChargesModel({ id: 5, bookingId: 1020, title: 'Pipa', price: 10, qty: 1 }),
    new ExtraChargesModel({ id: 6, bookingId: 1020, title: 'Lem', price: 5, qty: 1 }),
  ];

  test('no form at first; an edit fills the form with its charge and keeps its id; the handed-in list never changes', async () => {
    const handed = own();
    const t = setUp({ bookingId: 1020, isFromEdit: true, charges: handed });
    t.vm.start();
    expect(t.forms).toEqual([]);
    await t.fill(() => t.vm.edit(1), { title: 'Lem super', price: 7.5, qty: 2 });
    expect(t.forms).toEqual([handed[1]]);
    await t.vm.remove(0);
    await t.fill(t.vm.add, { title: 'Baut', price: 1000, qty: 3 });
    await t.vm.save();
    expect(t.closed.map(rows)).toEqual([
      [
        [6, 'Lem super', 7.5, 2],
        [undefined, 'Baut', 1000, 3],
      ],
    ]);
    expect(t.closed[0][0].bookingId).toBe(1020);
    expect(rows(handed)).toEqual(rows(own()));
  });

  test('once the page has gone, a late form or confirmation changes nothing and closes nothing', async () => {
    const t = setUp({ bookingId: 1020, isFromEdit: true, charges: own() });
    const editing = t.vm.edit(0);
    const saving = t.vm.save();
    t.vm.dispose();
    t.answerForm({ title: 'Late', price: 1, qty: 1 });
    await Promise.all([editing, saving]);
    expect([rows(t.vm.charges), t.closed]).toEqual([rows(own()), []]);
  });
});
