/*
 * Shows the sales representative's name and contact details on a card that fades in. Phone, fax
 * and email each go through the same row component, which decides for itself whether there is
 * something to draw, so the card passes missing values on unchecked.
 */
import BusinessOutlinedIcon from "@mui/icons-material/BusinessOutlined";
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import { Box, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { Palette } from "@/config/theme/colors_theme";
import type { SalesPerson } from "@/features/dashboard/domain/entities/sales_person";
import { CustomDivider } from "@/features/shared/presentation/widgets/custom_divider";
import { IconText } from "@/features/shared/presentation/widgets/icon_text";
import { scaledTextSize, type ScreenSize } from "@/helpers/functions/functions";
import { Animate } from "@/platform/animation/animate";

/**
 * Built once when the module loads. The base URL in front lets the picture be found when the app
 * is served from a subfolder.
 */
const representativePicture = `${import.meta.env.BASE_URL}images/dashboard/icon.svg`;

function ContactRow({
  icon,
  title,
  text,
  divided,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * Null and an empty string are treated alike: the row is left out.
   */
  readonly text: string | null;
  readonly divided: boolean;
}) {
  // Leaving here drops the padding and the divider along with the text, so a missing number leaves
  // no gap.
  if (!text) return null;
  return (
    <Box sx={{ pt: "12px" }}>
      <IconText icon={icon} title={title} text={text} />
      {divided ? (
        <Box sx={{ pt: "12px" }}>
          <CustomDivider color={Palette.lightGrey} thickness={2} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The account's sales representative with the ways to reach them. */
export const SalesPersonCard = memo(function SalesPersonCard({
  salesPerson,
  screen,
}: {
  readonly salesPerson: SalesPerson;
  readonly screen: ScreenSize;
}) {
  // Follows the screen height, so 800 px gives a 32 px square.
  const iconSize = screen.height * 0.04;
  return (
    <Animate effect="fadeIn" duration={500}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        <Box
          component="img"
          src={representativePicture}
          alt=""
          sx={{ width: iconSize, height: iconSize, flexShrink: 0 }}
        />
        <Typography component="h2" sx={{ fontSize: scaledTextSize(17), fontWeight: 700 }}>
          Sales Representative
        </Typography>
      </Box>
      <Typography
        sx={{ fontSize: scaledTextSize(16), fontWeight: 700, pt: "8px", overflowWrap: "anywhere" }}
      >
        {salesPerson.name}
      </Typography>
      <ContactRow icon={<PhoneOutlinedIcon />} title="Phone" text={salesPerson.phone} divided />
      <ContactRow icon={<BusinessOutlinedIcon />} title="Fax" text={salesPerson.fax} divided />
      <ContactRow
        icon={<EmailOutlinedIcon />}
        title="Email"
        text={salesPerson.email}
        divided={false}
      />
    </Animate>
  );
});
