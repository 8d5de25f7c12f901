/** One row of a searchable list. */
export interface SearchItem {
  id: string;
  title: string;
  /** Working hours as formatted text: outside fields already escaped, lines joined by "<br>". */
  meta?: { workHoursHtml?: string };
}
