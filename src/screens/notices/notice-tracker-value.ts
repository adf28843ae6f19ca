import { createProvided } from '../../toolkit/state/providers';
import type { NoticeTracker } from './notice-tracker';

export const noticeTrackerValue = createProvided<NoticeTracker>('NoticeTracker');

/** The gate's tracker, for the views below the gate (its dialogs among them). */
export const useNoticeTracker = noticeTrackerValue.useValue;
