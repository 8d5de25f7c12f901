// The video player's compile hint: on the first line, once, with the service worker's hash.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { COMPILE_HINT, EAGER_SCRIPTS, addCompileHints } from './compile-hints.mjs';

/** @param {string} text */
const sha1 = (text) => createHash('sha1').update(text).digest('hex');

describe('compile hints', () => {
  it('put the hint on the first line of each eager script once, and its hash in the manifest', (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // Only the first script is written to the folder; `addCompileHints` throws on any listed
    // script that is absent, so a second entry would need its file here too.
    const [file] = EAGER_SCRIPTS;
    const source = '/** @license player */\n!function(){}();\n';
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), source);
    // The keys carry a `/mob` prefix that the path given to `refreshFileHash` lacks; the entry
    // must be found all the same, and the page's left alone.
    const manifest = { hashTable: { '/mob/index.html': 'page', [`/mob/${file}`]: sha1(source) } };
    writeFileSync(path.join(dir, 'ngsw.json'), JSON.stringify(manifest));

    addCompileHints(dir);
    // The second run finds the hint already in front and skips the file, so neither script nor
    // manifest changes again.
    addCompileHints(dir);

    const hinted = readFileSync(path.join(dir, file), 'utf8');
    assert.equal(hinted, COMPILE_HINT + source);
    const { hashTable } = JSON.parse(readFileSync(path.join(dir, 'ngsw.json'), 'utf8'));
    assert.deepEqual(hashTable, { '/mob/index.html': 'page', [`/mob/${file}`]: sha1(hinted) });
  });

  it('fail the build when a script is missing', (t) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // The folder is empty, so the existence check throws before anything is read.
    assert.throws(() => addCompileHints(dir), /compile-hints: no /);
  });
});
