import { Subject, type Observable } from 'rxjs';
import type { AdServiceSettings } from '../../app/config/app-config';
import type { AppLifecycleState } from '../../platform/device-info/device-info';
import type { TimerHandle } from '../../platform/clock/clock';
import type { HttpClient } from '../../platform/http/http-client';
import { getWithTimeout } from '../../platform/http/request-with-timeout';
import type { Platform } from '../../platform/contracts/platform';
import { eventPath, eventReportAddress, eventReportMessage, pingAddress, pingPath } from './ad-service-addresses';
import { randomIntBetween } from './random-int-between';
import { signEvent } from './sign-event';

export type AdPingPlatform = Pick<Platform, 'clock' | 'stdout' | 'deviceInfo' | 'http' | 'crypto' | 'random'>;

/** The part of the interstitial manager that the service's replies change. */
export interface MinIntervalTarget {
  setMinInterval(ms: number): void;
}

export const rePingDelayMs = 30 * 60 * 1000;
/** A request that never answers must not hold up the re-ping cycle. */
export const adServiceRequestTimeoutMs = 15_000;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wholeNumber(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" in the ping reply is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The client of the builder's ad-settings service: pings at start, 30 minutes after each ping and
 * on every return to the foreground, applies the switches of the reply, and sends the signed
 * report of an interstitial click. It prints to standard output; nothing it does fails the app.
 */
export class AdPingService {
  /**
   * The service the app context holds; initAds makes it before the root view is built, so a
   * context without one is a start-up fault.
   */
  static instance(context: { readonly adSettingsService: unknown }): AdPingService {
    const service = context.adSettingsService;
    if (!(service instanceof AdPingService)) throw new Error('AdPingService.instance was read before initAds created it.');
    return service;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  private readonly splashDelaySubject = new Subject<number>();
  private launchFlag = true;
  private resumeFlag = false;
  private rePingTimer: TimerHandle | null = null;
  private enabledByService = true;
  private disposed = false;
  private readonly stopLifecycle: () => void;

  constructor(
    readonly interstitialManager: MinIntervalTarget,
    readonly settings: AdServiceSettings,
    private readonly platform: AdPingPlatform,
  ) {
    this.httpClient = platform.http.createClient();
    this.stopLifecycle = platform.deviceInfo.onLifecycleChange((state) => this.onAppLifecycleChanged(state));
    if (settings.enabled) void this.ping();
  }

  /** The service's last "isEnabled" answer; true until it says otherwise. */
  get isEnabled(): boolean {
    return this.enabledByService;
  }

  /** Splash delays offered by the service. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  /** Whether a re-ping is waiting. */
  get rePingPending(): boolean {
    return this.rePingTimer?.active ?? false;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  onPingTimer(): void {
    void this.ping();
  }

  takeLaunchFlag(): 0 | 1 {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  takeResumeFlag(): 0 | 1 {
    const taken = this.resumeFlag;
    this.resumeFlag = false;
    return taken ? 1 : 0;
  }

  // A build without the service's address fails here like any other ping: printed, and pinged
  // again in 30 minutes.
  async ping(): Promise<void> {
    try {
      const address = pingAddress(this.settings.baseUrl, {
        appId: this.settings.appId,
        launch: this.takeLaunchFlag(),
        resume: this.takeResumeFlag(),
        nowMs: this.platform.clock.now(),
      });
      this.print(`Ping url -> ${address}`);
      const client = this.platform.http.createClient();
      let body: string;
      try {
        ({ body } = await getWithTimeout(client, address, this.platform.clock, adServiceRequestTimeoutMs));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(body);
      this.print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      this.print(String(error));
    }
    this.armRePing();
  }

  async reportImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(this.platform.clock.now());
      const signature = await this.signEvent(eventReportMessage(this.settings.appId, time));
      const address = eventReportAddress(this.settings.baseUrl, { appId: this.settings.appId, time, signature });
      this.print(`Report url -> ${address}`);
      await getWithTimeout(this.httpClient, address, this.platform.clock, adServiceRequestTimeoutMs);
    } catch (error) {
      this.print(String(error));
    }
  }

  signEvent(message: string): Promise<string> {
    return signEvent(this.settings.signingKey, message, this.platform.crypto);
  }

  closeSplashDelays(): void {
    this.splashDelaySubject.complete();
  }

  /** Unregisters from lifecycle changes and cancels the re-ping. */
  dispose(): void {
    this.disposed = true;
    this.stopLifecycle();
    this.cancelRePing();
    this.httpClient.close();
  }

  // Keys apply one by one; a bad value stops the rest, and what came before it stays applied.
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;
    if (isPresent(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" in the ping reply is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
      }
      this.enabledByService = fields.isEnabled;
    }
    if (isPresent(fields.interstitialDelay)) {
      this.interstitialManager.setMinInterval(wholeNumber(fields, 'interstitialDelay'));
    }
    if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
      const min = wholeNumber(fields, 'splashDelayMin');
      const max = wholeNumber(fields, 'splashDelayMax');
      this.splashDelaySubject.next(randomIntBetween(min, max, this.platform.random));
    }
  }

  private armRePing(): void {
    this.cancelRePing();
    if (this.disposed) return;
    this.rePingTimer = this.platform.clock.timer(rePingDelayMs, () => this.onPingTimer());
  }

  private cancelRePing(): void {
    this.rePingTimer?.cancel();
    this.rePingTimer = null;
  }

  private print(message: string): void {
    this.platform.stdout.print(message);
  }
}
