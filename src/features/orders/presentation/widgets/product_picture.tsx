import { Box } from "@mui/material";
import { useState } from "react";

const placeholder = `${import.meta.env.BASE_URL}images/placeholder.png`;
const fadeMs = 200;

/** Only web addresses are fetched; anything else the backend sends shows the placeholder. */
export function isPictureAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

export interface ProductPictureProps {
  readonly pictureUrl: string;
  readonly height?: number;
  readonly width?: number;
}

type PictureState = "loading" | "loaded" | "failed";

const layer = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "contain",
  transition: `opacity ${fadeMs}ms ease-in-out`,
} as const;

function NetworkPicture({ pictureUrl }: { readonly pictureUrl: string }) {
  const [state, setState] = useState<PictureState>("loading");
  return (
    <>
      <Box
        component="img"
        src={placeholder}
        alt=""
        sx={{ ...layer, opacity: state === "loaded" ? 0 : 1 }}
      />
      {state !== "failed" && (
        <Box
          component="img"
          src={pictureUrl}
          alt=""
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          sx={{ ...layer, opacity: state === "loaded" ? 1 : 0 }}
        />
      )}
    </>
  );
}

/** A product's picture, fading in over the placeholder, which stays when it cannot be loaded. */
export function ProductPicture({ pictureUrl, height, width }: ProductPictureProps) {
  return (
    <Box
      data-testid="product-picture"
      sx={{
        position: "relative",
        height: height === undefined ? "100%" : `${height}px`,
        width: width === undefined ? "100%" : `${width}px`,
      }}
    >
      {isPictureAddress(pictureUrl) ? (
        <NetworkPicture key={pictureUrl} pictureUrl={pictureUrl} />
      ) : (
        <Box component="img" src={placeholder} alt="" sx={layer} />
      )}
    </Box>
  );
}
