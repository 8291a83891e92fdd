import RefreshIcon from "@mui/icons-material/Refresh";
import { CustomFilledIconButton } from "@/features/shared/presentation/widgets/custom_filled_icon_button";
import { SpinningIcon } from "@/features/shared/presentation/widgets/spinning_icon";

/** The send button of both tabs: turns while the change is sent, inactive without a handler. */
export function UpdateButton({
  isPosting,
  onPressed,
}: {
  isPosting: boolean;
  onPressed: (() => void) | undefined;
}) {
  return (
    <CustomFilledIconButton
      label="Update"
      width="100%"
      icon={
        isPosting ? (
          <SpinningIcon>
            <RefreshIcon aria-label="Sending" />
          </SpinningIcon>
        ) : undefined
      }
      onPressed={onPressed}
    />
  );
}
