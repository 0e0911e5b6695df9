/** Texts of one end of a pull-to-refresh / load-more list; "%T" in `info` stands for the last update time. */
export interface RefreshTexts {
  idle: string;
  armed: string;
  loading: string;
  done: string;
  /** Footer only: nothing more to load. */
  noMore?: string;
  info: string;
  /** CSS colour of the texts. */
  color: string;
}

const defaults = (): { header: RefreshTexts; footer: RefreshTexts } => ({
  header: { idle: '', armed: '', loading: '', done: '', info: '', color: '' },
  footer: { idle: '', armed: '', loading: '', done: '', noMore: '', info: '', color: '' },
});

let texts = defaults();

/** Sets the default texts every refreshable list shows (start-up). */
export function setRefreshTexts(header: RefreshTexts, footer: RefreshTexts): void {
  texts = { header: { ...header }, footer: { ...footer } };
}

/** The default texts of the pull-to-refresh header and the load-more footer. */
export function refreshTexts(): {
  readonly header: Readonly<RefreshTexts>;
  readonly footer: Readonly<RefreshTexts>;
} {
  return texts;
}
