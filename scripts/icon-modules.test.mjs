// The icon modules against the libraries they are copied from and the imports that name them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { differences, plannedModules } from './icon-modules.mjs';

describe('icon modules', () => {
  it('match their libraries, one for each icon imported and none besides', async () => {
    // After an icon library's update or a new icon import: node scripts/icon-modules.mjs
    assert.deepEqual(differences(await plannedModules()), { stale: [], changed: [] });
  });
});
