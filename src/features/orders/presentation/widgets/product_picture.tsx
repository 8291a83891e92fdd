/*
 * Shows a product picture on top of a placeholder image. The address is checked first, and one
 * that is not http or https gets the placeholder alone. Otherwise the picture loads lazily, and
 * its load or error event moves the state on from loading: loaded swaps the two images by opacity,
 * failed removes the picture.
 */
import { useState } from "react";
import "./product_cards.css";

const placeholder = `${import.meta.env.BASE_URL}images/placeholder.png`;

/** Only web addresses are fetched; anything else the backend sends shows the placeholder. */
export function isPictureAddress(address: string): boolean {
  // The URL constructor throws on text that is not an absolute address, such as "images/rose.png";
  // the catch turns that into false.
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

function NetworkPicture({ pictureUrl }: { readonly pictureUrl: string }) {
  // Starts afresh for each address because ProductPicture uses the address as the key. Without it,
  // a new address would inherit the loaded or failed state of the previous one.
  const [state, setState] = useState<PictureState>("loading");
  return (
    <>
      <img src={placeholder} alt="" style={{ opacity: state === "loaded" ? 0 : 1 }} />
      {state !== "failed" && (
        <img
          src={pictureUrl}
          alt=""
          loading="lazy"
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{ opacity: state === "loaded" ? 1 : 0 }}
        />
      )}
    </>
  );
}

/** A product's picture, fading in over the placeholder, which stays when it cannot be loaded. */
export function ProductPicture({ pictureUrl, height, width }: ProductPictureProps) {
  return (
    <div
      className="product-picture"
      data-testid="product-picture"
      style={{
        height: height === undefined ? "100%" : `${height}px`,
        width: width === undefined ? "100%" : `${width}px`,
      }}
    >
      {isPictureAddress(pictureUrl) ? (
        <NetworkPicture key={pictureUrl} pictureUrl={pictureUrl} />
      ) : (
        <img src={placeholder} alt="" />
      )}
    </div>
  );
}
