// Square item id to picture name. Several squares share one picture.
export const BINGO_PICTURES: ReadonlyMap<string, string> = new Map<string, string>([]);
