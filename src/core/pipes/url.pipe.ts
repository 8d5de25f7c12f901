import { Injectable, Pipe, type PipeTransform } from '@angular/core';

import { urlSlug } from './url-slug';

/** The readable address segment of a sport, league, game or promo name. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'url' })
export class UrlPipe implements PipeTransform {
  transform(text: string | null | undefined): string | null {
    return urlSlug(text);
  }
}
