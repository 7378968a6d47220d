// What the browser's page does before the application's script has arrived: a small script in
// the page picks its splash, the pre-rendered Login when the start will end on Login (no login
// stored, no link to open) and the loading view otherwise, puts it in the page's root and starts
// fetching the text table of the language the application will choose; a start with a login
// stored also fetches the scripts it will run first, opens the protected storage's database,
// which its restore reads at once, and asks the document database for the state document. It
// reads no secret: the host keeps a plain note of whether a login is stored (`LOGIN_STORED_KEY`,
// in local storage, which holds nothing large: the documents are in a database of their own).
import {
  KEYS_STORE,
  VALUES_STORE,
  VAULT_DATABASE,
  VAULT_OPENING_GLOBAL,
  VAULT_VERSION,
} from '../secureStorage/vaultNames';
import {
  DOCUMENTS_DATABASE,
  DOCUMENTS_OPENING_GLOBAL,
  DOCUMENTS_STORE,
  DOCUMENTS_VERSION,
  STATE_DOCUMENT_KEY,
  STATE_READ_GLOBAL,
} from '../storage/documentNames';

/** The page's local-storage key of the note that a login is stored ("1"). */
export const LOGIN_STORED_KEY = 'dunmarrow:loginStored';

/** The id of the page's template holding the pre-rendered Login of a text table. */
export function loginTemplateId(table: string): string {
  return `splash-login-${table}`;
}

/** The id of the page's template holding the pre-rendered loading view. */
export const LOADING_TEMPLATE_ID = 'splash-loading';

/** What the page's script leaves for the application. */
export interface PageSplash {
  content: 'login' | 'loading' | 'native';
  /** Whether the note said that a login was stored. */
  loginStored: boolean;
  /** The text table the splash was drawn in, and that the application will load. */
  table: string;
}

/** Where the page's script leaves it. */
export const PAGE_SPLASH_GLOBAL = '__dunmarrowSplash';

/**
 * The page's script, in the page's `<body>` after its root element. `tableScripts` names the
 * script of each text table, to be fetched at once; `signedInScripts` the scripts a start with a
 * stored login will load as soon as its own script runs (the client, Home and what Home hosts),
 * fetched at once by such a start. The language rule is the application's own
 * (app/common/i18n.ts: the first preferred language; every Spanish one reads "es"; a code
 * without a table of its own reads English); a test holds the two together.
 */
export function pageSplashScript(
  tableScripts: Readonly<Record<string, string>>,
  signedInScripts: readonly string[] = [],
): string {
  return `(function () {
  var w = window, d = document, n = w.navigator || {};
  var stored = false;
  try { stored = w.localStorage.getItem(${JSON.stringify(LOGIN_STORED_KEY)}) === '1'; } catch (e) {}
  var listed = (n.languages || []).filter(function (tag) { return typeof tag === 'string' && tag.length > 0; });
  var tag = listed[0] || n.language || 'en';
  var code = tag.indexOf('es') === 0 ? 'es' : tag.replace('-', '_');
  var table = code === 'pt_BR' || code === 'pt_PT' || code === 'es' ? code : 'en';
  var link = /[?&]link=/.test(w.location.search);
  var content = !stored && !link ? 'login' : 'loading';
  var template = d.getElementById(content === 'login' ? ${JSON.stringify(loginTemplateId(''))} + table : ${JSON.stringify(LOADING_TEMPLATE_ID)});
  var root = d.getElementById('root');
  if (template && root && template.content) root.appendChild(template.content.cloneNode(true));
  else content = 'native';
  var preload = function (href) {
    var link = d.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    d.head.appendChild(link);
  };
  var scripts = ${JSON.stringify(tableScripts)};
  if (scripts[table]) preload(scripts[table]);
  if (stored) {
    ${JSON.stringify(signedInScripts)}.forEach(preload);
    try {
      var opening = w.indexedDB.open(${JSON.stringify(VAULT_DATABASE)}, ${VAULT_VERSION});
      opening.onupgradeneeded = function () {
        var database = opening.result;
        [${JSON.stringify(KEYS_STORE)}, ${JSON.stringify(VALUES_STORE)}].forEach(function (name) {
          if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
        });
      };
      w[${JSON.stringify(VAULT_OPENING_GLOBAL)}] = opening;
    } catch (e) {}
    try {
      var documents = w.indexedDB.open(${JSON.stringify(DOCUMENTS_DATABASE)}, ${DOCUMENTS_VERSION});
      documents.onupgradeneeded = function () {
        var database = documents.result;
        if (!database.objectStoreNames.contains(${JSON.stringify(DOCUMENTS_STORE)})) database.createObjectStore(${JSON.stringify(DOCUMENTS_STORE)});
      };
      documents.addEventListener('success', function () {
        try {
          w[${JSON.stringify(STATE_READ_GLOBAL)}] = documents.result
            .transaction(${JSON.stringify(DOCUMENTS_STORE)}, 'readonly')
            .objectStore(${JSON.stringify(DOCUMENTS_STORE)})
            .get(${JSON.stringify(STATE_DOCUMENT_KEY)});
        } catch (e) {}
      });
      w[${JSON.stringify(DOCUMENTS_OPENING_GLOBAL)}] = documents;
    } catch (e) {}
  }
  w[${JSON.stringify(PAGE_SPLASH_GLOBAL)}] = {content: content, loginStored: stored, table: table};
})();`;
}
