import { Box } from "@mui/material";

export interface StyledImageProps {
  /** The picture's path under the help pictures' folder. */
  readonly image: string;
  readonly height: number;
  readonly width: number;
}

const folder = `${import.meta.env.BASE_URL}images/help_button/`;

/** A help picture, centred and cropped to its box; a narrow screen narrows the box, not its height. */
export function StyledImage({ image, height, width }: StyledImageProps) {
  return (
    <Box
      component="img"
      src={folder + image}
      alt=""
      sx={{
        display: "block",
        mx: "auto",
        height: `${height}px`,
        width: `${width}px`,
        maxWidth: "100%",
        objectFit: "cover",
        borderRadius: "15px",
      }}
    />
  );
}
