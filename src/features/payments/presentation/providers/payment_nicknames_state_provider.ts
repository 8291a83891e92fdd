import {
  authProvider,
  customerIdProvider,
  importerCodeProvider,
} from "@/features/auth/presentation/providers/auth_provider";
import type { DeletePaymentNicknameResponse } from "@/features/payments/domain/entities/delete_payment_nickname_response";
import type { EditBankAccountRequest } from "@/features/payments/domain/entities/edit_bank_account_request";
import type { EditCreditCardRequest } from "@/features/payments/domain/entities/edit_credit_card_request";
import {
  BankAccount,
  type CreditCard,
  type PaymentMethod,
} from "@/features/payments/domain/entities/payment_method";
import type { PaymentNicknames } from "@/features/payments/domain/entities/payment_nicknames";
import type { PaymentsRepository } from "@/features/payments/domain/repositories/payments_repository";
import { NotSent } from "@/helpers/errors/custom_error";
import { gotNoAnswer } from "@/helpers/errors/outcome";
import { AsyncNotifier, notifierProvider, type Ref } from "@/platform/state/containers";
import { onSignOut } from "./on_sign_out";
import { paymentsRepositoryProvider } from "./payments_repository_provider";
import { specificPaymentMethodSelectedProvider } from "./specific_payment_method_selected_provider";
import { holdsBuyerData } from "@/features/auth/presentation/providers/buyer_data";

const byIdHighestFirst = (a: PaymentMethod, b: PaymentMethod) => b.id - a.id;

function findMethod<M extends PaymentMethod>(methods: readonly M[], id: number): M {
  const found = methods.find((method) => method.id === id);
  if (!found) throw new Error("No payment method with this id");
  return found;
}

const replaceById = <M extends PaymentMethod>(methods: readonly M[], changed: M) =>
  methods.map((method) => (method.id === changed.id ? changed : method));

const withoutId = <M extends PaymentMethod>(methods: readonly M[], id: number) =>
  methods.filter((method) => method.id !== id);

const savedOnly = (list: PaymentNicknames) =>
  list.copyWith({
    bankAccounts: list.bankAccounts.filter((method) => method.isSaved),
    creditCards: list.creditCards.filter((method) => method.isSaved),
  });

/** The methods entered in the app, ahead of the saved ones that the backend holds now. */
const withSavedOf = (list: PaymentNicknames, held: PaymentNicknames) =>
  list.copyWith({
    bankAccounts: [...list.bankAccounts.filter((method) => !method.isSaved), ...held.bankAccounts],
    creditCards: [...list.creditCards.filter((method) => !method.isSaved), ...held.creditCards],
  });

const sameKind = (list: PaymentNicknames, method: PaymentMethod): readonly PaymentMethod[] =>
  method instanceof BankAccount ? list.bankAccounts : list.creditCards;

/**
 * A delete whose outcome is not known: the backend still listed the method when asked after a
 * request that got no answer (it may yet be deleted), or could not be asked at all.
 */
export class DeleteUnconfirmed extends Error {
  constructor(options?: ErrorOptions) {
    super("", options);
    this.name = "DeleteUnconfirmed";
  }
}

/**
 * The signed-in customer's payment methods: the saved ones, highest id first, and the ones
 * entered in the app, newest first, ahead of them. Methods entered in the app exist only here
 * and in the selected method; signing out drops them.
 */
export class PaymentNicknamesState extends AsyncNotifier<PaymentNicknames> {
  private readonly repository: PaymentsRepository;
  /** The list as it stands once every operation started so far has run. */
  private latest: Promise<PaymentNicknames>;

  constructor(
    ref: Ref,
    private readonly importer: string,
    private readonly customerId: string,
  ) {
    super(ref);
    this.repository = ref.read(paymentsRepositoryProvider);
    this.latest = this.fetchSaved();
    void this.load(() => this.latest);
    onSignOut(ref, () => void this.change(savedOnly).catch(() => undefined));
  }

  /** Puts a card entered in the app first and selects it. */
  addCreditCard(card: CreditCard): Promise<void> {
    return this.change((list) => {
      this.select(card);
      return list.copyWith({ creditCards: [card, ...list.creditCards] });
    });
  }

  /** Puts a bank account entered in the app first and selects it. */
  addBankAccount(account: BankAccount): Promise<void> {
    return this.change((list) => {
      this.select(account);
      return list.copyWith({ bankAccounts: [account, ...list.bankAccounts] });
    });
  }

  /** A saved card is renamed by the backend, one entered in the app here; the result is selected. */
  editCreditCard(request: EditCreditCardRequest): Promise<void> {
    return this.change(async (list) => {
      const card =
        request.nicknameId > 0
          ? await this.repository.editCreditCard(request)
          : findMethod(list.creditCards, request.nicknameId).copyWith({
              nickname: request.nickname,
            });
      this.select(card);
      return list.copyWith({ creditCards: replaceById(list.creditCards, card) });
    });
  }

  /** Like `editCreditCard`; an account entered in the app keeps its holder and numbers. */
  editBankAccount(request: EditBankAccountRequest): Promise<void> {
    return this.change(async (list) => {
      const account =
        request.nicknameId > 0
          ? await this.repository.editBankAccount(request)
          : findMethod(list.bankAccounts, request.nicknameId).copyWith({
              address: request.address,
              city: request.city,
              nickname: request.nickname,
              state: request.state,
              zip: request.zip,
            });
      this.select(account);
      return list.copyWith({ bankAccounts: replaceById(list.bankAccounts, account) });
    });
  }

  /**
   * A saved method is deleted by the backend first; one entered in the app only leaves the list.
   * When the delete fails after it was sent, the list the backend holds now decides: a method
   * it no longer lists was deleted.
   */
  deletePaymentNicknameRequest(method: PaymentMethod): Promise<void> {
    return this.change(async (list) => {
      let answer: DeletePaymentNicknameResponse | null = null;
      if (method.isSaved) {
        const user = this.scope.get(authProvider).user;
        if (!user) throw new Error("No signed-in user");
        try {
          answer = await this.repository.deletePaymentNicknames({
            customerId: user.customerId,
            nicknameId: method.id,
            importer: user.importer,
          });
        } catch (error) {
          return this.afterFailedDelete(list, method, error);
        }
      }
      const lists =
        method instanceof BankAccount
          ? { bankAccounts: withoutId(list.bankAccounts, method.id) }
          : { creditCards: withoutId(list.creditCards, method.id) };
      return list.copyWith(
        answer ? { ...lists, statusCode: answer.status, message: answer.message } : lists,
      );
    });
  }

  /** Drops the methods entered in the app, without a call. */
  deletePaymentMethodsWithoutId(): Promise<void> {
    return this.change(savedOnly);
  }

  private async afterFailedDelete(
    list: PaymentNicknames,
    method: PaymentMethod,
    error: unknown,
  ): Promise<PaymentNicknames> {
    if (error instanceof NotSent) throw error;
    let held: PaymentNicknames;
    try {
      held = await this.fetchSaved();
    } catch (failure) {
      throw new DeleteUnconfirmed({ cause: failure });
    }
    if (!sameKind(held, method).some((saved) => saved.id === method.id)) {
      return withSavedOf(list, held);
    }
    if (gotNoAnswer(error)) throw new DeleteUnconfirmed({ cause: error });
    throw error;
  }

  private fetchSaved(): Promise<PaymentNicknames> {
    return this.repository.getPaymentNicknames(this.importer, this.customerId).then((list) =>
      list.copyWith({
        bankAccounts: [...list.bankAccounts].sort(byIdHighestFirst),
        creditCards: [...list.creditCards].sort(byIdHighestFirst),
      }),
    );
  }

  private select(method: PaymentMethod): void {
    this.scope.get(specificPaymentMethodSelectedProvider.notifier).setPaymentMethod(method);
  }

  /**
   * Runs one operation on the list after those already started, then publishes its result.
   * A failed operation leaves the list as it was and fails its caller; while the list itself
   * failed to load, every operation fails with that error.
   */
  private change(
    operation: (list: PaymentNicknames) => PaymentNicknames | Promise<PaymentNicknames>,
  ): Promise<void> {
    const before = this.latest;
    const after = before.then(operation);
    this.latest = after.catch(() => before);
    // Handled here so that a failed list waits quietly for the next operation.
    this.latest.catch(() => undefined);
    return after.then((list) => {
      this.state = { status: "data", value: list };
    });
  }
}

export const paymentNicknamesStateProvider = notifierProvider(
  (ref) =>
    new PaymentNicknamesState(ref, ref.watch(importerCodeProvider), ref.watch(customerIdProvider)),
);
holdsBuyerData(paymentNicknamesStateProvider);
