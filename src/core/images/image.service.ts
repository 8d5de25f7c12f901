import { Injectable } from '@angular/core';

/** Stand-in until the images are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  setLogo(_device: string): void {
    // Nothing to load yet.
  }

  pollAllImages(_deviceType: string, _reload: boolean): void {
    // Nothing to load yet.
  }
}
