// A listener list: `on` appends, `off` removes the first identical entry, so a listener
// added twice runs twice.
export class Listeners<A extends unknown[]> {
  private list: ((...args: A) => void)[] = []

  add(listener: (...args: A) => void): void {
    this.list.push(listener)
  }

  remove(listener: (...args: A) => void): void {
    const i = this.list.indexOf(listener)
    if (i >= 0) this.list.splice(i, 1)
  }

  /** One throwing listener does not keep the others from hearing. */
  emit(onError: (e: unknown) => void, ...args: A): void {
    for (const l of [...this.list]) {
      try {
        l(...args)
      } catch (e) {
        onError(e)
      }
    }
  }
}
