/*
 * Checks that a dialog takes its name from the first heading, with runs of whitespace made single
 * spaces, else from a frame's title, and that blank text counts as no name.
 */
import { dialogName } from './named-modal-controller';

describe('dialogName', () => {
  const content = (html: string) => {
    const element = document.createElement('div');
    element.innerHTML = html;
    return element;
  };

  it.each([
    ['<ion-title> Obaveštenja </ion-title><h2>Druga</h2>', 'Obaveštenja'],
    ['<p>Tekst</p><h2>Pokloni\n  i bonusi</h2>', 'Pokloni i bonusi'],
    ['<iframe title="Spoljna stranica"></iframe>', 'Spoljna stranica'],
    ['<h2>  </h2><iframe title=" "></iframe>', null],
    ['<p>Bez naslova</p>', null],
  ])('%s is named %j', (html, name) => {
    expect(dialogName(content(html))).toBe(name);
  });
});
