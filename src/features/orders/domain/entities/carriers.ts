/** A carrier that can take the order on the chosen ship date. */
export interface Carriers {
  readonly id: string;
  readonly name: string;
  readonly favorite: boolean;
}

/** The carriers of one ship date. */
export interface OrderCarriers {
  /** Every carrier, the favourites first. */
  readonly carriers: readonly Carriers[];
  /** The favourites alone, in the backend's order. */
  readonly favorites: readonly Carriers[];
}
