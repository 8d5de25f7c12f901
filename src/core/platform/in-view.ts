/** One observer for every element watched with the same margin. */
interface Watch {
  observer: IntersectionObserver;
  watched: Map<Element, (inView: boolean) => void>;
}

const watches = new Map<string, Watch>();

/**
 * Tells `changed` whenever the element comes into the window or leaves it (clipped by its
 * scrolling list too), through one observer for all elements watched with the same `margin`
 * around the window (CSS margin text, e.g. "200px": told as in view that far before it shows).
 * Answers a function that stops. Without the browser's observer nothing is told and the element
 * counts as in view.
 */
export function watchInView(
  element: Element,
  changed: (inView: boolean) => void,
  margin = '0px',
): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    return () => undefined;
  }
  let watch = watches.get(margin);
  if (!watch) {
    const watched = new Map<Element, (inView: boolean) => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          watched.get(entry.target)?.(entry.isIntersecting);
        }
      },
      { rootMargin: margin },
    );
    watch = { observer, watched };
    watches.set(margin, watch);
  }
  const { observer, watched } = watch;
  watched.set(element, changed);
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer.unobserve(element);
    if (watched.size === 0 && watches.get(margin) === watch) {
      // The last element is gone: the next one starts a fresh observer.
      observer.disconnect();
      watches.delete(margin);
    }
  };
}
