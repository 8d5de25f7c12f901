/*
 * Checks which picture a glyph name or sport code resolves to, and what `vx-icon` then draws and
 * tells assistive technology. A small host component feeds the icon through signals; the rendering
 * tests set a signal, run change detection and read the resulting DOM. Some kit glyphs arrive only
 * with `GlyphTable.load()`, so tests that need one await it first, while sport pictures are
 * expected without it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mdiBasketball } from '@core/icons/mdi/basketball';
import { mdiSoccer } from '@core/icons/mdi/soccer';
import { mdiTrophyOutline } from '@core/icons/mdi/trophy-outline';
import { mdiViewGridOutline } from '@core/icons/mdi/view-grid-outline';
import { card } from '@core/icons/kit/card';
import { close } from '@core/icons/kit/close';
import { ellipsisHorizontal } from '@core/icons/kit/ellipsis-horizontal';
import { star } from '@core/icons/kit/star';
import { starOutline } from '@core/icons/kit/star-outline';

import { GlyphTable, sportGlyphOf } from './icon-glyphs';
import { IconComponent } from './icon.component';

// Every sport code the pre-match and live offers carry, and the strips' own tabs.
const OFFER_SPORTS = [
  ...['S', 'ES', 'FS', 'BS', 'B', 'B3', 'B20', 'EB', 'T', 'TT', 'V', 'VT', 'VB', 'BV'],
  ...['BD', 'SQ', 'SN', 'H', 'HB', 'BB', 'FB', 'CS', 'LL', 'D2', 'E'],
  ...['all', 'flashbets', 'esport'],
];

/**
 * Passes its signals straight to the icon's inputs. Under OnPush, setting a signal marks the view
 * for refresh, so `detectChanges()` after a `set` is enough to move the new value through.
 */
@Component({
  imports: [IconComponent],
  template: `<vx-icon class="chip" [name]="name()" [sport]="sport()" [label]="label()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly name = signal<string | null>('star-full');
  readonly sport = signal<string | undefined>(undefined);
  readonly label = signal<string | null>(null);
}

describe('a glyph the first screen does not draw', () => {
  it('draws nothing until its chunk is in, then draws itself', async () => {
    const glyphs = TestBed.inject(GlyphTable);
    // Before the load, `star` already resolves to its outline while `close` is still null. These
    // checks have to stay ahead of `load()`.
    expect(glyphs.glyphOf('star')).toEqual({ svg: starOutline });
    expect(glyphs.glyphOf('close')).toBeNull();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name.set('close');
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('vx-icon')!;
    // The `svg` itself stays in the template; a null glyph only empties it.
    expect(icon.querySelector('svg')?.childElementCount).toBe(0);

    await glyphs.load();
    fixture.detectChanges();
    expect(glyphs.glyphOf('close')).toEqual({ svg: close });
    expect(icon.querySelector('svg path')?.getAttribute('d')).toMatch(/^m289\.94 256/);
  });

  it('draws what it is asked for last when the chunk comes in after its inputs changed', async () => {
    const glyphs = TestBed.inject(GlyphTable);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name.set('close');
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('vx-icon svg')!;
    // A sport wins over the name and needs no chunk, so the soccer path is drawn while `close` is
    // still pending.
    fixture.componentInstance.sport.set('S');
    fixture.detectChanges();

    await glyphs.load();
    // Change detection is not run after the load on purpose of this check: the late chunk must
    // leave the one soccer path alone, not add or restore `close`.
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(mdiSoccer);
  });
});

describe('icon glyphs', () => {
  it.each(OFFER_SPORTS)('sport %s has its own picture', (code) => {
    // The trophy is the fallback for unknown codes, so a code without an entry of its own fails
    // here.
    expect(sportGlyphOf(code)).not.toEqual({ path: mdiTrophyOutline });
  });

  // `toString` exists on every plain object, so a lookup that followed the prototype chain would
  // return a function instead of the fallback. The number is here because the icon's `sport` input
  // accepts numbers too.
  it.each([['XX'], [''], [null], [undefined], ['toString'], [7]])(
    'sport %s falls back to the neutral sport picture',
    (code) => {
      expect(sportGlyphOf(code)).toEqual({ path: mdiTrophyOutline });
    },
  );

  // Covers the dropped `icon-` prefix, several names sharing the card picture, and the ellipsis
  // for unknown or null names. `constructor` guards against inherited object members, as
  // `toString` does for sports.
  it.each([
    ['star-full', { svg: star }],
    ['icon-star-full', { svg: star }],
    ['Visa', { svg: card }],
    ['icon-dinacard', { svg: card }],
    ['no-such-glyph', { svg: ellipsisHorizontal }],
    ['constructor', { svg: ellipsisHorizontal }],
    [null, { svg: ellipsisHorizontal }],
  ])('name %s draws %o', async (name, glyph) => {
    const glyphs = TestBed.inject(GlyphTable);
    await glyphs.load();
    expect(glyphs.glyphOf(name)).toEqual(glyph);
  });
});

describe('IconComponent', () => {
  // Draws the host once with its defaults, `star-full` and no sport or label, and returns the
  // `vx-icon` element, which carries the classes and ARIA attributes.
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('vx-icon')!;
    return { fixture, icon };
  }

  it("draws a kit glyph's own shapes in place, hidden from assistive technology", async () => {
    await TestBed.inject(GlyphTable).load();
    const { fixture, icon } = render();
    expect(icon.querySelector('ion-icon')).toBeNull();
    expect(icon.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(icon.querySelector('svg path')?.getAttribute('d')).toMatch(/^M394 480/);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.getAttribute('role')).toBeNull();

    fixture.componentInstance.name.set('close');
    fixture.detectChanges();
    // One path means the star's shape was replaced, not joined by the new one.
    expect(icon.querySelectorAll('svg path')).toHaveLength(1);
    expect(icon.querySelector('svg path')?.getAttribute('d')).toMatch(/^m289\.94 256/);
  });

  it("draws a sport's path, keeps the caller's classes and marks the sport", () => {
    const { fixture, icon } = render();
    fixture.componentInstance.sport.set('S');
    fixture.detectChanges();
    expect(icon.querySelector('svg path')?.getAttribute('d')).toBe(mdiSoccer);
    // Sorted because class order carries no meaning; `chip` comes from the host's template and
    // must survive the icon's own class binding.
    expect([...icon.classList].sort()).toEqual(['chip', 'sport-S', 'sport-icon']);

    fixture.componentInstance.sport.set('ZZ');
    fixture.detectChanges();
    expect(icon.querySelector('svg path')?.getAttribute('d')).toBe(mdiTrophyOutline);
    // An unknown code borrows the fallback picture but keeps its own code in the class.
    expect([...icon.classList].sort()).toEqual(['chip', 'sport-ZZ', 'sport-icon']);
  });

  it('is an image with a name while a label is given, decorative again without it', () => {
    const { fixture, icon } = render();
    const marks = () => ['role', 'aria-label', 'aria-hidden'].map((a) => icon.getAttribute(a));
    fixture.componentInstance.label.set('Kvote su zaključane');
    fixture.detectChanges();
    expect(marks()).toEqual(['img', 'Kvote su zaključane', null]);

    // An empty label counts as no label: role and name are removed and `aria-hidden` returns.
    fixture.componentInstance.label.set('');
    fixture.detectChanges();
    expect(marks()).toEqual([null, null, 'true']);
  });

  it('swaps between a kit glyph and a path as its inputs change, drawing one of them', () => {
    const { fixture, icon } = render();
    const host = fixture.componentInstance;
    const svg = icon.querySelector('svg')!;
    // Reads everything afresh on each call. The `svg` can be held because it outlives glyph
    // changes, but its paths are queried again since they may be replaced.
    const drawn = () => [
      icon.getAttribute('data-icon'),
      svg.getAttribute('viewBox'),
      svg.classList.contains('ionicon'),
      svg.querySelectorAll('path').length,
      [...icon.classList].sort().join(' '),
    ];
    expect(drawn()).toEqual(['star-full', '0 0 512 512', true, 1, 'chip']);

    host.sport.set('B');
    fixture.detectChanges();
    // Going from kit glyph to path must change the view box from 512 to 24 units and drop
    // `ionicon`, whose style would add a stroke.
    expect(drawn()).toEqual(['sport-B', '0 0 24 24', false, 1, 'chip sport-B sport-icon']);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(mdiBasketball);

    // Undefined hands the drawing back to `name`, so the star's shapes, view box and class must
    // all return.
    host.sport.set(undefined);
    fixture.detectChanges();
    expect(drawn()).toEqual(['star-full', '0 0 512 512', true, 1, 'chip']);
    expect(svg.querySelector('path')?.getAttribute('d')).toMatch(/^M394 480/);

    // A name can also resolve to a plain path, so the 24-unit box follows the kind of glyph, not
    // which input was set; no sport classes appear.
    host.name.set('all-sports');
    fixture.detectChanges();
    expect(drawn()).toEqual(['all-sports', '0 0 24 24', false, 1, 'chip']);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(mdiViewGridOutline);
  });
});
