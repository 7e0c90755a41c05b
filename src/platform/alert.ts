import { Alert } from 'react-native';

import { inBrowser, usesStandIns } from './runtime';
import { CallLog, type StandIn } from './standIn';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** The platform shows a lone "OK" when an alert is given no buttons. */
const defaultButtonText = 'OK';

export class AlertsStandIn implements AlertService, StandIn {
  private readonly log = new CallLog();
  private answered = new WeakSet<ShownAlert>();
  readonly shown: ShownAlert[] = [];
  /** In a browser page each alert is also shown with the browser's own dialog and answered there. */
  browserDialogs = inBrowser;

  get calls() {
    return this.log.calls;
  }

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    this.log.record('alert', [title, message, buttons?.map((button) => button.text)]);
    const shown: ShownAlert = { title, message, buttons: [...(buttons ?? [])] };
    this.shown.push(shown);
    // Later, as on a device, where the handlers run after the caller has gone on.
    if (this.browserDialogs) setTimeout(() => this.answered.has(shown) || this.showInBrowser(shown), 0);
  }

  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** The alerts still waiting for an answer, oldest first. */
  unanswered(): ShownAlert[] {
    return this.shown.filter((shown) => !this.answered.has(shown));
  }

  /** Presses the button labelled `text` of an alert (the last one unless given), running its handler. */
  press(text: string, shown: ShownAlert | undefined = this.last()): void {
    if (!shown) throw new Error(`No alert is shown, so "${text}" cannot be pressed.`);
    this.answer(shown, text);
  }

  reset(): void {
    this.log.clear();
    this.shown.length = 0;
    this.answered = new WeakSet();
    this.browserDialogs = inBrowser;
  }

  private answer(shown: ShownAlert, text: string): void {
    if (this.answered.has(shown)) throw new Error(`The alert "${shown.title}" was already answered.`);
    const button = shown.buttons.find((candidate) => candidate.text === text);
    if (!button && !(shown.buttons.length === 0 && text === defaultButtonText)) {
      const labels = shown.buttons.map((candidate) => `"${candidate.text}"`).join(', ') || `"${defaultButtonText}"`;
      throw new Error(`The alert "${shown.title}" has no button "${text}" (it has ${labels}).`);
    }
    this.answered.add(shown);
    button?.onPress?.();
  }

  private showInBrowser(shown: ShownAlert): void {
    const text = [shown.title, shown.message].filter(Boolean).join('\n\n');
    const { buttons } = shown;
    if (buttons.length === 2) {
      // Two buttons: the browser's OK takes the confirming one, Cancel the other.
      const cancelIndex = Math.max(
        0,
        buttons.findIndex((button) => button.style === 'cancel'),
      );
      const confirm = buttons[cancelIndex === 0 ? 1 : 0];
      const cancel = buttons[cancelIndex];
      const confirmed = window.confirm(`${text}\n\n[OK] ${confirm.text}   [Annulla] ${cancel.text}`);
      this.answer(shown, (confirmed ? confirm : cancel).text);
      return;
    }
    window.alert(text);
    // With more than two buttons the browser cannot offer the choice: a script presses one.
    if (buttons.length < 2) this.answer(shown, buttons[0]?.text ?? defaultButtonText);
  }
}

export const alertsStandIn = new AlertsStandIn();

const deviceAlerts: AlertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export const alerts: AlertService = usesStandIns ? alertsStandIn : deviceAlerts;
