// The icon modules against the libraries they are copied from and the imports that name them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { differences, plannedModules, withNotices } from './icon-modules.mjs';

describe('icon modules', () => {
  it('match their libraries, one for each icon imported and none besides', async () => {
    // After an icon library's update or a new icon import: node scripts/icon-modules.mjs
    assert.deepEqual(differences(await plannedModules()), { stale: [], changed: [] });
  });

  it("adds each copied library's licence notice once to the build's licence file", () => {
    const rule = '-'.repeat(80);
    const built = `\n${rule}\nPackage: rxjs\nLicense: "Apache-2.0"\n\nrxjs notice\n\n${rule}\n`;
    const notices = [
      { pkg: '@mdi/js', licence: 'Apache-2.0', notice: 'mdi notice\n' },
      { pkg: 'rxjs', licence: 'Apache-2.0', notice: 'rxjs notice' },
    ];
    const once = withNotices(built, notices);
    assert.equal(
      once,
      `${built}Package: @mdi/js\nLicense: "Apache-2.0"\n\nmdi notice\n\n${rule}\n`,
    );
    assert.equal(withNotices(once, notices), once);
  });
});
