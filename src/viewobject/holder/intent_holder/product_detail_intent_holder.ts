/** The argument of "/ProductDetail": the product whose detail screen opens. */
export class ProductDetailIntentHolder {
  constructor(readonly productId: string) {}
}
