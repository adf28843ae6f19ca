import { ValueObject } from '../../toolkit/state/equality';

/** A state record without fields: two of the same kind are equal. */
export abstract class FieldlessState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}
