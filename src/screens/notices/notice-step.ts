/*
 * The steps a notice tracker moves through, as frozen value objects. The two Show steps carry the
 * notice whose dialog is due, and the gate's listener tells them apart with instanceof; for the
 * other two it opens nothing.
 */
import type { LaunchNotice, LicenseAgreement } from '../../app/config/app-config';
import { ValueObject } from '../../toolkit/state/equality';

/** Shows nothing: what is pending is not known yet. */
export class NoticeStepInitial extends ValueObject {
  readonly typeName = 'NoticeStepInitial';
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The licence dialog is due. */
export class ShowLicenseAgreement extends ValueObject {
  readonly typeName = 'ShowLicenseAgreement';
  constructor(readonly notice: LicenseAgreement) {
    super();
    // Freezing comes last: typeName and notice are assigned after super() returns, and a frozen
    // object would refuse them.
    Object.freeze(this);
  }
  protected get props(): readonly unknown[] {
    return [this.notice];
  }
}

/** The launch-notice dialog is due. */
export class ShowLaunchNotice extends ValueObject {
  readonly typeName = 'ShowLaunchNotice';
  constructor(readonly notice: LaunchNotice) {
    super();
    Object.freeze(this);
  }
  protected get props(): readonly unknown[] {
    return [this.notice];
  }
}

/**
 * Both notices are answered. Unlike the initial step, this is emitted only after the store has
 * been read or written.
 */
export class NothingToShow extends ValueObject {
  readonly typeName = 'NothingToShow';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export type NoticeStep = NoticeStepInitial | ShowLicenseAgreement | ShowLaunchNotice | NothingToShow;
