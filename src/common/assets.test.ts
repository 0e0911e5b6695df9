import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');
const pub = join(root, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    // tests may name pictures that do not exist on purpose
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [p] : [];
  });
}

/** Code without its comments (a comment that names a file loads nothing). */
function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;{}])\/\/.*$/gm, '$1');
}

/** Asset paths named in a source text: quoted full paths, and short names given to the picture helpers. */
function assetPathsIn(source: string): string[] {
  const text = stripComments(source);
  const out = new Set<string>();
  // a whole quoted literal, so file names with spaces count; template parts (${...}) and folders do not
  for (const m of text.matchAll(/["'`(]\/?(assets\/(?:images|data)\/[^"'`()\n]*?)["'`)]/g)) {
    const path = m[1];
    if (!path.includes('${') && !path.endsWith('/')) out.add(path);
  }
  for (const m of text.matchAll(/<(?:AssetImageBox|NetworkOrAssetImage)\b[^>]*?\bpath="([^"]+)"/g)) {
    if (!m[1].startsWith('http')) out.add(m[1].startsWith('assets/') ? m[1] : `assets/images/${m[1]}.png`);
  }
  for (const m of text.matchAll(
    /\b(?:assetImagePath|assetImageProvider|assetUrl)\(\s*["']([^"']+)["'](?:\s*,\s*(?:ImageFormat\.|["'])(\w+)["']?)?/g,
  )) {
    if (!m[1].startsWith('assets/') && !m[1].startsWith('http'))
      out.add(`assets/images/${m[1]}.${m[2] ?? 'png'}`);
  }
  return [...out];
}

describe('asset paths', () => {
  it('finds full paths, paths with spaces and short names', () => {
    const text = `
      const a = "assets/images/ic_back_deep_gray.png";
      const b = 'assets/images/pic_shouye_xinfeng shangfan.png'; // "assets/images/in_a_comment.png"
      /** "assets/data/in_a_comment.json" */
      const c = \`assets/images/home/\${name}.png\`;
      const d = url('/assets/data/city.json');
      <AssetImageBox path="ic_arrow_right" width={16} />
      assetImageProvider('update_head', ImageFormat.jpg); assetImagePath("account/bg");
    `;
    expect(assetPathsIn(text).sort()).toEqual([
      'assets/data/city.json',
      'assets/images/account/bg.png',
      'assets/images/ic_arrow_right.png',
      'assets/images/ic_back_deep_gray.png',
      'assets/images/pic_shouye_xinfeng shangfan.png',
      'assets/images/update_head.jpg',
    ]);
  });

  it('every picture and data file the code names exists under public/', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      for (const path of assetPathsIn(readFileSync(file, 'utf8'))) {
        if (!existsSync(join(pub, path))) missing.push(`${relative(root, file)}: ${path}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
