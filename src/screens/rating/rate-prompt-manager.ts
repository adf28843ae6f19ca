import type { RatePromptPort } from '../../app/root/app-context';
import type { AppConfig, RatePromptSettings } from '../../app/config/app-config';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { RatingPrompt, type RatingPromptServices } from './rating-prompt';
import { showRatingDialog } from './show-rating-dialog';

/**
 * The rating prompt of the run: the root initialises it once, and every page asks it after
 * each build whether the dialog is due. Until the stored values are loaded it shows nothing.
 */
export class RatePromptManager implements RatePromptPort {
  private promptValue: RatingPrompt | undefined;
  private settingsValue: RatePromptSettings | undefined;
  private loaded = false;
  private dialogOpen = false;
  /** The navigator of the last page that asked, so the page on top can ask again once loaded. */
  private asking: Navigator | null = null;

  constructor(private readonly services: RatingPromptServices) {}

  get prompt(): RatingPrompt | undefined {
    return this.promptValue;
  }

  get settings(): RatePromptSettings | undefined {
    return this.settingsValue;
  }

  get initialised(): boolean {
    return this.loaded;
  }

  /** Starts loading without waiting; a store that cannot be reached fails uncaught. */
  init(config: AppConfig): void {
    if (this.promptValue || this.settingsValue) {
      throw new Error('RatePromptManager.init runs once per run: its settings and prompt are already set.');
    }
    const settings = config.ratePrompt;
    this.settingsValue = settings;
    const prompt = RatingPrompt.withDefaultRules(this.services, settings);
    this.promptValue = prompt;
    // A build with the prompt switched off never loads, so the dialog never becomes due.
    if (!settings.enabled) return;
    void prompt.load().then(() => this.onLoaded());
  }

  showIfDue(navigator: Navigator): void {
    this.asking = navigator;
    const prompt = this.promptValue;
    if (!this.loaded || !prompt) return;
    if (!prompt.shouldOpen()) return;
    // A page re-renders when a popup covers or uncovers it. Asking then would stack a second
    // dialog on the first, open one over a notice still waiting for its answer, or reopen it
    // at the pop, before a dismissal has postponed it.
    if (this.dialogOpen || navigator.top.kind === 'popup') return;
    this.dialogOpen = true;
    void showRatingDialog(prompt, navigator, this.settingsValue?.message, () => this.onDismissed()).finally(() => {
      this.dialogOpen = false;
    });
  }

  onDismissed(): void {
    void this.promptValue?.callEvent('laterButtonPressed');
  }

  // The pages of a start are often all built before the values are in: the page on top asks
  // again, so a dialog that is due at start shows on the first screen.
  private onLoaded(): void {
    this.loaded = true;
    if (this.asking) this.showIfDue(this.asking);
  }
}
