import { EnglishStrings, type StringKey } from './EnglishStrings';

export type { StringKey } from './EnglishStrings';
export type LanguageCode = 'en' | 'fr';

type Table = Partial<Record<StringKey, string>>;

// The French table loads when it is first asked for: the screens make English active, so a
// start needs only the English one.
const loaders: Record<LanguageCode, () => Promise<Table>> = {
  en: () => Promise.resolve(EnglishStrings),
  fr: () => import('./FrenchStrings').then((loaded) => loaded.FrenchStrings),
};
const tables: Partial<Record<LanguageCode, Table>> = { en: EnglishStrings };

// English from the start: the splash draws its texts before any screen has set a language.
let active: LanguageCode = 'en';
// The last language asked for: a table that comes in after another was asked for stays unused.
let wanted: LanguageCode = 'en';

export interface LanguageControl {
  /**
   * Makes the table of `code` the active one: at once when it is in, otherwise once it has
   * loaded (the texts stay in the language active until then). Any other code leaves the
   * language as it is. Ends when the language is in effect.
   */
  setLanguage(code: LanguageCode): Promise<void>;
  getLanguage(): LanguageCode;
}

function setLanguage(code: LanguageCode): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(loaders, code)) return Promise.resolve();
  wanted = code;
  const table = tables[code];
  if (table) {
    active = code;
    return Promise.resolve();
  }
  return loaders[code]().then((loaded) => {
    tables[code] = loaded;
    if (wanted === code) active = code;
  });
}

/**
 * The app's texts by key, in the active language: `StringTable.loginbtn`. Each read looks the
 * key up afresh, so a text read after a change of language is in the new language. A key the
 * active table lacks gives its English text.
 */
export const StringTable: Readonly<Record<StringKey, string>> & LanguageControl =
  Object.defineProperties(
    {
      setLanguage,
      getLanguage: () => active,
    },
    Object.fromEntries(
      (Object.keys(EnglishStrings) as StringKey[]).map((key) => [
        key,
        { enumerable: true, get: () => tables[active]?.[key] ?? EnglishStrings[key] },
      ]),
    ),
  ) as Readonly<Record<StringKey, string>> & LanguageControl;

/** Called by the screens when first shown: the app shows its English texts. */
export function MemberLanguage(): void {
  void StringTable.setLanguage('en');
}
