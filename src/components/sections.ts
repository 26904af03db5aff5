/** One section of a `SectionedList`; a section without `data` is left out. */
export interface ListSection<T = unknown> {
  data?: T[] | null;
  title?: string;
  index: number;
  type?: string;
}

type SectionRowKind = 'header' | 'cell' | 'footer';

/** One row of the flattened list. */
export interface SectionRow<T = unknown> {
  item: T | null;
  sectionIndex: number;
  itemIndex?: number;
  title?: string;
  type: string;
  itemType: SectionRowKind;
}

export const sectionType = (index: number) => `section-${index}`;

/**
 * Header, cells and footer of every section that has data. Headers and footers carry the
 * section's position; cells carry its `index`, which `useSections` keeps equal to the position.
 */
export function flattenSections<T>(sections: ListSection<T>[]): SectionRow<T>[] {
  const rows: SectionRow<T>[] = [];
  sections.forEach((section, position) => {
    if (!section.data) {
      return;
    }
    const type = section.type ?? sectionType(section.index);
    rows.push({
      item: null,
      sectionIndex: position,
      title: section.title,
      type: `${type}-header`,
      itemType: 'header',
    });
    section.data.forEach((item, itemIndex) => {
      rows.push({
        item,
        sectionIndex: section.index,
        itemIndex,
        type: `${type}-cell`,
        itemType: 'cell',
      });
    });
    rows.push({
      item: null,
      sectionIndex: position,
      title: section.title,
      type: `${type}-footer`,
      itemType: 'footer',
    });
  });
  return rows;
}
