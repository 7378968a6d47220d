/**
 * @jest-environment node
 */
// Every typeface the code names is one the page registers, from a file the font packages hold:
// a name nobody registered would fall back to whatever face the machine has.
import {existsSync, readFileSync, readdirSync, statSync} from 'node:fs';
import {join} from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const FOLDERS = ['app', 'features', 'kit', 'shared', 'platform'];

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap(name => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The first family of every face name the code writes ("Saira-Medium", "Roboto-Regular, …"). */
function namedFamilies(): Set<string> {
  const named = new Set<string>();
  for (const file of FOLDERS.flatMap(folder => sources(join(ROOT, folder)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /['"`]((?:Roboto|Saira)[\w-]*)[,'"`]/g,
    )) {
      named.add(match[1]);
    }
  }
  return named;
}

const css = readFileSync(join(ROOT, 'shared', 'theme', 'fonts.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
  file: /url\('([^']+)'\)/.exec(body)?.[1],
}));

describe('the app’s typefaces', () => {
  it('registers every face name the code uses', () => {
    const registered = new Set(faces.map(face => face.family));
    const named = [...namedFamilies()];
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter(name => !registered.has(name))).toEqual([]);
  });

  it('serves each face from the font packages, Latin only, swapped in once loaded', () => {
    for (const face of faces) {
      expect(face.display).toBe('swap');
      expect(face.file).toMatch(
        /^@fontsource\/(roboto|saira)\/files\/\w+-latin-\d00-normal\.woff2$/,
      );
      expect(existsSync(join(ROOT, 'node_modules', face.file ?? ''))).toBe(true);
    }
  });

  it('is linked from the page itself, not from the start road’s script', () => {
    const page = readFileSync(join(ROOT, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="stylesheet" href="/shared/theme/fonts.css" />');
  });
});
