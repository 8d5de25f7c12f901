const watched = new Map<Element, (inView: boolean) => void>();
let observer: IntersectionObserver | null = null;

/**
 * Tells `changed` whenever the element comes into the window or leaves it (clipped by its
 * scrolling list too), through one observer for every row. Answers a function that stops.
 * Without the browser's observer nothing is told and the element counts as in view.
 */
export function watchInView(element: Element, changed: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    return () => undefined;
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      watched.get(entry.target)?.(entry.isIntersecting);
    }
  });
  watched.set(element, changed);
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
    if (watched.size === 0) {
      // The last row is gone: the next list starts a fresh observer.
      observer?.disconnect();
      observer = null;
    }
  };
}
