/** The add tab's stack root: the tab never becomes selected, so nothing here is ever seen. */
export function RootScreenAddEntity() {
  return null;
}
