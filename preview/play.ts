// Small steps an entry can take after it is drawn (press a button, type into a field), so a
// screen can be shown in a state that needs a user: a form with a field message, say.

// A busy machine answers slowly; the page itself has DRAW_TIMEOUT_MS (30 s) in check.mjs.
const TIMEOUT_MS = 10000;

/** On the phone's screen: laid out with a size and at least partly inside the viewport. */
export function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

// Modals draw outside the root, so the whole page is searched. An element still sliding in from
// off screen, or on a screen hidden under another, does not count yet.
function byTestId(testID: string): HTMLElement | null {
  const found = document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
  return Array.from(found).find(isOnScreen) ?? null;
}

export async function waitFor<T>(find: () => T | null | undefined, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const found = find();
    if (found) {
      return found;
    }
    if (Date.now() - started > TIMEOUT_MS) {
      throw new Error(`Gave up waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface PlayContext {
  /** The element with this testID, once it is drawn on screen. */
  find(testID: string): Promise<HTMLElement>;
  /** An element on screen whose own text is exactly `text`. */
  findText(text: string): Promise<HTMLElement>;
  press(testID: string): Promise<void>;
  /** Types into a text field as a user would, so the form's change handler sees it. */
  type(testID: string, text: string): Promise<void>;
  /** Scrolls the list with this testID to its end, as a user's swipe would. */
  scrollToEnd(testID: string): Promise<void>;
}

export function playContext(): PlayContext {
  const find = (testID: string) => waitFor(() => byTestId(testID), `testID ${testID} on screen`);
  return {
    find,
    findText: (text) =>
      waitFor(
        () =>
          Array.from(document.body.querySelectorAll<HTMLElement>('*')).find(
            (element) =>
              element.childElementCount === 0 &&
              element.textContent === text &&
              isOnScreen(element),
          ),
        `the text "${text}" on screen`,
      ),
    async press(testID) {
      const element = await find(testID);
      element.click();
    },
    async type(testID, text) {
      const element = await find(testID);
      const input =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element
          : element.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
      if (!input) {
        throw new Error(`${testID} is not a text field`);
      }
      // React tracks the value itself; set it through the prototype so the change is seen.
      const prototype = Object.getPrototypeOf(input) as HTMLInputElement;
      Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
    async scrollToEnd(testID) {
      const found = await find(testID);
      const scrollable = (node: HTMLElement) => node.scrollHeight > node.clientHeight + 1;
      const element =
        [found, ...Array.from(found.querySelectorAll<HTMLElement>('*'))].find(scrollable) ?? found;
      // A swipe moves a screen at a time, and the list draws more rows as it goes: step on
      // until the end stays where it is.
      let previous = -1;
      while (element.scrollTop !== previous) {
        previous = element.scrollTop;
        element.scrollTop = Math.min(
          element.scrollTop + element.clientHeight,
          element.scrollHeight - element.clientHeight,
        );
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
    },
  };
}
