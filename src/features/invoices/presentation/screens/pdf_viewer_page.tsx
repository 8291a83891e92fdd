import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ShareIcon from "@mui/icons-material/Share";
import { Box, CircularProgress, Fab, IconButton, Typography } from "@mui/material";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Invoice } from "@/features/invoices/domain/entities/invoice";
import type { InvoicePdfFile } from "@/features/invoices/domain/entities/invoice_pdf_file";
import { invoicePdfProvider } from "@/features/invoices/presentation/providers/invoice_pdf_provider";
import { selectedInvoiceToShowPdfProvider } from "@/features/invoices/presentation/providers/selected_invoice_to_show_pdf_provider";
import { customShowSnackbar } from "@/features/shared/presentation/widgets/custom_show_snackbar";
import { CustomError } from "@/helpers/errors/custom_error";
import { optionalLazy } from "@/platform/optional_lazy";
import type { PdfViewController } from "@/platform/pdf_viewer";
import { useRouter } from "@/platform/router/router_view";
import { shareProvider } from "@/platform/share";
import { useRead, useWatch } from "@/platform/state/react";
import { scaledTextSize } from "@/helpers/functions/functions";
import { ColorsConfig, Palette } from "@/config/theme/colors_theme";

// The PDF library is large: it loads with the first document shown.
const PdfViewer = optionalLazy(() => import("@/platform/pdf_viewer").then((m) => m.PdfViewer));

const Centred = ({ children }: { readonly children: ReactNode }) => (
  <Box
    sx={{
      position: "absolute",
      inset: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      px: 3,
    }}
  >
    {children}
  </Box>
);

function TitleBar({ title, onShare }: { readonly title: string; readonly onShare?: () => void }) {
  const router = useRouter();
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1,
        height: 56,
        flexShrink: 0,
        bgcolor: "primary.main",
        color: Palette.white,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => (router.canPop() ? router.pop() : router.go("/"))}
        sx={{ color: Palette.white }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography
        component="h1"
        sx={{ flex: 1, fontSize: scaledTextSize(20), fontWeight: 500 }}
        noWrap
      >
        {title}
      </Typography>
      {onShare && (
        <IconButton aria-label="Share" onClick={onShare} sx={{ color: Palette.white }}>
          <ShareIcon />
        </IconButton>
      )}
    </Box>
  );
}

const jumpButton = (color: string) => ({
  bgcolor: color,
  color: Palette.white,
  textTransform: "none",
  "&:hover": { bgcolor: color },
});

/** The loaded document with its jump buttons, which follow only their own presses. */
function DocumentView({ file }: { readonly file: InvoicePdfFile }) {
  const controller = useRef<PdfViewController | null>(null);
  const [pages, setPages] = useState(1);
  const [currentPage, setCurrentPage] = useState(0);
  const [isReady, setIsReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const jump = (page: number) => {
    setCurrentPage(page);
    controller.current?.setPage(page);
  };
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <PdfViewer
        url={file.url}
        onViewCreated={(created) => {
          controller.current = created;
        }}
        onRender={(count) => {
          setPages(count);
          setIsReady(true);
        }}
        onError={() => setFailed(true)}
      />
      {failed ? (
        <Centred>
          <Typography sx={{ fontSize: scaledTextSize(18) }}>Error loading PDF file</Typography>
        </Centred>
      ) : (
        !isReady && (
          <Centred>
            <CircularProgress aria-label="Loading the document" />
          </Centred>
        )
      )}
      <Box sx={{ position: "absolute", right: 16, bottom: 24, display: "flex", gap: 1.5 }}>
        {currentPage >= 1 && (
          <Fab
            variant="extended"
            onClick={() => jump(currentPage - 1)}
            sx={jumpButton(ColorsConfig.customRed.fill)}
          >
            {`Go to ${currentPage - 1}`}
          </Fab>
        )}
        {currentPage + 1 < pages && (
          <Fab
            variant="extended"
            onClick={() => jump(currentPage + 1)}
            sx={jumpButton(ColorsConfig.customGreen.fill)}
          >
            {`Go to ${currentPage + 1}`}
          </Fab>
        )}
      </Box>
    </Box>
  );
}

function InvoiceDocument({ invoice }: { readonly invoice: Invoice }) {
  const read = useRead();
  const document = useWatch(invoicePdfProvider(invoice));
  const title = `Invoice No. ${invoice.invoiceId}`;
  const share = (file: InvoicePdfFile) =>
    read(shareProvider)
      .shareFiles({ files: [file], subject: title, text: title })
      .catch(() => customShowSnackbar("The file could not be shared.", { isErrorMessage: true }));
  return (
    <>
      <TitleBar
        title={title}
        onShare={document.status === "data" ? () => void share(document.value) : undefined}
      />
      {document.status === "data" ? (
        <DocumentView key={document.value.url} file={document.value} />
      ) : (
        <Box sx={{ position: "relative", flex: 1 }}>
          <Centred>
            {document.status === "error" ? (
              <Typography role="alert" sx={{ fontSize: scaledTextSize(18) }}>
                {document.error instanceof CustomError
                  ? document.error.message
                  : String(document.error)}
              </Typography>
            ) : (
              <CircularProgress aria-label="Loading the document" />
            )}
          </Centred>
        </Box>
      )}
    </>
  );
}

/** An invoice's document: downloaded once, shown page by page, and shared. */
export function PdfViewerPage() {
  const [invoice] = useWatch(selectedInvoiceToShowPdfProvider);
  // The viewer's code comes while the document downloads.
  useEffect(() => void PdfViewer.preload(), []);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: Palette.white }}>
      {invoice ? (
        <InvoiceDocument invoice={invoice} />
      ) : (
        <>
          <TitleBar title="Invoice No. " />
          <Box sx={{ position: "relative", flex: 1 }}>
            <Centred>
              <Typography sx={{ fontSize: scaledTextSize(18) }}>No invoice was chosen.</Typography>
            </Centred>
          </Box>
        </>
      )}
    </Box>
  );
}
