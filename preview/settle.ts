// When an entry's page has settled, so a screenshot shows it at rest: every answer of the fake
// server has come back and drawn, every picture has loaded, and the layout has stayed the same
// for two animation frames (a pager's swipe, a sliding banner or a scroll have ended).
import { openRequests } from './inFlight';

const STILL_FRAMES = 2;
// A fake answer comes back in milliseconds; one that has waited this long never will.
const STUCK_AFTER_MS = 3000;
// A page still moving after this long is taken as it is, with a note.
const SETTLE_LIMIT_MS = 8000;

// Frames only: a timer could look twice while a busy page draws nothing, and see no motion.
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Where every element on screen is drawn, to the whole point, and how opaque: a fade changes no
 * box. Elements under a CSS animation that never ends (a spinner turns for good) are left out
 * with everything inside them; one that ends (a modal sliding in) counts as moving until it has.
 */
export function layoutSignature(root: Element = document.body): string {
  const turning = new Set<Element>();
  let sliding = 0;
  for (const animation of document.getAnimations()) {
    const effect = animation.effect;
    if (animation.playState !== 'running' || !(effect instanceof KeyframeEffect)) {
      continue;
    }
    if (effect.getComputedTiming().endTime === Infinity) {
      if (effect.target) {
        turning.add(effect.target);
      }
    } else {
      sliding += 1;
    }
  }
  const parts: string[] = [];
  const visit = (element: Element) => {
    if (turning.has(element)) {
      return;
    }
    const box = element.getBoundingClientRect();
    const onScreen =
      box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    if (onScreen) {
      const opacity = element instanceof HTMLElement ? element.style.opacity : '';
      const place = [box.left, box.top, box.width, box.height].map(Math.round);
      parts.push(`${place.join(',')},${opacity}`);
    }
    for (const child of Array.from(element.children)) {
      visit(child);
    }
  };
  visit(root);
  // A running animation that ends makes every look differ, so none is taken as still.
  return sliding > 0 ? `${performance.now()}` : parts.join(';');
}

const picturesLoading = () => Array.from(document.images).filter((image) => !image.complete).length;

/** Waits until the page is at rest; gives notes on what held it up, if anything did. */
export async function settle(): Promise<string[]> {
  const started = performance.now();
  let previous = '';
  let still = 0;
  for (;;) {
    await nextFrame();
    const { onTheirWay, stuck } = openRequests(STUCK_AFTER_MS);
    const loading = picturesLoading();
    const layout = layoutSignature();
    still = onTheirWay.length === 0 && loading === 0 && layout === previous ? still + 1 : 0;
    previous = layout;
    if (still >= STILL_FRAMES) {
      return stuck.map(
        (line) =>
          `${line} had no answer after ${STUCK_AFTER_MS / 1000} s; ` +
          'an entry that keeps it waiting on purpose uses waiting()',
      );
    }
    if (performance.now() - started > SETTLE_LIMIT_MS) {
      const what = [
        ...onTheirWay.map((line) => `waiting for ${line}`),
        ...(loading > 0 ? [`${loading} picture(s) loading`] : []),
        ...(onTheirWay.length === 0 && loading === 0 ? ['the layout still moving'] : []),
      ];
      return [`not at rest after ${SETTLE_LIMIT_MS / 1000} s: ${what.join(', ')}`];
    }
  }
}
