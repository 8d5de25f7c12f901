/** A window whose width a test sets and whose resize it fires; provide it under `WINDOW`. */
export class FakeWindow extends EventTarget {
  innerWidth = 1024;

  resizeTo(width: number): void {
    this.innerWidth = width;
    this.dispatchEvent(new Event('resize'));
  }
}
