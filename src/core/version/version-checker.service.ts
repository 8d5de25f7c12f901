import { Injectable } from '@angular/core';

import type { ChannelFrame } from '@core/channel/channel-frame';

/** Application update notices of the channel; the update prompts are not part of this client yet. */
@Injectable({ providedIn: 'root' })
export class VersionCheckerService {
  /** Takes an "UPDATE_APPLICATIONS" frame. */
  handleAppUpdating(frame: ChannelFrame): void {
    void frame;
  }
}
