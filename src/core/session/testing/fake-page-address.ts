import type { PageAddress } from '../page-address';

/** A page address the test sets, with a log of address replacements. */
export class FakePageAddress implements PageAddress {
  readonly replaced: string[] = [];

  constructor(private href = 'http://127.0.0.1/mob/') {}

  set(href: string): void {
    this.href = href;
  }

  search(): string {
    const at = this.href.indexOf('?');
    return at < 0 ? '' : this.href.slice(at).split('#')[0];
  }

  withoutQuery(): string {
    return this.href.split('?')[0];
  }

  replaceAddress(url: string): void {
    this.replaced.push(url);
    this.href = url;
  }
}
