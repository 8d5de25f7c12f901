/*
 * Renders the column through its inputs and checks the inline width worked out from the column
 * count and the text in its box, first with a count and then with none.
 */
import { TestBed } from '@angular/core/testing';
import { SpecialValueColumnComponent } from './special-value-column.component';

describe('SpecialValueColumnComponent', () => {
  // A count of 0 would divide by zero, so it is taken as 1 and the column gets 100%.
  it.each([
    [4, '2.5', '25%', '2.5'],
    [3, null, `${100 / 3}%`, ''],
    [0, '', '100%', ''],
  ])('count %i, value %j: width %s, text %j', (count, value, width, text) => {
    const fixture = TestBed.createComponent(SpecialValueColumnComponent);
    fixture.componentRef.setInput('columnCount', count);
    fixture.componentRef.setInput('specialValue', value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.style.maxWidth).toBe(width);
    expect(host.querySelector('.special-value-box')?.textContent).toBe(text);
  });
});

describe('SpecialValueColumnComponent without a count', () => {
  it('leaves its width to the line it stands in', () => {
    const fixture = TestBed.createComponent(SpecialValueColumnComponent);
    fixture.componentRef.setInput('specialValue', '2.5');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // With a null count width() is null, and a null attribute binding leaves no style attribute at
    // all.
    expect(host.getAttribute('style')).toBeNull();
    expect(host.textContent).toBe('2.5');
  });
});
