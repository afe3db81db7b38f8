import { createHash } from 'node:crypto'
import { minifySync, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import { withQuery } from '../src/build-inputs/query.ts'
import { paths } from '../src/utils/request/paths/home.ts'

export interface StartPreloadOptions {
  /** Absolute address of the theme request; `serverBaseUrl` "" (the stand-in) gives a path on the page's own origin. */
  theme: string
  /** The home page's four content requests (GET, with their queries), asked for once the theme is in. */
  content: readonly string[]
  /** The reply code of a successful call. */
  okCode: string
  /** The tab bar's icons on the home page. */
  tabIcons: readonly string[]
  /** The pages' loaders (with the files they import), which a start on another page needs at once. */
  pageLoaders?: readonly string[]
  /** Local storage key of the user store, and the entry page's path. */
  userKey: string
  entryPath: string
}

/**
 * A few lines that run while the start-up script is still downloading, in a browser (in the native
 * shell its HTTP layer, not the web view, serves the app's requests, and the launch address may lead
 * elsewhere). They ask for what the first screen is going to need, so that none of it waits for the
 * script first. Starting on another page, that is the pages' loaders; on the home page:
 * - the season theme, then, once it has answered with success, the four content calls (the page's
 *   own order; when the theme fails they are not sent, as on the page). When the visitor picked a
 *   theme (`isThemeChange`) none is asked for and the content calls go at once. Each response waits
 *   in `jialanStartRequests` under its address from the start (null for a call not sent or failed on its way), and the
 *   app's first GET of the address takes it (`takeStartRequest` in the HTTP layer) instead of asking.
 * - the tab bar's icons (its centre picture follows the theme, which the app knows best).
 * Not the first-start dialog's code: fetched that early it holds up the first paint (the app asks
 * for it as it starts, soon enough for the dialog).
 * No imports: it is not part of the bundle, and is minified on its own.
 */
export function startPreloadScript(o: StartPreloadOptions): string {
  const { code, errors } = minifySync('start-preload.js', readableScript(o), { compress: { target: 'es2015' } })
  if (errors.length) throw new Error(`the start preload does not minify: ${errors.map((e) => e.message).join('; ')}`)
  return code
}

function readableScript(o: StartPreloadOptions): string {
  const { userKey, entryPath } = o
  const json = JSON.stringify
  return `(function () {
  try {
    // The shell's bridge, as the app's runtime tells it (\`inShell\`).
    var webkit = window.webkit;
    if (window.androidBridge || (webkit && webkit.messageHandlers && webkit.messageHandlers.bridge)) return;
    var preload = function (href, as, crossOrigin, low) {
      var link = document.createElement('link');
      link.rel = as === 'module' ? 'modulepreload' : 'preload';
      if (as !== 'module') link.as = as;
      if (crossOrigin !== undefined) link.crossOrigin = crossOrigin;
      if (low) link.fetchPriority = 'low';
      link.href = href;
      document.head.appendChild(link);
    };
    var each = function (hrefs, as, crossOrigin, low) {
      for (var i = 0; i < hrefs.length; i++) preload(hrefs[i], as, crossOrigin, low);
    };
    var hash = location.hash;
    if (hash && hash !== '#/' && hash.indexOf(${json(`#${entryPath}`)}) !== 0) {
      each(${json(o.pageLoaders ?? [])}, 'module', '');
      return;
    }
    var early = (window.jialanStartRequests = {});
    // A request that fails on its way (offline, aborted) waits as null, a call not sent: the app's own
    // request then goes out, and no rejection is left unhandled while the app is still loading.
    var ask = function (href) {
      return fetch(href, { credentials: 'include' }).then(null, function () {
        return null;
      });
    };
    var address = function (href) {
      var a = document.createElement('a');
      a.href = href;
      return a.href;
    };
    var user = null;
    try {
      user = JSON.parse(localStorage.getItem(${json(userKey)}) || 'null');
    } catch (e) {
      /* a stored user that is not JSON: the app starts as for a new visitor */
    }
    var themeOk;
    if (user && user.isThemeChange === true) themeOk = Promise.resolve(true);
    else {
      var theme = (early[address(${json(o.theme)})] = ask(${json(o.theme)}));
      // Read from a copy, before the app can read the response itself.
      themeOk = theme
        .then(function (res) {
          return res && res.ok ? res.clone().json() : null;
        })
        .then(
          function (body) {
            return !!body && body.code === ${json(o.okCode)};
          },
          function () {
            return false;
          },
        );
    }
    // Each content call waits in its place from the start, so the app's ask finds it whenever it comes.
    var content = ${json(o.content)};
    for (var i = 0; i < content.length; i++)
      (function (href) {
        early[address(href)] = themeOk.then(function (ok) {
          return ok ? ask(href) : null;
        });
      })(content[i]);
    each(${json(o.tabIcons)}, 'image');
  } catch (e) {
    /* the app asks for all of it itself */
  }
})();
`
}

/** The home page's four content requests, as its calls send them. */
export function homeContentRequests(base: string, bannerTypeId: string): string[] {
  return [
    withQuery(base + paths.getAdList, { typeid: bannerTypeId }),
    withQuery(base + paths.getNoticeList, { page_display: 1 }),
    base + paths.colletcionTopList,
    base + paths.columnList,
  ]
}

/** The Content-Security-Policy source that allows exactly this inline script and nothing else. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
}

/** The contents of the page's inline scripts (those without an address). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!)
}

/**
 * Writes the start preload (see `startPreloadScript`) into the page, just before the app's module
 * script: it runs as the page is read, before the app, and costs no request of its own (a file would
 * be one more round trip at start). `modules` names the source file of the pages'
 * loaders, whose built scripts the bundle names. The page's policy allows the script by its hash.
 */
export function startPreload(
  options: Omit<StartPreloadOptions, 'pageLoaders'>,
  modules: { pageLoaders: string },
): Plugin {
  return {
    name: 'jialan-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = new Map<string, OutputChunk>()
        for (const c of Object.values(ctx.bundle ?? {})) if (c.type === 'chunk') chunks.set(c.fileName, c)
        const asset = (file: string) => `./${file}`
        /** A module's chunk with the chunks it imports (not the entry, which is loading already). */
        const scripts = (module: string) => {
          const top = [...chunks.values()].find((c) => c.facadeModuleId === module)
          if (!top) throw new Error(`the bundle has no chunk for ${module}`)
          const wanted: OutputChunk[] = []
          const visit = (c: OutputChunk) => {
            if (c.isEntry || wanted.includes(c)) return
            wanted.push(c)
            for (const f of c.imports) if (chunks.has(f)) visit(chunks.get(f)!)
          }
          visit(top)
          return wanted.map((c) => asset(c.fileName))
        }
        const pageLoaders = scripts(modules.pageLoaders)
        // A picture the page shows itself (the splash's emblem) is on its way already.
        const tabIcons = options.tabIcons.filter((icon) => !html.includes(`"${icon}"`) && !html.includes(`".${icon}"`))
        return withPreloadScript(html, startPreloadScript({ ...options, tabIcons, pageLoaders }))
      },
    },
  }
}

/** The page with the script placed before its first module script. */
export function withPreloadScript(html: string, script: string): string {
  const at = html.indexOf('<script type="module"')
  if (at < 0) throw new Error('the page has no module script to run the start preload before')
  return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
}
