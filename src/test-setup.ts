import { resetGlobalConfig } from '@core/config/global-config';

// The configuration holder is process-wide, and spec files share one module graph.
beforeEach(() => resetGlobalConfig());
