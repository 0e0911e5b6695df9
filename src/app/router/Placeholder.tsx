import { useRoute } from '@/common/navigation';

const made = new Map<string, () => JSX.Element>();

/** A stand-in for a page another feature has not delivered yet: says which page it stands for. */
export function placeholderFor(name: string): () => JSX.Element {
  let page = made.get(name);
  if (!page) {
    page = function PlaceholderPage() {
      const { path, query } = useRoute();
      return (
        <div data-testid="placeholder-page" style={{ padding: 16, lineHeight: 1.8 }}>
          <div style={{ fontSize: 16, fontWeight: 600 }}>{name}</div>
          <div style={{ color: '#999' }}>
            {path}
            {Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}
          </div>
          <div style={{ color: '#999' }}>页面建设中</div>
        </div>
      );
    };
    made.set(name, page);
  }
  return page;
}
