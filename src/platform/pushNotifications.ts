/*
 * Gives the app push notifications behind one interface, served either by the device library or by
 * an in-memory double, picked once when the module loads. The double's async service methods share
 * a pattern: record the call, let the failure plan interrupt it, then answer from plain fields
 * such as the permission, the token and the channel map. Scripting methods change those fields or
 * queue answers and failures ahead of the call they affect. The foreground rule travels the other
 * way: the app hands it over, and an arriving notice is passed to it for a decision.
 */
import { devicePushNotifications } from './pushNotificationsDevice';
import { usesStandIns } from './runtime';
import { AnswerQueue, CallLog, FailurePlan, type StandIn } from './standIn';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface AndroidChannel {
  name: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  vibrationPattern: number[];
  lightColor: string;
}

export interface IncomingNotification {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

/** How a notice that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export type ForegroundRule = (
  notification: IncomingNotification,
) => ForegroundPresentation | Promise<ForegroundPresentation>;

export interface PushNotificationsService {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** The device's push token for the push service's project. */
  getPushToken(projectId: string): Promise<string>;
  /** Android only; elsewhere it does nothing. */
  setAndroidChannel(id: string, channel: AndroidChannel): Promise<void>;
  setForegroundPresentation(rule: ForegroundRule): void;
}

/**
 * Leaves out the one service method that never consults the failure plan, so failNext cannot be
 * given a method that would ignore it.
 */
type PushMethod = Exclude<keyof PushNotificationsService, 'setForegroundPresentation'>;

export class PushNotificationsStandIn implements PushNotificationsService, StandIn {
  private readonly log = new CallLog();
  private readonly failures = new FailurePlan<PushMethod>();
  private readonly answers = new AnswerQueue<'granted' | 'denied'>();
  private rule: ForegroundRule | null = null;
  permission: NotificationPermission = 'undetermined';
  token: string | null = null;
  readonly channels = new Map<string, AndroidChannel>();

  get calls() {
    return this.log.calls;
  }

  async getPermission() {
    // Recording comes before the failure check, so a call that is made to fail still shows up in
    // the log. The other async methods keep the same order.
    this.log.record('getPermission', []);
    this.failures.check('getPermission');
    return this.permission;
  }

  async requestPermission() {
    this.log.record('requestPermission', []);
    this.failures.check('requestPermission');
    // Only an undetermined permission takes a queued answer. With 'denied' queued, the first
    // request returns 'denied'; a second returns 'denied' again without touching the queue, so an
    // answer queued in between waits until the permission is undetermined once more.
    if (this.permission === 'undetermined') this.permission = this.answers.take() ?? 'granted';
    return this.permission;
  }

  async getPushToken(projectId: string) {
    this.log.record('getPushToken', [projectId]);
    this.failures.check('getPushToken');
    // With no token set, the result depends on the project id: 'abc' gives 'dev-push-token-abc'.
    // The permission is not consulted, so a token comes back even when it is denied.
    return this.token ?? `dev-push-token-${projectId}`;
  }

  async setAndroidChannel(id: string, channel: AndroidChannel) {
    this.log.record('setAndroidChannel', [id, channel]);
    this.failures.check('setAndroidChannel');
    // The pattern array is copied as well as the channel, since a spread alone would share it and
    // a caller's later edit would alter the stored channel. Setting the same id again replaces the
    // earlier entry.
    this.channels.set(id, { ...channel, vibrationPattern: [...channel.vibrationPattern] });
  }

  setForegroundPresentation(rule: ForegroundRule): void {
    // The argument list is left empty, so the log shows that a rule was registered but not which
    // one.
    this.log.record('setForegroundPresentation', []);
    this.rule = rule;
  }

  // Scripting ------------------------------------------------------------------------------

  /** A notice arrives while the app is in the foreground: how the registered rule presents it. */
  async arriveInForeground(notification: Partial<IncomingNotification> = {}): Promise<ForegroundPresentation | null> {
    if (!this.rule) return null;
    // Fields the caller passes override the empty defaults, so a test names just those its rule
    // looks at.
    return this.rule({ title: null, body: null, data: {}, ...notification });
  }

  setPermission(permission: NotificationPermission): void {
    this.permission = permission;
  }

  /** What the player answers at the next prompt (granted when nothing is scripted). */
  answerNextRequestWith(answer: 'granted' | 'denied'): void {
    this.answers.push(answer);
  }

  failNext(method: PushMethod, message = 'push service unavailable'): void {
    this.failures.failNext(method, new Error(message));
  }

  /** Keeps the foreground rule: the app registers it once when its modules load, not per test. */
  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.answers.clear();
    this.permission = 'undetermined';
    this.token = null;
    this.channels.clear();
  }
}

export const pushNotificationsStandIn = new PushNotificationsStandIn();

export const pushNotifications: PushNotificationsService = usesStandIns
  ? pushNotificationsStandIn
  : (devicePushNotifications() ?? pushNotificationsStandIn);
