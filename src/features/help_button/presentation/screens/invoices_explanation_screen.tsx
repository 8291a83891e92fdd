import { ExplanationPage } from "@/features/help_button/presentation/widgets/explanation_page";
import { StyledImage } from "@/features/help_button/presentation/widgets/styled_image";
import { StyledText } from "@/features/help_button/presentation/widgets/styled_text";

/** How to find and open invoices. */
export function InvoicesExplanationScreen() {
  return (
    <ExplanationPage title={"How to View and Search for Invoices?"}>
      <StyledText number="1" text={'Access "Invoices" from the main menu.'} fontSize={14} />
      <StyledImage image="explanation_invoices/invoices_menu.jpeg" height={100} width={350} />
      <StyledText
        number="2"
        text={
          'Locate the search bar. Enter the invoice number or PO name. Choose between "Invoice Number" or "PO Number" for search options. '
        }
        fontSize={14}
      />
      <StyledText
        number="3"
        text={'To clear the search, click on the "X" on the right side of the search bar.'}
        fontSize={14}
      />
      <StyledImage image="explanation_invoices/invoices_busquedad.jpeg" height={100} width={350} />
      <StyledText
        number="4"
        text={
          'Search invoices by date range. Under "By date", adjust the date range and click "Apply filters" on the main screen to display invoices within the selected range.'
        }
        fontSize={14}
      />
      <StyledImage image="explanation_invoices/invoices_filters.jpeg" height={250} width={350} />
      <StyledText
        number="5"
        text={'To remove applied filters, press "Reset filters".'}
        fontSize={14}
      />
      <StyledImage image="explanation_invoices/invoices_reset.jpeg" height={100} width={300} />
      <StyledText
        number="6"
        text={"To view an invoice, tap the icon in the bottom-right corner of each invoice."}
        fontSize={14}
      />
      <StyledImage image="explanation_invoices/invoices.jpeg" height={100} width={300} />
    </ExplanationPage>
  );
}
