import { Box } from "@mui/material";
import { helpPictures, type HelpPicture } from "./help_pictures";

export interface StyledImageProps {
  /** The picture's path under the help pictures' folder. */
  readonly image: HelpPicture;
  readonly height: number;
  readonly width: number;
}

const folder = `${import.meta.env.BASE_URL}images/help_button/`;

/**
 * A help picture, centred, filling its box; a narrow screen narrows the box and keeps its
 * shape, so the picture is never cut.
 */
export function StyledImage({ image, height, width }: StyledImageProps) {
  return (
    <Box
      component="img"
      src={folder + image}
      alt={helpPictures[image]}
      width={width}
      height={height}
      sx={{
        display: "block",
        mx: "auto",
        width: `${width}px`,
        maxWidth: "100%",
        height: "auto",
        aspectRatio: `${width} / ${height}`,
        objectFit: "cover",
        borderRadius: "15px",
      }}
    />
  );
}
