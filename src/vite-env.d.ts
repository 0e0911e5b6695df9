/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands client code these variables as strings and leaves an unset one undefined, hence the
   * optional marks; even "false" is a non-empty string and passes a truth test.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WEB_HOST2?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MINI_PROGRAM_STEPS_ID?: string;
  readonly VITE_MINI_PROGRAM_QUIZ_ID?: string;
  readonly VITE_APP_UPDATE_URL?: string;
  readonly VITE_SAMPLE_REPO_URL?: string;
  readonly VITE_SAMPLE_BLOG_URL?: string;
  readonly VITE_PROOF_ARTICLE_URL?: string;
  readonly VITE_DEMO_SERVER?: string;
}

/**
 * Merges with Vite's own global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
