import type { BaitSubtype, BaitSubtypeInfo, BaitTypeInfo } from '../../api/types';
import { usableRecords } from '../../components/pickerRecords';
import { sectionType, type ListSection } from '../../components/sections';

/** The types of the answer that can be drawn; a type without a subtype list opens to nothing. */
export function baitTypeList(data: unknown): BaitTypeInfo[] {
  return usableRecords<BaitTypeInfo>(data).map((type) => ({
    ...type,
    sub_types: usableRecords<BaitSubtypeInfo>(type.sub_types),
  }));
}

/** One section per type, in the server's order; only the open type lists its subtypes. */
export function baitTypeSections(
  types: readonly BaitTypeInfo[],
  openTypeId: number | undefined,
): ListSection<BaitSubtypeInfo>[] {
  return types.map((type, index) => ({
    index,
    title: type.name,
    data: type.id === openTypeId ? type.sub_types : [],
    type: sectionType(index),
  }));
}

/** A press on a header opens its type and closes any other; on the open one, closes it. */
export const toggledType = (openTypeId: number | undefined, pressedId: number) =>
  openTypeId === pressedId ? undefined : pressedId;

/** The choice: the subtype with its type, whose subtype list holds only the chosen one. */
export function chosenSubtype(type: BaitTypeInfo, subtype: BaitSubtypeInfo): BaitSubtype {
  return { ...subtype, type: { id: type.id, name: type.name, sub_types: [subtype] } };
}
