/** Each help picture, by its path under the help pictures' folder, with what it shows. */
export const helpPictures = {
  "explanation_account/account_uno.jpeg":
    "The bottom bar with Home, Invoices, Pay and More; More is ringed.",
  "explanation_account/account_dos.jpeg":
    "The Profile tab with the Username and Email fields ringed.",
  "explanation_account/account_tres.jpeg":
    "The Username, Email and Phone fields, each with its pencil; the Email field is ringed.",
  "explanation_account/account_cuatro.jpeg":
    "The profile fields with a new e-mail address ringed, above the Update button.",
  "explanation_password/password_uno.jpeg": "The Profile and Password tabs; Password is ringed.",
  "explanation_password/password_dos.jpeg":
    "The current, new and confirmed password fields, with the Update button ringed.",
  "explanation_invoices/invoices_menu.jpeg":
    "The bottom bar with Home, Invoices, Pay and More; Invoices is ringed.",
  "explanation_invoices/invoices_busquedad.jpeg":
    "The search field with an invoice number and its clearing X ringed, above the Invoice Number and PO Number choices.",
  "explanation_invoices/invoices_filters.jpeg":
    "The By date choice, with the Period from and Period to fields and the Apply filters button ringed.",
  "explanation_invoices/invoices_reset.jpeg":
    "An applied date filter, with the Reset filters button ringed.",
  "explanation_invoices/invoices.jpeg":
    "An invoice card with its document icon ringed in the bottom-right corner.",
  "explanation_cancel_payment/bottom_cancel.jpeg":
    "The bottom of a payment step: the total to pay, Continue, and the Cancel button ringed.",
  "explanation_cancel_payment/menssage_cancel.jpeg":
    "The question: Do you want to cancel the payment procedure? The entire process will be lost. With No and Yes.",
  "explanation_of_payments/filters_payments.jpeg":
    "The period choices with By date ringed, the Period from field, and Select All and Clear select.",
  "explanation_of_payments/payments_add.jpeg":
    "Two invoice cards; the first one's Add to pay is ringed.",
  "explanation_of_payments/payments_added.jpeg":
    "Three chosen invoices, with the total selected and the Pay/Modify one invoice button ringed.",
  "explanation_of_payments/payments_edit_amount.jpeg":
    "An invoice with its Amount to be paid field ringed, above the total to pay and Continue.",
  "explanation_of_payments/select_payment_method.jpeg":
    "The payment options, with Bank account (ACH) ringed, Credit card, a saved account and Continue.",
  "explanation_of_payments/confirmation_receipt.jpeg":
    "The confirmation: payment received, its reference and amount, the accepted terms, and the Pay button ringed.",
  "explanation_prepayment/prepayment_uno.jpeg":
    "The Pay screen without pending invoices, with the Make a Prepayment button ringed.",
  "explanation_prepayment/prepayment_dos.jpeg":
    "The Amount and Payment reference fields ringed, above Continue and Cancel.",
  "explanation_prepayment/prepayment_tres.jpg":
    "The payment options with Credit card ringed, a saved card and Continue.",
  "explanation_prepayment/prepayment_cuatro.jpeg":
    "The verification: the amount to pay, the e-mail for the receipt ringed, the payment reference, a note and Continue.",
  "explanation_add_payment/card_add.jpeg":
    "The new credit card form with Save for future payments ticked and Continue ringed.",
  "explanation_add_payment/bank_account.jpeg":
    "The new bank account form with Save for future payments ticked and Continue ringed.",
  "explanation_saved_payment/saved_payment.jpeg":
    "The saved payment methods, each with its pencil; the first one is ringed.",
  "explanation_login/login_user.jpeg":
    "The Username and Password fields ringed, above the Enter button.",
  "explanation_login/login_password.jpeg":
    "The Enter button, with Password recovery ringed below it and Contact us.",
} as const;

export type HelpPicture = keyof typeof helpPictures;
