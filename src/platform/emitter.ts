// Listeners of one kind of value, each told in turn; `on` answers the unsubscribe.
export class Emitter<T> {
  private readonly set = new Set<(v: T) => void>();
  on(l: (v: T) => void) {
    this.set.add(l);
    return () => void this.set.delete(l);
  }
  emit(v: T) {
    for (const l of [...this.set]) l(v);
  }
  clear() {
    this.set.clear();
  }
}
