/** One related-tag chip of a product: its category, its sub-category or one of its search tags. */
export class TagParameterHolder {
  constructor(public tag: string) {}
}
