import { createProvided } from '../../toolkit/state/providers';
import type { PolicyPageModel } from './policy-page-model';

/** The privacy page's model, made when first read and closed with the page. */
export const policyPageModelValue = createProvided<PolicyPageModel>('PolicyPageModel');
