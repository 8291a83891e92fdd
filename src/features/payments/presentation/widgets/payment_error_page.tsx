import { userMessage } from "@/helpers/errors/custom_error";
import { CustomErrorScreen } from "@/features/shared/presentation/widgets/custom_error_screen";
import { useRouter } from "@/platform/router/router_view";

/** A wizard screen whose data failed: "Retry" loads it again, "Cancel" goes home as it stands. */
export function PaymentErrorPage({
  error,
  isLoading = false,
  onRetry,
}: {
  readonly error: unknown;
  readonly isLoading?: boolean;
  readonly onRetry: () => void;
}) {
  const router = useRouter();
  return (
    <CustomErrorScreen
      isLoading={isLoading}
      errorMessage={userMessage(error, null)}
      onRetry={onRetry}
      onCancel={() => router.go("/")}
    />
  );
}
