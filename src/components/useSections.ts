import { useCallback, useState } from 'react';
import { sectionType, type ListSection } from './sections';

interface InitialSection<T> {
  index: number;
  data?: T[] | null;
  title?: string;
}

function initialSections<T>(count: number, initial: InitialSection<T>[] = []): ListSection<T>[] {
  const queue = [...initial].sort((a, b) => a.index - b.index);
  const sections: ListSection<T>[] = [];
  for (let i = 0; i < count; i += 1) {
    // An entry that does not match its slot stays at the head of the queue.
    if (queue.length > 0 && queue[0].index === i) {
      sections.push({ ...queue.shift()!, type: sectionType(i) });
    } else {
      sections.push({ data: [], index: i, type: sectionType(i) });
    }
  }
  return sections;
}

export type SetSection<T> = (index: number, data: T[] | null | undefined, title?: string) => void;
type AddSections<T> = (list: { data?: T[] | null; title?: string }[]) => void;

/**
 * The sections of a stacked screen: `count` fixed slots that the screen fills as its requests
 * answer, so sections keep their order whatever order the answers come in.
 */
export function useSections<T = unknown>(
  count: number,
  initial?: InitialSection<T>[],
): [ListSection<T>[], SetSection<T>, AddSections<T>] {
  const [sections, setSections] = useState(() => initialSections(count, initial));
  // Slots are fixed at mount; a later count changes nothing.
  const [slotCount] = useState(count);

  const setSection = useCallback<SetSection<T>>(
    (index, data, title) => {
      if (index >= slotCount) {
        throw new Error('Index out of range');
      }
      setSections((current) => {
        const next = [...current];
        next[index] = { data, index, title, type: current[index]?.type ?? sectionType(index) };
        return next;
      });
    },
    [slotCount],
  );

  const renderedLength = sections.length;
  const addSections = useCallback<AddSections<T>>(
    (list) => {
      setSections((current) => {
        const next = [...current];
        list.forEach(({ data, title }, k) => {
          const index = renderedLength + k;
          next[index] = { data, index, title, type: sectionType(index) };
        });
        return next;
      });
    },
    [renderedLength],
  );

  return [sections, setSection, addSections];
}
