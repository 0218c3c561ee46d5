// An extra charge added to a booking: a title, a unit price and a quantity.
import { allKeys, MarkedRecord, numOut, numValue, takenValue, textValue, type Json, type JsonMap } from './json_readers';

export class ExtraChargesModel extends MarkedRecord {
  id?: number;
  bookingId?: number;
  title?: string;
  /** The unit price. */
  price?: number;
  qty?: number;
  createdAt?: Json;
  updatedAt?: Json;

  constructor(init?: Partial<ExtraChargesModel>) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ExtraChargesModel {
    const c = new ExtraChargesModel();
    c.id = numValue(j.id, 'id', c);
    c.bookingId = numValue(j.booking_id, 'booking_id', c);
    c.title = textValue(j.title, 'title');
    c.price = numValue(j.price, 'price', c);
    c.qty = numValue(j.qty, 'qty', c);
    c.createdAt = takenValue(j.created_at);
    c.updatedAt = takenValue(j.updated_at);
    return c;
  }

  /** Price times quantity; a charge without price or quantity counts as 0. */
  get total(): number {
    return (this.price ?? 0) * (this.qty ?? 0);
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: numOut(this, 'id', this.id),
        booking_id: numOut(this, 'booking_id', this.bookingId),
        created_at: this.createdAt,
        updated_at: this.updatedAt,
        title: this.title,
        price: numOut(this, 'price', this.price),
        qty: numOut(this, 'qty', this.qty),
      },
      ['id', 'booking_id', 'created_at', 'updated_at'],
    );
  }
}
