// An uploaded file of a service, review, banner, blog or help-desk entry.
import { allKeys, strictInt, strictText, type JsonMap } from './json_readers';

export class Attachments {
  id?: number;
  url?: string;
  name?: string;

  constructor(init: Partial<Attachments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Attachments {
    const a = new Attachments();
    a.id = strictInt(j, 'id');
    a.url = strictText(j, 'url');
    a.name = strictText(j, 'name');
    return a;
  }

  toJson(): JsonMap {
    return allKeys({ id: this.id, url: this.url, name: this.name });
  }
}
