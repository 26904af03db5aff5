// Small steps an entry can take after it is drawn (press a button, type into a field), so a
// screen can be shown in a state that needs a user: a form with a field message, say.

const TIMEOUT_MS = 5000;

function byTestId(root: ParentNode, testID: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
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
  /** The element with this testID, once it is drawn. */
  find(testID: string): Promise<HTMLElement>;
  /** A drawn element whose own text is exactly `text`. */
  findText(text: string): Promise<HTMLElement>;
  press(testID: string): Promise<void>;
  /** Types into a text field as a user would, so the form's change handler sees it. */
  type(testID: string, text: string): Promise<void>;
}

export function playContext(root: HTMLElement): PlayContext {
  const find = (testID: string) => waitFor(() => byTestId(root, testID), `testID ${testID}`);
  return {
    find,
    findText: (text) =>
      waitFor(
        () =>
          Array.from(root.querySelectorAll<HTMLElement>('*')).find(
            (element) => element.childElementCount === 0 && element.textContent === text,
          ),
        `the text "${text}"`,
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
  };
}
