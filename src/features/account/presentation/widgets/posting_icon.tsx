import RefreshIcon from "@mui/icons-material/Refresh";
import { Animate } from "@/platform/animation/animate";

/** The icon of a form's send button: a spinning refresh while the request runs, else none. */
export function postingIcon(isPosting: boolean) {
  if (!isPosting) return undefined;
  return (
    <Animate effect="spin" duration={500} repeat="infinite" easing="linear" display="flex">
      <RefreshIcon aria-label="Sending" />
    </Animate>
  );
}
