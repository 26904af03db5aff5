import { Navigation } from 'react-native-navigation';

// The screens that a modal shows at the root of its stack: they are closed, not popped.
const modalRoots = new Set<string>();
let listening = false;

interface LayoutNode {
  id?: unknown;
  type?: unknown;
  children?: unknown;
}

function rootComponentId(node: unknown): string | undefined {
  const layout = node as LayoutNode | null | undefined;
  if (!layout || typeof layout !== 'object') {
    return undefined;
  }
  if (layout.type === 'Component') {
    return typeof layout.id === 'string' ? layout.id : undefined;
  }
  return Array.isArray(layout.children) ? rootComponentId(layout.children[0]) : undefined;
}

/** Starts noting the root screen of every modal shown from now on; later calls do nothing. */
export function noteModalRoots(): void {
  if (listening) {
    return;
  }
  listening = true;
  Navigation.events().registerCommandListener((name, params) => {
    if (name === 'showModal') {
      const id = rootComponentId((params as { layout?: unknown } | undefined)?.layout);
      if (id) {
        modalRoots.add(id);
      }
    } else if (name === 'dismissModal') {
      modalRoots.delete(String((params as { componentId?: unknown } | undefined)?.componentId));
    }
  });
}

/** Whether the screen `componentId` is the first screen of a modal. */
export const isModalRoot = (componentId: string) => modalRoots.has(componentId);

/** Leaves a screen the way it came: a modal's root screen closes its modal, others pop. */
export function leaveScreen(componentId: string): Promise<unknown> {
  return isModalRoot(componentId)
    ? Navigation.dismissModal(componentId)
    : Navigation.pop(componentId);
}
