// Purchases with real money: buy from the store, report the transaction to the back end, then
// credit and mark locally. Once the store has charged, the player is told the purchase went
// through only when the back end took it and it landed here; otherwise support gets a mail. When
// another account signs in meanwhile, nothing is credited or shown to it; only a charge that could
// not be reported for the account that paid is still told, with the support mail of that account.
import { Platform } from 'react-native';

import { RestApi } from '../../api';
import { OneButtonAlertMessage, supportMailUrl } from '../../common';
import { stepGuard } from './stepGuard';
import { config } from '../../config';
import { attribution } from '../../platform/attribution';
import {
  purchases,
  PurchasesError,
  type PurchasePackage,
  type PurchaseResult,
  type StorePackage,
  type StoreTransaction,
} from '../../platform/purchases';
import { urlOpener } from '../../platform/urlOpener';
import { watchAccount, type AccountWatch, type ItemQuantity, type RootStoreInstance } from '../../store';
import { list } from '../../store/wire';

export interface PurchaseNavigation {
  goBack(): void;
}

export const PURCHASE_SUCCESS_TITLE = 'Info';
export const PURCHASE_SUCCESS_TEXT = 'Il tuo acquisto è stato completato con successo!';
export const PURCHASE_SUCCESS_BUTTON = 'Perfetto!';
export const REPORT_FAILURE_TITLE = 'ERRORE DI CONNESSIONE';
export const PURCHASE_FAILURE_TITLE = 'ERRORE GENERICO';
export const SEND_MAIL_BUTTON = 'INVIA MAIL';
export const PURCHASE_MAIL_SUBJECT = 'Errore Acquisto';

/** The overlay waits this long on iOS, where the store's own sheet needs a moment to rise. */
export const IOS_OVERLAY_DELAY_MS = 300;

const reportFailureText = () =>
  [
    'Il tuo acquisto è andato a buon fine ma non è stato possibile aggiungere gli oggetti al tuo account.',
    `Scrivi a ${config.supportEmail} premendo sul tasto qui sotto al fine di recuperare i tuoi acquisti.`,
    'Per velocizzare la procedura invia il messaggio preimpostato.',
  ].join('\n\n');

const purchaseFailureText = () =>
  [
    `Qualcosa è andato storto. Premi sul tasto INVIA MAIL per scrivere a ${config.supportEmail}.`,
    'Se hai pagato e il contenuto non è stato accreditato riceverai una mail a controllo effettuato.',
    'Il controllo verrà preso in carico nel minor tempo possibile.',
  ].join('\n\n');

// Mail bodies use CR LF line breaks, as mail clients expect.
const mailBody = (lines: string[]) => lines.join('\r\n');

/** Draft after a charged purchase the back end did not take. */
export function reportFailureMail(timestamp: number, userUID: string): string {
  return supportMailUrl(
    PURCHASE_MAIL_SUBJECT,
    mailBody([
      "L'acquisto è stato finalizzato ma non è stato possibile caricare i prodotti in collezione.",
      '',
      `Acquisto: ${timestamp}`,
      `UserID: ${userUID}`,
      '',
      'Grazie.',
    ]),
  );
}

/** Draft after a store purchase that failed for another reason than the player's cancel. */
export function purchaseFailureMail(identifier: string, userUID: string): string {
  return supportMailUrl(
    PURCHASE_MAIL_SUBJECT,
    mailBody([
      "Si è verificato un problema durante l'acquisto. Chiedo cortesemente un controllo.",
      '',
      `Acquisto: ${identifier}`,
      `UserID: ${userUID}`,
      '',
      'Grazie.',
    ]),
  );
}

const seconds = (dateText: string) => Math.floor(Date.parse(dateText) / 1000);

/**
 * The transaction of the purchase just made: the one the store's result carries; without it, the
 * newest one of the product bought (the customer's list also holds earlier purchases, of this
 * product and of others).
 */
export function transactionOf(result: PurchaseResult): StoreTransaction | undefined {
  if (result.transaction) return result.transaction;
  const own = result.customerInfo.nonSubscriptionTransactions.filter(
    (transaction) => transaction.productIdentifier === result.productIdentifier,
  );
  let newest: StoreTransaction | undefined;
  for (const transaction of own) {
    // Equal dates: the later entry of the list is the newer one.
    if (!newest || !(seconds(transaction.purchaseDate) < seconds(newest.purchaseDate))) newest = transaction;
  }
  return newest;
}

const isCancellation = (failure: unknown) => failure instanceof PurchasesError && failure.cancelled;

/**
 * Raises the busy overlay after the platform's delay; `lower` also drops a raise still pending.
 * `drop` only does the latter, for a tree reset meanwhile, whose overlay is not this flow's; nor
 * is it raised then.
 */
function delayedOverlay(store: RootStoreInstance, account: AccountWatch) {
  let pending: ReturnType<typeof setTimeout> | null = setTimeout(
    () => {
      pending = null;
      if (!account.switched()) store.appData.setIsLoading(true);
    },
    Platform.OS === 'ios' ? IOS_OVERLAY_DELAY_MS : 0,
  );
  const drop = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };
  return {
    drop,
    lower() {
      drop();
      store.appData.setIsLoading(false);
    },
  };
}

function openDraft(url: string) {
  void urlOpener.openURL(url);
}

interface FlowSteps {
  /** Credits the reply's items; runs only after an accepted report. */
  credit(items: ItemQuantity[]): void;
  /** Marks the offer; runs after the credit went through. */
  mark(): void;
  /** What "Perfetto!" does besides closing the alert. */
  onConfirm?: () => void;
}

// One store purchase at a time, whichever tile or sheet asks: the overlay that covers them rises
// only a moment after the press.
const storePurchase = stepGuard();

async function runPurchase(pkg: PurchasePackage, userUID: string, store: RootStoreInstance, steps: FlowSteps) {
  await storePurchase.run(() => purchaseOnce(pkg, userUID, store, steps));
}

async function purchaseOnce(pkg: PurchasePackage, userUID: string, store: RootStoreInstance, steps: FlowSteps) {
  const account = watchAccount(store);
  const overlay = delayedOverlay(store, account);
  const end = () => (account.switched() ? overlay.drop() : overlay.lower());

  let result: PurchaseResult;
  try {
    result = await purchases.purchasePackage(pkg as StorePackage);
  } catch (failure) {
    end();
    if (isCancellation(failure) || account.switched()) return;
    OneButtonAlertMessage(PURCHASE_FAILURE_TITLE, purchaseFailureText(), SEND_MAIL_BUTTON, () =>
      openDraft(purchaseFailureMail(pkg.identifier, userUID)),
    );
    return;
  }

  const transaction = transactionOf(result);
  // Without its transaction the purchase cannot be reported; the player has paid, so the draft
  // carries the time of this attempt for support to find it.
  const purchased = transaction ? seconds(transaction.purchaseDate) : NaN;
  const reportable = Number.isFinite(purchased);
  const timestamp = reportable ? purchased : Math.floor(Date.now() / 1000);
  const reportFailed = () => {
    end();
    OneButtonAlertMessage(REPORT_FAILURE_TITLE, reportFailureText(), SEND_MAIL_BUTTON, () =>
      openDraft(reportFailureMail(timestamp, userUID)),
    );
  };

  let items: ItemQuantity[];
  try {
    // A report now would credit the account signed in since, not the one that paid.
    if (!transaction || !reportable || account.switched()) {
      reportFailed();
      return;
    }
    const reply = await RestApi.SHOP.reportTransaction(
      result.productIdentifier,
      transaction.transactionIdentifier,
      pkg.product.price,
      pkg.product.priceString,
      timestamp,
    );
    if (!reply.success) {
      reportFailed();
      return;
    }
    items = list<ItemQuantity>(reply.data);
  } catch {
    reportFailed();
    return;
  }
  if (account.switched()) {
    // The back end holds the purchase for the account that paid; its next sign-in shows it.
    overlay.drop();
    return;
  }

  // The back end holds the purchase now, but the player is told it went through only when it
  // also shows here; a follow-up that fails sends them to support, keeping what already landed.
  try {
    steps.credit(items);
    steps.mark();
    overlay.lower();
    await attribution.logPurchase(pkg.product.price, result.productIdentifier, pkg.product.currencyCode);
  } catch (failure) {
    console.warn('A reported purchase could not be completed locally', failure);
    reportFailed();
    return;
  }
  OneButtonAlertMessage(PURCHASE_SUCCESS_TITLE, PURCHASE_SUCCESS_TEXT, PURCHASE_SUCCESS_BUTTON, steps.onConfirm);
}

/** Buys a one-time bundle; "Perfetto!" leaves the screen that shows it. */
export async function onBuy(
  pkg: PurchasePackage,
  userUID: string,
  store: RootStoreInstance,
  navigation: PurchaseNavigation,
): Promise<void> {
  await runPurchase(pkg, userUID, store, {
    credit: (items) => store.inventory.addItems(items),
    mark: () => store.shop.setOfferBought(pkg.identifier),
    onConfirm: () => navigation.goBack(),
  });
}

/** Buys a premium-currency pack, credited twice while its first purchase counts double. */
export async function onBuyZC(
  pkg: PurchasePackage,
  userUID: string,
  store: RootStoreInstance,
  _refreshOffers?: () => void,
  isFirst = false,
): Promise<void> {
  const doubled = isFirst === true;
  await runPurchase(pkg, userUID, store, {
    credit: (items) => store.inventory.addZcIAP(items, doubled),
    mark: () => {
      if (doubled) store.shop.setDoubleZCOfferBought(pkg.identifier);
    },
  });
}
