import type { ComponentType } from 'react';

import { onDemandModule } from '../chunks/onDemandModule';

export type PolicyRenderer = ComponentType<{ html: string; contentWidth: number }>;

/**
 * The HTML renderer is a large library that only the privacy dialog needs, so it
 * is its own chunk; start-up asks for it as soon as it knows the dialog will show.
 */
export const policyRenderer = onDemandModule<PolicyRenderer>(() =>
  import('./components/PolicyHtml').then((module) => module.PolicyHtml),
);

export function prefetchPolicyRenderer(): void {
  policyRenderer.load().catch(() => undefined);
}
