import Box from "@mui/material/Box";
import { importerProvider } from "@/features/shared/presentation/providers/importer_provider";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomTextButton } from "@/features/shared/presentation/widgets/custom_text_button";
import { Animate } from "@/platform/animation/animate";
import type { UrlLauncher } from "@/platform/url_launcher";
import { urlLauncherProvider } from "@/platform/url_launcher";
import { useWatch } from "@/platform/state/react";

/** Opens the address outside the app, and says so when nothing opened. */
async function openLink(launcher: UrlLauncher, address: string): Promise<void> {
  const opened = await launcher.launchUrl(address).catch(() => false);
  if (!opened) customShowSnackbar(`Could not launch ${address}`, { isErrorMessage: true });
}

const present = (address: string | null | undefined): address is string =>
  address !== null && address !== undefined && address !== "";

/** The importer's privacy and contact pages, each shown only when the importer has one. */
export function LoginLinks() {
  const { importer } = useWatch(importerProvider);
  const launcher = useWatch(urlLauncherProvider);
  const links = [
    { text: "Privacy policy", address: importer?.companyPrivacyUrl },
    { text: "Contact us", address: importer?.companyContactUrl },
  ].filter((link): link is { text: string; address: string } => present(link.address));
  return (
    <Animate effect="fadeIn" duration={500}>
      <Box sx={{ display: "flex", justifyContent: "center", flexWrap: "nowrap", gap: 1 }}>
        {links.map(({ text, address }) => (
          <CustomTextButton
            key={text}
            text={text}
            onPressed={() => void openLink(launcher, address)}
          />
        ))}
      </Box>
    </Animate>
  );
}
