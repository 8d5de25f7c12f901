import { resetGlobalConfig } from '@core/config/global-config';

// The configuration holder is process-wide, and spec files share one module graph.
beforeEach(() => resetGlobalConfig());

// jsdom lays nothing out, so it has no scrolling into view.
if (typeof Element !== 'undefined' && !Element.prototype.scrollIntoView) {
  Element.prototype.scrollIntoView = () => undefined;
}
