// An extra charge that a provider defines on a service for the time a booking is on
// hold. The service editor edits it through its two text controllers, and its
// payload is taken from them.
import { isJsonNumber, jsonNumberValue } from '@lib/json';
import { readMoneyText, REPLY_SEPARATORS } from '@lib/money_text';
import { readInt, textOf, type Json, type JsonMap } from './json_readers';

/** The editable text of one field of the service editor's rows. */
export class TextEditingController {
  constructor(public text = '') {}
}

export interface ExtraChargeItemInit {
  id?: number;
  title?: string;
  price?: number;
  titleController?: TextEditingController;
  priceController?: TextEditingController;
}

export class ExtraChargeItem {
  id?: number;
  title: string;
  price: number;
  isActive: boolean;
  titleController: TextEditingController;
  priceController: TextEditingController;

  constructor(isActive: boolean, init: ExtraChargeItemInit = {}) {
    this.isActive = isActive;
    this.id = init.id;
    this.title = init.title ?? '';
    this.price = init.price ?? 0;
    this.titleController = init.titleController ?? new TextEditingController(this.title);
    this.priceController = init.priceController ?? new TextEditingController(this.price > 0 ? String(Math.round(this.price)) : '');
  }

  /**
   * A price as the back end may send it: a number as it is; a money text read the
   * way the editor writes it ("12.500", "Rp 12.500" give 12500, "12.5" gives 12.5);
   * otherwise its digits alone; else 0.
   */
  static _parsePrice(value: Json | undefined): number {
    if (isJsonNumber(value)) return jsonNumberValue(value)!;
    const t = (value === undefined || value === null ? '' : textOf(value)).trim();
    if (t === '') return 0;
    const n = readMoneyText(t, REPLY_SEPARATORS);
    if (n !== undefined) return n;
    const digits = t.replace(/\D/g, '');
    return digits === '' ? 0 : Number(digits);
  }

  static fromJson(j: JsonMap): ExtraChargeItem {
    const v = j.is_active;
    const isActive = v === true || jsonNumberValue(v) === 1;
    return new ExtraChargeItem(isActive, {
      id: j.id === undefined || j.id === null ? undefined : readInt(textOf(j.id)),
      title: j.title === undefined || j.title === null ? '' : textOf(j.title),
      price: ExtraChargeItem._parsePrice(j.price),
    });
  }

  /** The object the service editor sends: whole prices, every non-digit dropped. */
  toPayload(): JsonMap {
    const digits = this.priceController.text.replace(/\D/g, '');
    const out: JsonMap = {
      title: this.titleController.text.trim(),
      price: digits === '' ? 0 : Number(digits),
      is_active: this.isActive === true,
    };
    if (this.id !== undefined) out.id = this.id;
    return out;
  }
}
