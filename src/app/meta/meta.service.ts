import { Injectable } from '@angular/core';

/** Stand-in until the page meta tags are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class MetaService {
  // Created with the root component; follows the SEO tag loads once built.
}
