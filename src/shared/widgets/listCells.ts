/**
 * FlatList's `strictMode` (missing from its typings): the item renderer is memoised on
 * `renderItem`, so a cell whose item is unchanged keeps its render when the list renders
 * again. Spread it into a list whose `renderItem` is stable and whose items keep their
 * objects while unchanged: `<FlatList {...memoisedCells} data={...} renderItem={...} />`.
 */
export const memoisedCells: object = { strictMode: true };

/** The key of an item with an id, for `keyExtractor`: one function for every render. */
export const idKey = (item: { readonly id: number | string }): string => String(item.id);
