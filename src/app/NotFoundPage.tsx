import { hideKeyboardAndGetBack } from '@/common/navigation';

/** What an unknown route shows. */
export function NotFoundPage() {
  return (
    <div data-testid="not-found-page" style={{ minHeight: '100%', background: 'var(--hm-bg-2, #fff)' }}>
      <header style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--hm-app-bar-bg, #fff)' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={hideKeyboardAndGetBack}
          style={{ position: 'absolute', left: 0, top: 0, height: 44, width: 44, border: 0, background: 'none' }}
        >
          <img src="/assets/images/ic_back_black.png" alt="" style={{ width: 20 }} />
        </button>
        <h1 style={{ margin: 0, fontSize: 17, fontWeight: 500, color: 'var(--hm-text, #333)' }}>页面不存在</h1>
      </header>
      <div style={{ paddingTop: 120, textAlign: 'center', color: 'var(--hm-text-secondary, #999)', fontSize: 14 }}>页面不存在</div>
    </div>
  );
}
