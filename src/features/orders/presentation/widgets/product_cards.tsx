import { Box, ButtonBase, Typography } from "@mui/material";
import { memo } from "react";
import type { Product } from "@/features/orders/domain/entities/product";
import { sentenceCase } from "@/helpers/functions/functions";
import { productPriceText } from "./product_price";
import { ProductPicture } from "./product_picture";

export interface ProductCardProps {
  readonly product: Product;
  readonly onTap: (product: Product) => void;
}

const pictureHeight = 80;

const cardFrame = {
  display: "flex",
  width: "100%",
  boxSizing: "border-box",
  border: "1px solid #E0E0E0",
  borderRadius: "15px",
  p: "12px",
  textAlign: "start",
  bgcolor: "#fff",
} as const;

function Price({ product }: { readonly product: Product }) {
  return (
    <Typography sx={{ color: "#2E7D32", fontWeight: 700, fontSize: 15, whiteSpace: "nowrap" }}>
      {productPriceText(product.suggestedFlowerPrice)}
    </Typography>
  );
}

function Names({ product }: { readonly product: Product }) {
  return (
    <>
      <Typography sx={{ fontWeight: 700, color: "#212121", fontSize: 15, lineHeight: 1.3 }}>
        {sentenceCase(product.flowerName)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: "#616161" }}>{product.flowerColorCcod}</Typography>
    </>
  );
}

function ColorLabel({ product, cut }: { readonly product: Product; readonly cut: boolean }) {
  return (
    <Box
      sx={{
        mt: "8px",
        px: "6px",
        borderRadius: "6px",
        bgcolor: "#EEEEEE",
        minWidth: 0,
        maxWidth: "100%",
      }}
    >
      <Typography noWrap={cut} sx={{ fontSize: 13, color: "#616161" }}>
        {sentenceCase(product.colorName)}
      </Typography>
    </Box>
  );
}

function Picture({ product }: { readonly product: Product }) {
  return (
    <ProductPicture
      pictureUrl={product.descriptionProduct[0]?.pictureUrl ?? ""}
      height={pictureHeight}
    />
  );
}

/** A product in the list: its picture beside its names, colour and price. */
export const ProductCardsHorizontal = memo(function ProductCardsHorizontal({
  product,
  onTap,
}: ProductCardProps) {
  return (
    <ButtonBase
      onClick={() => onTap(product)}
      sx={{ ...cardFrame, flexDirection: "row", alignItems: "center" }}
    >
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Picture product={product} />
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 4, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <Names product={product} />
        <Box
          sx={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: 1 }}
        >
          <ColorLabel product={product} cut />
          <Price product={product} />
        </Box>
      </Box>
      <Box sx={{ width: 20, flexShrink: 0 }} />
    </ButtonBase>
  );
});

/** A product in the grid: price, picture, names and colour one above the other. */
export const ProductCardsVertical = memo(function ProductCardsVertical({
  product,
  onTap,
}: ProductCardProps) {
  return (
    <ButtonBase
      onClick={() => onTap(product)}
      sx={{ ...cardFrame, flexDirection: "column", alignItems: "flex-start", height: "100%" }}
    >
      <Box sx={{ alignSelf: "flex-end" }}>
        <Price product={product} />
      </Box>
      <Picture product={product} />
      <Names product={product} />
      <ColorLabel product={product} cut={false} />
    </ButtonBase>
  );
});
