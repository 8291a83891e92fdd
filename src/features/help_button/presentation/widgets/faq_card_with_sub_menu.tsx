import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  ButtonBase,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { useRouter } from "@/platform/router/router_view";

export interface FAQCardWithSubMenuProps {
  readonly title: string;
  /** The items' titles, each with the page it opens. */
  readonly items: readonly { readonly title: string; readonly page: () => ReactNode }[];
}

/** A help topic that unfolds into its items; an item opens its page. */
export function FAQCardWithSubMenu({ title, items }: FAQCardWithSubMenuProps) {
  const router = useRouter();
  return (
    <Accordion
      disableGutters
      elevation={0}
      // The topics sit under the page's greeting, its only heading above them.
      slots={{ heading: "h2" }}
      sx={{ bgcolor: "#EEEEEE", my: "8px", borderRadius: 1, "&::before": { display: "none" } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: "#000" }} />}>
        <Typography sx={{ color: "#000" }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: "flex", flexDirection: "column", p: 0 }}>
        {items.map((item) => (
          <ButtonBase
            key={item.title}
            onClick={() => router.pushPage(item.page)}
            sx={{ justifyContent: "flex-start", textAlign: "left", px: 2, py: 1.5 }}
          >
            <Typography sx={{ color: "#000" }}>{item.title}</Typography>
          </ButtonBase>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
