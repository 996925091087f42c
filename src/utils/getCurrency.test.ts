/*
 * Checks the lookup that turns a currency code or an English currency name into a symbol, together
 * with the exported table of rows. The expected rows serve twice: they are compared whole with the
 * table, then fed one by one through `getCurrency` by code and by name. The later cases cover what
 * the rows cannot show: the "$" given when nothing matches, the treatment of letter case, and
 * values that are not texts. `currencyCode` is checked beside the symbol, on the same inputs. The
 * tests share only constant data, so their order does not matter.
 */
import type { MemberRecord } from '../services/MemberRecord';
import { currencyCode, currencyTable, getCurrency } from './getCurrency';
import { DEMO_ID } from '../test/demoClub';

// Every row as it must be, written with escapes so that a look-alike or an invisible character
// typed into the table does not pass unseen.
const expectedRows: [string | null, string, string][] = [
  ['USD', 'United States dollar', '$'],
  ['INR', 'Indian rupee', '\u20B9'],
  ['AFN', 'Afghan afghani', '\u060B'],
  ['ALL', 'Albanian lek', 'Lek'],
  ['DZD', 'Algerian dinar', '\u062F\u062C'],
  ['AOA', 'Angolan kwanza', 'Kz'],
  [null, 'Argentine peso', '$'],
  ['AMD', 'Armenian dram', '\u058F'],
  ['AWG', 'Aruban florin', '\u0192'],
  ['AUD', 'Australian dollar', '$'],
  ['AZN', 'Azerbaijani manat', '\u20BC'],
  ['BSD', 'Bahamian dollar', 'B$'],
  ['BHD', 'Bahraini dinar', '.\u062F.\u0628'],
  ['BDT', 'Bangladeshi taka', '\u09F3'],
  ['BBD', 'Barbadian dollar', 'Bds$'],
  ['BYN', 'Belarusian ruble', 'Br'],
  ['BZD', 'Belize dollar', '$'],
  ['BMD', 'Bermudian dollar', '$'],
  ['BTN', 'Bhutanese ngultrum', 'Nu.'],
  ['BOB', 'Bolivian boliviano', 'Bs.'],
  ['BAM', 'Bosnia and Herzegovina convertible mark', 'KM'],
  ['BWP', 'Botswana pula', 'P'],
  ['BND', 'Brunei dollar', 'B$'],
  ['BRL', 'Brazilian real', 'R$'],
  ['BGN', 'Bulgarian lev', '\u041B\u0432.'],
  ['BIF', 'Burundi franc', 'FBu'],
  ['KHR', 'Cambodian riel', '\u17DB'],
  ['CAD', 'Canadian dollar', '$'],
  ['CVE', 'Cape Verdean escudo', '$'],
  ['KYD', 'Cayman Islands dollar', '$'],
  ['XAF', 'Central African CFA franc', 'FCFA'],
  ['XPF', 'CFP franc', '\u20A3'],
  ['CLP', 'Chilean peso', '$'],
  ['CNY', 'Chinese Yuan Renminbi', '\u00A5'],
  ['COP', 'Colombian peso', '$'],
  ['KMF', 'Comorian franc', 'CF'],
  ['CDF', 'Congolese franc', 'FC'],
  ['none', 'Cook Islands dollar', '$'],
  ['CRC', 'Costa Rican colon', '\u20A1'],
  ['HRK', 'Croatian kuna', 'kn'],
  ['CUP', 'Cuban peso', '\u20B1'],
  ['CZK', 'Czech koruna', 'K\u010D'],
  ['DKK', 'Danish krone', 'Kr.'],
  ['DJF', 'Djiboutian franc', 'Fdj'],
  ['DOP', 'Dominican peso', '$'],
  ['XCD', 'East Caribbean dollar', '$'],
  ['EGP', 'Egyptian pound', 'E\u00A3'],
  ['ERN', 'Eritrean nakfa', 'Nfk'],
  ['ETB', 'Ethiopian birr', 'Br'],
  ['EUR', 'European euro', '\u20AC'],
  ['FKP', 'Falkland Islands pound', '\u00A3'],
  [null, 'Faroese krona', 'kr'],
  ['FJD', 'Fijian dollar', 'D'],
  ['GMD', 'Gambian dalasi', ''],
  ['GEL', 'Georgian lari', 'GEL'],
  ['GHS', 'Ghanaian cedi', 'GH\u00A2'],
  ['GIP', 'Gibraltar pound', '\u00A3'],
  ['GTQ', 'Guatemalan quetzal', 'Q'],
  ['GGP', 'Guernsey Pound', '\u00A3'],
  ['GNF', 'Guinean franc', 'FG'],
  ['GYD', 'Guyanese dollar', '$'],
  ['HTG', 'Haitian gourde', 'G'],
  ['HNL', 'Honduran lempira', 'L'],
  ['HKD', 'Hong Kong dollar', 'HK$'],
  ['HUF', 'Hungarian forint', 'Ft'],
  ['ISK', 'Icelandic krona', '\u00CDkr'],
  ['IDR', 'Indonesian rupiah', 'Rp'],
  ['IRR', 'Iranian rial', '\uFDFC'],
  ['IQD', 'Iraqi dinar', '\u0639.\u062F'],
  ['ILS', 'Israeli new shekel', '\u20AA'],
  ['JMD', 'Jamaican dollar', '$'],
  ['JPY', 'Japanese yen', '\u00A5'],
  ['JEP', 'Jersey pound', '\u00A3'],
  ['JOD', 'Jordanian dinar', '\u062F.\u0627'],
  ['KZT', 'Kazakhstani tenge', '\u20B8'],
  ['KES', 'Kenyan shilling', 'KSh'],
  ['KWD', 'Kuwaiti dinar', 'KD'],
  ['KGS', 'Kyrgyzstani som', '\u041B\u0432'],
  ['LAK', 'Lao kip', '\u20AD'],
  ['LBP', 'Lebanese pound', '\u0644.\u0644.\u200E'],
  ['LSL', 'Lesotho loti', 'L'],
  ['LRD', 'Liberian dollar', 'L$'],
  ['LYD', 'Libyan dinar', 'LD'],
  ['MOP', 'Macanese pataca', 'MOP$'],
  ['MKD', 'Macedonian denar', '\u0414\u0435\u043D'],
  ['MGA', 'Malagasy ariary', 'Ar'],
  ['MWK', 'Malawian kwacha', 'MK'],
  ['MYR', 'Malaysian ringgit', 'RM'],
  ['MVR', 'Maldivian rufiyaa', 'Rf'],
  ['IMP', 'Manx pound', '\u00A3'],
  ['MRO', 'Mauritanian ouguiya', 'MRU'],
  ['MUR', 'Mauritian rupee', '\u20A8'],
  ['MXN', 'Mexican peso', 'Mex$'],
  [null, 'Mongolian tugrik', '\u20AE'],
  ['MAD', 'Moroccan dirham', 'MAD'],
  ['MZN', 'Mozambican metical', 'MT'],
  ['MMK', 'Myanmar kyat', 'K'],
  ['NAD', 'Namibian dollar', 'N$'],
  ['NPR', 'Nepalese rupee', 'Rs'],
  ['ANG', 'Netherlands Antillean guilder', '\u0192'],
  ['TWD', 'New Taiwan dollar', 'NT$'],
  ['NZD', 'New Zealand dollar', '$'],
  ['NIO', 'Nicaraguan cordoba', 'C$'],
  ['NGN', 'Nigerian naira', '\u20A6'],
  ['KPW', 'North Korean won', '\u20A9'],
  ['NOK', 'Norwegian krone', 'kr'],
  ['OMR', 'Omani rial', '\u0631.\u0639.'],
  ['PKR', 'Pakistani rupee', '\u20A8'],
  ['PGK', 'Papua New Guinean kina', 'K'],
  ['PYG', 'Paraguayan guarani', '\u20B2'],
  ['PEN', 'Peruvian sol', 'S/'],
  ['PHP', 'Philippine peso', '\u20B1'],
  ['PLN', 'Polish zloty', 'z\u0142'],
  ['GBP', 'Pound sterling', '\u00A3'],
  ['QAR', 'Qatari riyal', '\u0631.\u0642'],
  ['RON', 'Romanian leu', 'lei'],
  [null, 'Rwandan franc', 'FRw'],
  ['SHP', 'Saint Helena pound', '\u00A3'],
  ['WST', 'Samoan tala', '$'],
  ['STD', 'Sao Tome and Principe dobra', 'Db'],
  ['SAR', 'Saudi Arabian riyal', '\uFDFC'],
  ['XDR', 'SDR Special Drawing Right', 'SDR'],
  ['RSD', 'Serbian dinar', 'din'],
  ['SCR', 'Seychellois rupee', 'SR'],
  ['SLL', 'Sierra Leonean leone', 'Le'],
  ['SGD', 'Singapore dollar', '$'],
  ['SBD', 'Solomon Islands dollar', 'Si$'],
  ['SOS', 'Somali shilling', 'Sh.so.'],
  ['ZAR', 'South African rand', 'R'],
  ['KRW', 'South Korean won', '\u20A9'],
  ['SSP', 'South Sudanese pound', '\u00A3'],
  ['LKR', 'Sri Lankan rupee', 'Rs'],
  ['SDG', 'Sudanese pound', '\u062C.\u0633.'],
  ['SRD', 'Surinamese dollar', '$'],
  ['SZL', 'Swazi lilangeni', 'L'],
  ['SEK', 'Swedish krona', 'kr'],
  ['CHF', 'Swiss franc', 'CHf'],
  ['SYP', 'Syrian pound', '\u00A3S'],
  ['TJS', 'Tajikistani somoni', '\u00A3\u0405M'],
  ['TZS', 'Tanzanian shilling', 'TSh'],
  ['THB', 'Thai baht', '\u0E3F'],
  ['TOP', 'Tongan pa\u2019anga', 'T$'],
  ['TTD', 'Trinidad and Tobago dollar', 'TT$'],
  ['TND', 'Tunisian dinar', '\u062F.\u062A'],
  ['TRY', 'Turkish lira', '\u20BA'],
  ['TMT', 'Turkmen manat', 'T'],
  ['AED', 'UAE dirham', '\u062F.\u0625'],
  ['UGX', 'Ugandan shilling', 'USh'],
  ['UAH', 'Ukrainian hryvnia', '\u20B4'],
  ['UYU', 'Uruguayan peso', '$U'],
  ['UZS', 'Uzbekistani som', 'UZS'],
  ['VUV', 'Vanuatu vatu', 'VT'],
  ['VEF', 'Venezuelan bolivar', 'Bs.F.'],
  ['VND', 'Vietnamese dong', '\u20AB'],
  ['XOF', 'West African CFA franc', 'CFA'],
  ['YER', 'Yemeni rial', '\uFDFC'],
  ['ZMW', 'Zambian kwacha', 'ZK'],
];

describe('the currency table', () => {
  it('holds exactly the expected rows, in order, code point for code point', () => {
    // Length and order count too, so a row added, removed or moved in the table needs the same
    // change at the same place above. Texts are compared without Unicode normalization: the Czech
    // symbol must hold the single character U+010D, and a plain "c" followed by a combining caron
    // would fail although it looks the same.
    expect(currencyTable).toEqual(expectedRows);
  });

  it.each(expectedRows)('%s / %s gives %j', (code, name, symbol) => {
    // Four rows (the Argentine, Faroese, Mongolian and Rwandan currencies) have null for a code
    // and can be reached by name alone. The Cook Islands row is different: its code is the
    // ordinary text "none", so it is looked up here like "USD".
    if (code !== null) expect(getCurrency(code)).toBe(symbol);
    expect(getCurrency(name)).toBe(symbol);
  });

  it('names each code and each English name once', () => {
    // The nulls have to go before counting: a Set would keep the four of them as one entry, and
    // the sizes would differ although no real code repeats. "none" is a text and stays in, so it
    // too may occur just once.
    const codes = currencyTable.map(([code]) => code).filter((code) => code !== null);
    const names = currencyTable.map(([, name]) => name);
    // A repeated code shrinks the Set but not the list: three codes with one pair alike give 2
    // against 3. Uniqueness matters because a code leads to a single symbol, so a second row with
    // the same code could not be told apart from the first.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('getCurrency', () => {
  // Samples with symbols that are easy to "correct" by mistake: "MRO" gives "MRU", "CHF" ends in a
  // small "f", and "FJD" gives a bare "D". Where the row's symbol is "$", as for "none", the
  // result equals the fallback, so it is the table comparison above that proves such a row exists.
  it.each([
    ['USD', '$'],
    ['Indian rupee', '\u20B9'],
    ['EUR', '\u20AC'],
    ['none', '$'],
    ['Faroese krona', 'kr'],
    ['Argentine peso', '$'],
    ['Mongolian tugrik', '\u20AE'],
    ['MRO', 'MRU'],
    ['CHF', 'CHf'],
    ['FJD', 'D'],
    ['Tongan pa\u2019anga', 'T$'],
  ])('gives the symbol of its row for %j', (value, symbol) => {
    expect(getCurrency(value)).toBe(symbol);
  });

  // A row that matches wins even when its symbol is empty. An empty text is falsy, so a default
  // applied with `||` would turn it into "$", while `??` would leave it alone.
  it.each(['GMD', 'Gambian dalasi'])('gives the empty text, not "$", for %j', (value) => {
    expect(getCurrency(value)).toBe('');
  });

  it('keeps the left-to-right mark at the end of the Lebanese pound', () => {
    const symbol = getCurrency('LBP');
    // Two Arabic letters, two full stops and the invisible mark make 5 UTF-16 units, which puts
    // the mark at index 4. Losing it would leave a length of 4 with no visible difference.
    expect(symbol).toHaveLength(5);
    expect(symbol.codePointAt(4)).toBe(0x200e);
  });

  // Texts are matched as they stand, without trimming, and names keep their case: "indian rupee"
  // finds nothing although "inr" in small letters does find its row below. The label only fills
  // the test title.
  it.each([
    ['blank before', ' INR'],
    ['blank after', 'INR '],
    ['name in other case', 'indian rupee'],
    ['apostrophe for the typographic one', "Tongan pa'anga"],
    ['empty text', ''],
    ['unknown code', 'XYZ'],
  ])('falls back to "$" for a text that matches no row (%s)', (_label, value) => {
    expect(getCurrency(value)).toBe('$');
  });

  // Case is ignored for codes, and `currencyCode` returns them in capitals even when no row
  // matches: "xyz" becomes "XYZ" while its symbol falls back to "$". A full name such as "Indian
  // rupee" comes back unchanged, not capitalized.
  it.each([
    ['inr', '\u20B9', 'INR'],
    ['Inr', '\u20B9', 'INR'],
    ['jpy', '\u00A5', 'JPY'],
    ['INR', '\u20B9', 'INR'],
    ['Indian rupee', '\u20B9', 'Indian rupee'],
    ['xyz', '$', 'XYZ'],
  ])('reads the code %j alike for the symbol and the charge', (value, symbol, code) => {
    expect(getCurrency(value)).toBe(symbol);
    expect(currencyCode(value)).toBe(code);
  });

  // The list is the telling case: JavaScript turns `['INR']` into the text "INR" when it is used
  // as a property key or joined to a string, so a lookup without a type check could find the rupee
  // row instead of giving "$".
  it.each([
    ['no value', undefined],
    ['null', null],
    ['a number', 356],
    ['an object', { code: 'INR' }],
    ['a list', ['INR']],
  ])('falls back to "$" for a value that is not a text (%s)', (_label, value) => {
    expect(getCurrency(value)).toBe('$');
  });

  // The double cast gets a number past the declared type, standing for a record whose data does
  // not match it at run time.
  it.each<[string, MemberRecord]>([
    ['a branch without currency', { _id: DEMO_ID, branchid: {} }],
    ['no branch', { _id: DEMO_ID }],
    ['a currency that is no text', { branchid: { currency: 356 as unknown as string } }],
  ])('gives "$" for a member with %s', (_label, member) => {
    // With no branch, `?.` yields undefined instead of throwing, so the first two members both
    // hand `getCurrency` undefined and the third hands it 356.
    expect(getCurrency(member.branchid?.currency)).toBe('$');
  });
});
