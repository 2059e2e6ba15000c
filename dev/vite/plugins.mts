// Vite and rolldown plugins that let the React Native sources run on react-native-web.
import fs from 'node:fs';
import path from 'node:path';

interface ResolveContext {
  resolve(
    source: string,
    importer?: string,
    options?: { skipSelf?: boolean },
  ): Promise<{ id: string; external?: unknown } | null>;
}

/** Package names swapped for their web forms. */
const WEB_PACKAGES: Record<string, string> = {
  'react-native': 'react-native-web',
  'react-native-linear-gradient': 'react-native-web-linear-gradient',
};

/**
 * Maps native packages to their web forms by resolving the web package itself,
 * so app code and prebundled dependencies share one copy of react-native-web.
 */
export function webPackages(name = 'rn-web-packages') {
  return {
    name,
    enforce: 'pre' as const,
    async resolveId(this: ResolveContext, source: string, importer?: string) {
      const target = WEB_PACKAGES[source];
      if (!target) {
        return null;
      }
      // The whole answer: the dependency scanner marks bare packages external.
      return this.resolve(target, importer, { skipSelf: true });
    },
  };
}

/**
 * Swaps modules inside libraries for the dev host's own forms: `replacements`
 * maps the end of a library file's path (with forward slashes) to the stand-in.
 * The library imports them by relative path, which an alias cannot catch.
 */
export function libraryModules(replacements: Record<string, string>, name = 'rn-library-modules') {
  const endings = Object.entries(replacements);
  return {
    name,
    enforce: 'pre' as const,
    resolveId(source: string, importer?: string) {
      if (!importer || !source.startsWith('.')) {
        return null;
      }
      const wanted = path
        .resolve(path.dirname(importer.split('?')[0]), source)
        .split(path.sep)
        .join('/');
      const found = endings.find(([ending]) => wanted.endsWith(`/${ending}`));
      return found ? found[1] : null;
    },
  };
}

const ASSET = /\.(png|jpe?g|gif|webp)$/i;
const ASSET_PREFIX = '\0rn-asset:';

/** The file behind an image require: the plain name, else its @2x or @3x variant. */
function findAsset(file: string): { file: string; scale: number } | null {
  const scaled = /@(\d)x\.[^.]+$/.exec(file);
  if (fs.existsSync(file)) {
    return { file, scale: scaled ? Number(scaled[1]) : 1 };
  }
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  for (const scale of [2, 3]) {
    const candidate = `${base}@${scale}x${ext}`;
    if (fs.existsSync(candidate)) {
      return { file: candidate, scale };
    }
  }
  return null;
}

/** Width and height in pixels from a PNG header; null for other formats. */
function pngSize(file: string): { width: number; height: number } | null {
  const header = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, header, 0, 24, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (header.readUInt32BE(0) !== 0x89504e47) {
    return null;
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function assetModule(id: string, uriExpression: string, imports: string): string {
  const [file, scaleText] = id.slice(ASSET_PREFIX.length).split('|');
  const scale = Number(scaleText) || 1;
  const size = pngSize(file);
  const dims = size
    ? `, width: ${size.width / scale}, height: ${size.height / scale}, scale: ${scale}`
    : '';
  return `${imports}export default { uri: ${uriExpression}${dims} };\n`;
}

/**
 * `require('./x.png')` gives an image source object (address and size in
 * points) like the packager's asset, which react-native-web's Image accepts.
 * `inline` embeds the file as a data address (for prebundled dependencies).
 */
export function imageAssets({ inline = false }: { inline?: boolean } = {}) {
  return {
    name: inline ? 'rn-image-assets-inline' : 'rn-image-assets',
    enforce: 'pre' as const,
    resolveId(source: string, importer?: string) {
      if (!ASSET.test(source) || !importer || source.includes('?')) {
        return null;
      }
      const wanted = path.isAbsolute(source)
        ? source
        : path.resolve(path.dirname(importer), source);
      const found = findAsset(wanted);
      return found ? `${ASSET_PREFIX}${found.file}|${found.scale}` : null;
    },
    load(id: string) {
      if (!id.startsWith(ASSET_PREFIX)) {
        return null;
      }
      const file = id.slice(ASSET_PREFIX.length).split('|')[0];
      if (inline) {
        const ext = path.extname(file).slice(1).toLowerCase();
        const mime = ext === 'jpg' ? 'image/jpeg' : `image/${ext}`;
        const uri = `data:${mime};base64,${fs.readFileSync(file).toString('base64')}`;
        return assetModule(id, JSON.stringify(uri), '');
      }
      return assetModule(
        id,
        '__rnAssetUri',
        `import __rnAssetUri from ${JSON.stringify(`${file}?url`)};\n`,
      );
    },
  };
}

const REQUIRE_CALL = /\brequire\(\s*(['"])([^'"\n]+)\1\s*\)/g;

/**
 * The app's sources use CommonJS `require` inside screen factories and for
 * images, which Metro keeps lazy on phones. In the browser each literal
 * require becomes a static import, read where the require stood: a module
 * namespace (what Babel's interop gives) or an image's default export.
 * Libraries require their own pictures the same way (the calendar's month
 * arrows): in node_modules only image requires are rewritten.
 */
export function requireToImport(sourceRoot: string) {
  const root = sourceRoot.endsWith(path.sep) ? sourceRoot : sourceRoot + path.sep;
  return {
    name: 'rn-require-to-import',
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      const file = id.split('?')[0];
      const appSource = file.startsWith(root);
      const library = file.includes(`${path.sep}node_modules${path.sep}`);
      if ((!appSource && !library) || !/\.[jt]sx?$/.test(file) || !code.includes('require(')) {
        return null;
      }
      const bindings = new Map<string, string>();
      const imports: string[] = [];
      const rewritten = code.replace(REQUIRE_CALL, (call, _quote, specifier: string) => {
        if (!appSource && !ASSET.test(specifier)) {
          return call;
        }
        let binding = bindings.get(specifier);
        if (!binding) {
          binding = `__required${bindings.size}`;
          bindings.set(specifier, binding);
          imports.push(
            ASSET.test(specifier)
              ? `import ${binding} from ${JSON.stringify(specifier)};`
              : `import * as ${binding} from ${JSON.stringify(specifier)};`,
          );
        }
        return binding;
      });
      if (!bindings.size) {
        return null;
      }
      // Imports go on the first line so error positions keep their line numbers.
      return { code: `${imports.join(' ')} ${rewritten}`, map: null };
    },
  };
}
