// Stand-in until the service records land: the fields the session store needs.
export class ServiceData {
  id?: number;
  name?: string;

  static fromJson(json: Record<string, unknown>): ServiceData {
    const s = new ServiceData();
    if (typeof json.id === 'number') s.id = json.id;
    if (typeof json.name === 'string') s.name = json.name;
    return s;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
