import { openRoute } from '@/common/navigation';
import { openOnce } from '@/core/taps';
import { webHost } from '@/common/webHosts';

/** The article on the proof materials: a build-time setting, else the web host's page. */
export function proofArticleUrl(): string {
  const configured = (import.meta.env.VITE_PROOF_ARTICLE_URL ?? '').trim();
  return configured || `${webHost()}/hemiao/web/proofMaterials`;
}

/**
 * Shows the user centre's customer-service card as a dialog that a tap outside does not close
 * (its close icon does); `andThen` runs once it is on the stack (a page opened there lies above it).
 * Settles when it closes.
 */
export function showCustomerService(andThen?: () => void): Promise<void> {
  return openOnce('customerService', () =>
    openRoute('/dialog/customerService', { dismissible: false, onShown: andThen }),
  ).then(() => undefined);
}
