import type { LaunchNotice, LicenseAgreement, Notice } from '../../app/config/app-config';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { NoticePreferences } from './notice-preferences';
import { NothingToShow, NoticeStepInitial, ShowLaunchNotice, ShowLicenseAgreement, type NoticeStep } from './notice-step';

/**
 * Decides which notice is still pending and stores the answers. The licence agreement always
 * comes first; the launch notice is not looked at until the licence has been accepted. Every
 * answer is kept by the store before the step that depends on it is emitted.
 */
export class NoticeTracker extends StateHolder<NoticeStep> {
  constructor(
    private readonly preferences: NoticePreferences,
    readonly launchNotice: LaunchNotice,
    readonly licenseAgreement: LicenseAgreement,
  ) {
    super(new NoticeStepInitial());
  }

  /** Completes once the first step has been emitted; fails, emitting nothing, without a store. */
  async start(): Promise<void> {
    if (await this.isPending(this.licenseAgreement)) {
      this.emit(new ShowLicenseAgreement(this.licenseAgreement));
      return;
    }
    this.emit(await this.launchNoticeStep());
  }

  async launchNoticeStep(): Promise<NoticeStep> {
    return (await this.isPending(this.launchNotice)) ? new ShowLaunchNotice(this.launchNotice) : new NothingToShow();
  }

  async isPending(notice: Notice): Promise<boolean> {
    return !(await this.preferences.isConfirmed(notice));
  }

  async markLaunchNoticeShown(): Promise<void> {
    await this.preferences.markConfirmed(this.launchNotice);
    this.emit(new NothingToShow());
  }

  async acceptLicense(): Promise<void> {
    await this.preferences.markConfirmed(this.licenseAgreement);
    this.emit(await this.launchNoticeStep());
  }
}
