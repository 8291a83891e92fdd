/*
 * Draws a product as one large button in two layouts, one for the list and one for the grid. Both
 * are put together from the same small pieces and differ in their order and class names, with the
 * looks left to the stylesheet. Both are memoised, so a parent's render skips a card whose product
 * and onTap are the same references; passing a new onTap function each time would defeat that.
 */
import { memo, type MouseEvent } from "react";
import type { Product } from "@/features/orders/domain/entities/product";
import { sentenceCase } from "@/helpers/functions/functions";
import { productPriceText } from "./product_price";
import { ProductPicture } from "./product_picture";
import "./product_cards.css";

export interface ProductCardProps {
  readonly product: Product;
  /** Given the card's picture, from where the product page's picture flies in. */
  readonly onTap: (product: Product, picture: HTMLElement | null) => void;
}

/**
 * Builds the click handler for one product. The search starts from currentTarget, which is the
 * button even when the click lands on a text or image inside it. The picture is found by its class
 * name, so renaming that class in Picture alone would make onTap receive null.
 */
const tapOf =
  (product: Product, onTap: ProductCardProps["onTap"]) => (event: MouseEvent<HTMLButtonElement>) =>
    onTap(product, event.currentTarget.querySelector(".product-card-picture"));

const pictureHeight = 80;

/**
 * The first box size supplies the picture; the optional access keeps a product without box sizes
 * from throwing here.
 */
function Picture({ product }: { readonly product: Product }) {
  return (
    <div className="product-card-picture">
      <ProductPicture
        pictureUrl={product.descriptionProduct[0]?.pictureUrl ?? ""}
        height={pictureHeight}
      />
    </div>
  );
}

const Price = ({ product }: { readonly product: Product }) => (
  <p className="product-card-price">{productPriceText(product.suggestedFlowerPrice)}</p>
);

const Names = ({ product }: { readonly product: Product }) => (
  <>
    <p className="product-card-name">{sentenceCase(product.flowerName)}</p>
    <p className="product-card-code">{product.flowerColorCcod}</p>
  </>
);

const ColorLabel = ({ product }: { readonly product: Product }) => (
  <p className="product-card-color">{sentenceCase(product.colorName)}</p>
);

/** A product in the list: its picture beside its names, colour and price. */
export const ProductCardsHorizontal = memo(function ProductCardsHorizontal({
  product,
  onTap,
}: ProductCardProps) {
  return (
    <button
      type="button"
      className="product-card product-card-list"
      onClick={tapOf(product, onTap)}
    >
      <Picture product={product} />
      <span className="product-card-texts">
        <Names product={product} />
        <span className="product-card-bottom">
          <ColorLabel product={product} />
          <Price product={product} />
        </span>
      </span>
    </button>
  );
});

/** A product in the grid: price, picture, names and colour one above the other. */
export const ProductCardsVertical = memo(function ProductCardsVertical({
  product,
  onTap,
}: ProductCardProps) {
  return (
    <button
      type="button"
      className="product-card product-card-grid"
      onClick={tapOf(product, onTap)}
    >
      <Price product={product} />
      <Picture product={product} />
      <Names product={product} />
      <ColorLabel product={product} />
    </button>
  );
});
