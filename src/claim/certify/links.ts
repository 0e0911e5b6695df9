import { webHost } from '@/common/webHosts';

/** The article on the proof materials: a build-time setting, else the web host's page. */
export function proofArticleUrl(): string {
  const configured = (import.meta.env.VITE_PROOF_ARTICLE_URL ?? '').trim();
  return configured || `${webHost()}/hemiao/web/proofMaterials`;
}

/** Shows the customer-service panel as a dialog that a tap outside does not close. */
export function showCustomerService(): void {
  // TODO: the user centre's panel
}
