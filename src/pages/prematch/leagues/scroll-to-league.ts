import type { IonContent } from '@ionic/angular/ion-content';

/** The league's line lands this far below the top of the scrolling content. */
export const LEAGUE_SCROLL_OFFSET_PX = 83;

/**
 * Scrolls the page's content to the line "league_" + id: in 100 ms on a phone, smoothly on the
 * desktop. Nothing happens when the line is not drawn.
 */
export async function scrollToLeague(
  content: IonContent,
  leagueId: string,
  mobile: boolean,
): Promise<void> {
  const line = document.getElementById('league_' + leagueId);
  if (!line) {
    return;
  }
  const scroller = await content.getScrollElement();
  const top =
    line.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top +
    scroller.scrollTop -
    LEAGUE_SCROLL_OFFSET_PX;
  if (mobile) {
    await content.scrollToPoint(0, top, 100);
  } else {
    scroller.scrollTo({ top, behavior: 'smooth' });
  }
}
