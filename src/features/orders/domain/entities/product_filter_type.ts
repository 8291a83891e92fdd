/** The kinds of catalogue chips, in the order of their sheets' indexes. */
export enum ProductFilterType {
  color = 0,
  category = 1,
  flowerName = 2,
}
