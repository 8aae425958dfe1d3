// Writes supabase/seed/10_regions.sql: every country with its French name and flag, and the sub-regions
// of the countries whose players also compete by region. Plain Node: run
// `node scripts/generate-regions.mjs` after changing the lists below.
//
// Ids never depend on the order of the lists, so that users keep their place when rows are added: a whole
// country takes the number of its two letters (AA = 1 ... ZZ = 676), and the n-th sub-region listed for a
// country takes that number × 1000 + n (append new sub-regions at the end of their list).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from the script's own location, so the same file is written whatever
 * directory the command is run from.
 */
const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'supabase',
  'seed',
  '10_regions.sql',
);

// ISO 3166-1 alpha-2, plus Kosovo (XK). The five overseas regions of France (GP, MQ, GF, RE, YT) are
// listed as regions of France instead.
const COUNTRIES = {
  AD: 'Andorre',
  AE: 'Émirats arabes unis',
  AF: 'Afghanistan',
  AG: 'Antigua-et-Barbuda',
  AI: 'Anguilla',
  AL: 'Albanie',
  AM: 'Arménie',
  AO: 'Angola',
  AQ: 'Antarctique',
  AR: 'Argentine',
  AS: 'Samoa américaines',
  AT: 'Autriche',
  AU: 'Australie',
  AW: 'Aruba',
  AX: 'Îles Åland',
  AZ: 'Azerbaïdjan',
  BA: 'Bosnie-Herzégovine',
  BB: 'Barbade',
  BD: 'Bangladesh',
  BE: 'Belgique',
  BF: 'Burkina Faso',
  BG: 'Bulgarie',
  BH: 'Bahreïn',
  BI: 'Burundi',
  BJ: 'Bénin',
  BL: 'Saint-Barthélemy',
  BM: 'Bermudes',
  BN: 'Brunei',
  BO: 'Bolivie',
  BQ: 'Pays-Bas caribéens',
  BR: 'Brésil',
  BS: 'Bahamas',
  BT: 'Bhoutan',
  BV: 'Île Bouvet',
  BW: 'Botswana',
  BY: 'Biélorussie',
  BZ: 'Belize',
  CA: 'Canada',
  CC: 'Îles Cocos',
  CD: 'République démocratique du Congo',
  CF: 'République centrafricaine',
  CG: 'République du Congo',
  CH: 'Suisse',
  CI: "Côte d'Ivoire",
  CK: 'Îles Cook',
  CL: 'Chili',
  CM: 'Cameroun',
  CN: 'Chine',
  CO: 'Colombie',
  CR: 'Costa Rica',
  CU: 'Cuba',
  CV: 'Cap-Vert',
  CW: 'Curaçao',
  CX: 'Île Christmas',
  CY: 'Chypre',
  CZ: 'Tchéquie',
  DE: 'Allemagne',
  DJ: 'Djibouti',
  DK: 'Danemark',
  DM: 'Dominique',
  DO: 'République dominicaine',
  DZ: 'Algérie',
  EC: 'Équateur',
  EE: 'Estonie',
  EG: 'Égypte',
  EH: 'Sahara occidental',
  ER: 'Érythrée',
  ES: 'Espagne',
  ET: 'Éthiopie',
  FI: 'Finlande',
  FJ: 'Fidji',
  FK: 'Îles Malouines',
  FM: 'Micronésie',
  FO: 'Îles Féroé',
  FR: 'France',
  GA: 'Gabon',
  GB: 'Royaume-Uni',
  GD: 'Grenade',
  GE: 'Géorgie',
  GG: 'Guernesey',
  GH: 'Ghana',
  GI: 'Gibraltar',
  GL: 'Groenland',
  GM: 'Gambie',
  GN: 'Guinée',
  GQ: 'Guinée équatoriale',
  GR: 'Grèce',
  GS: 'Géorgie du Sud-et-les Îles Sandwich du Sud',
  GT: 'Guatemala',
  GU: 'Guam',
  GW: 'Guinée-Bissau',
  GY: 'Guyana',
  HK: 'Hong Kong',
  HM: 'Îles Heard-et-MacDonald',
  HN: 'Honduras',
  HR: 'Croatie',
  HT: 'Haïti',
  HU: 'Hongrie',
  ID: 'Indonésie',
  IE: 'Irlande',
  IL: 'Israël',
  IM: 'Île de Man',
  IN: 'Inde',
  IO: "Territoire britannique de l'océan Indien",
  IQ: 'Irak',
  IR: 'Iran',
  IS: 'Islande',
  IT: 'Italie',
  JE: 'Jersey',
  JM: 'Jamaïque',
  JO: 'Jordanie',
  JP: 'Japon',
  KE: 'Kenya',
  KG: 'Kirghizistan',
  KH: 'Cambodge',
  KI: 'Kiribati',
  KM: 'Comores',
  KN: 'Saint-Christophe-et-Niévès',
  KP: 'Corée du Nord',
  KR: 'Corée du Sud',
  KW: 'Koweït',
  KY: 'Îles Caïmans',
  KZ: 'Kazakhstan',
  LA: 'Laos',
  LB: 'Liban',
  LC: 'Sainte-Lucie',
  LI: 'Liechtenstein',
  LK: 'Sri Lanka',
  LR: 'Liberia',
  LS: 'Lesotho',
  LT: 'Lituanie',
  LU: 'Luxembourg',
  LV: 'Lettonie',
  LY: 'Libye',
  MA: 'Maroc',
  MC: 'Monaco',
  MD: 'Moldavie',
  ME: 'Monténégro',
  MF: 'Saint-Martin',
  MG: 'Madagascar',
  MH: 'Îles Marshall',
  MK: 'Macédoine du Nord',
  ML: 'Mali',
  MM: 'Birmanie',
  MN: 'Mongolie',
  MO: 'Macao',
  MP: 'Îles Mariannes du Nord',
  MR: 'Mauritanie',
  MS: 'Montserrat',
  MT: 'Malte',
  MU: 'Maurice',
  MV: 'Maldives',
  MW: 'Malawi',
  MX: 'Mexique',
  MY: 'Malaisie',
  MZ: 'Mozambique',
  NA: 'Namibie',
  NC: 'Nouvelle-Calédonie',
  NE: 'Niger',
  NF: 'Île Norfolk',
  NG: 'Nigeria',
  NI: 'Nicaragua',
  NL: 'Pays-Bas',
  NO: 'Norvège',
  NP: 'Népal',
  NR: 'Nauru',
  NU: 'Niue',
  NZ: 'Nouvelle-Zélande',
  OM: 'Oman',
  PA: 'Panama',
  PE: 'Pérou',
  PF: 'Polynésie française',
  PG: 'Papouasie-Nouvelle-Guinée',
  PH: 'Philippines',
  PK: 'Pakistan',
  PL: 'Pologne',
  PM: 'Saint-Pierre-et-Miquelon',
  PN: 'Îles Pitcairn',
  PR: 'Porto Rico',
  PS: 'Palestine',
  PT: 'Portugal',
  PW: 'Palaos',
  PY: 'Paraguay',
  QA: 'Qatar',
  RO: 'Roumanie',
  RS: 'Serbie',
  RU: 'Russie',
  RW: 'Rwanda',
  SA: 'Arabie saoudite',
  SB: 'Îles Salomon',
  SC: 'Seychelles',
  SD: 'Soudan',
  SE: 'Suède',
  SG: 'Singapour',
  SH: 'Sainte-Hélène, Ascension et Tristan da Cunha',
  SI: 'Slovénie',
  SJ: 'Svalbard et Jan Mayen',
  SK: 'Slovaquie',
  SL: 'Sierra Leone',
  SM: 'Saint-Marin',
  SN: 'Sénégal',
  SO: 'Somalie',
  SR: 'Suriname',
  SS: 'Soudan du Sud',
  ST: 'Sao Tomé-et-Principe',
  SV: 'Salvador',
  SX: 'Sint Maarten',
  SY: 'Syrie',
  SZ: 'Eswatini',
  TC: 'Îles Turques-et-Caïques',
  TD: 'Tchad',
  TF: 'Terres australes et antarctiques françaises',
  TG: 'Togo',
  TH: 'Thaïlande',
  TJ: 'Tadjikistan',
  TK: 'Tokelau',
  TL: 'Timor oriental',
  TM: 'Turkménistan',
  TN: 'Tunisie',
  TO: 'Tonga',
  TR: 'Turquie',
  TT: 'Trinité-et-Tobago',
  TV: 'Tuvalu',
  TW: 'Taïwan',
  TZ: 'Tanzanie',
  UA: 'Ukraine',
  UG: 'Ouganda',
  UM: 'Îles mineures éloignées des États-Unis',
  US: 'États-Unis',
  UY: 'Uruguay',
  UZ: 'Ouzbékistan',
  VA: 'Vatican',
  VC: 'Saint-Vincent-et-les-Grenadines',
  VE: 'Venezuela',
  VG: 'Îles Vierges britanniques',
  VI: 'Îles Vierges des États-Unis',
  VN: 'Viêt Nam',
  VU: 'Vanuatu',
  WF: 'Wallis-et-Futuna',
  WS: 'Samoa',
  XK: 'Kosovo',
  YE: 'Yémen',
  ZA: 'Afrique du Sud',
  ZM: 'Zambie',
  ZW: 'Zimbabwe',
};

// Sub-regions by country: ISO 3166-2 code and French name. A country listed here is joined only through
// one of its sub-regions, so it has no whole-country row.
const SUB_REGIONS = {
  FR: [
    ['FR-ARA', 'Auvergne-Rhône-Alpes'],
    ['FR-BFC', 'Bourgogne-Franche-Comté'],
    ['FR-BRE', 'Bretagne'],
    ['FR-CVL', 'Centre-Val de Loire'],
    ['FR-20R', 'Corse'],
    ['FR-GES', 'Grand Est'],
    ['FR-HDF', 'Hauts-de-France'],
    ['FR-IDF', 'Île-de-France'],
    ['FR-NOR', 'Normandie'],
    ['FR-NAQ', 'Nouvelle-Aquitaine'],
    ['FR-OCC', 'Occitanie'],
    ['FR-PDL', 'Pays de la Loire'],
    ['FR-PAC', "Provence-Alpes-Côte d'Azur"],
    ['FR-971', 'Guadeloupe'],
    ['FR-972', 'Martinique'],
    ['FR-973', 'Guyane'],
    ['FR-974', 'La Réunion'],
    ['FR-976', 'Mayotte'],
  ],
  CA: [
    ['CA-AB', 'Alberta'],
    ['CA-BC', 'Colombie-Britannique'],
    ['CA-MB', 'Manitoba'],
    ['CA-NB', 'Nouveau-Brunswick'],
    ['CA-NL', 'Terre-Neuve-et-Labrador'],
    ['CA-NS', 'Nouvelle-Écosse'],
    ['CA-ON', 'Ontario'],
    ['CA-PE', 'Île-du-Prince-Édouard'],
    ['CA-QC', 'Québec'],
    ['CA-SK', 'Saskatchewan'],
    ['CA-NT', 'Territoires du Nord-Ouest'],
    ['CA-NU', 'Nunavut'],
    ['CA-YT', 'Yukon'],
  ],
  BE: [
    ['BE-BRU', 'Bruxelles-Capitale'],
    ['BE-VLG', 'Flandre'],
    ['BE-WAL', 'Wallonie'],
  ],
  CH: [
    ['CH-AG', 'Argovie'],
    ['CH-AI', 'Appenzell Rhodes-Intérieures'],
    ['CH-AR', 'Appenzell Rhodes-Extérieures'],
    ['CH-BE', 'Berne'],
    ['CH-BL', 'Bâle-Campagne'],
    ['CH-BS', 'Bâle-Ville'],
    ['CH-FR', 'Fribourg'],
    ['CH-GE', 'Genève'],
    ['CH-GL', 'Glaris'],
    ['CH-GR', 'Grisons'],
    ['CH-JU', 'Jura'],
    ['CH-LU', 'Lucerne'],
    ['CH-NE', 'Neuchâtel'],
    ['CH-NW', 'Nidwald'],
    ['CH-OW', 'Obwald'],
    ['CH-SG', 'Saint-Gall'],
    ['CH-SH', 'Schaffhouse'],
    ['CH-SO', 'Soleure'],
    ['CH-SZ', 'Schwytz'],
    ['CH-TG', 'Thurgovie'],
    ['CH-TI', 'Tessin'],
    ['CH-UR', 'Uri'],
    ['CH-VD', 'Vaud'],
    ['CH-VS', 'Valais'],
    ['CH-ZG', 'Zoug'],
    ['CH-ZH', 'Zurich'],
  ],
};

// Shown first, in this order; every other country follows in French alphabetical order.
const FIRST_COUNTRIES = ['FR', 'CA', 'BE', 'CH'];

/**
 * Letter offsets in countryNumber and flagOf are counted from this code, so A gives 0 and Z gives
 * 25. Both rely on country codes being two capital letters: a lowercase one would be 32 too high
 * and produce a wrong number and a wrong flag.
 */
const A = 'A'.charCodeAt(0);
/**
 * Reads the code as a two-digit number in base 26, plus one so that AA is not 0. For FR: F is 5
 * and R is 17, so 5 * 26 + 17 + 1 = 148. Distinct codes give distinct numbers, and none passes
 * 676, so a whole-country id can't meet a sub-region id, the lowest possible being 1001.
 */
const countryNumber = (code) => (code.charCodeAt(0) - A) * 26 + (code.charCodeAt(1) - A) + 1;
// Two regional-indicator letters make the flag.
const flagOf = (code) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - A));

/**
 * French collation puts accented initials with their plain letter, so "Équateur" falls among the E
 * names; comparing strings by code unit would send it after "Zimbabwe". Both the countries and the
 * sub-regions within a country are sorted with it.
 */
const collator = new Intl.Collator('fr');
/**
 * This order decides only sort_order, through each row's place in the final list. Ids come from
 * the codes, so changing a name or FIRST_COUNTRIES moves rows on screen without renumbering them.
 */
const codes = Object.keys(COUNTRIES).sort((a, b) => {
  const rank = (code) => {
    // indexOf returns -1 for a country outside FIRST_COUNTRIES, which would rank it ahead of
    // France. It gets the list's length instead: FR 0, CA 1, BE 2, CH 3, all others 4.
    const i = FIRST_COUNTRIES.indexOf(code);
    return i === -1 ? FIRST_COUNTRIES.length : i;
  };
  // Names are compared only when the ranks tie, which happens only between two countries outside
  // the list. BE against DE gives 2 - 4, so Belgium comes first; DE against ES gives 0, so
  // "Allemagne" and "Espagne" are compared.
  return rank(a) - rank(b) || collator.compare(COUNTRIES[a], COUNTRIES[b]);
});

/**
 * flatMap because a country yields either one row or one per sub-region: France gives 18, Andorra
 * 1. The rows of a country stay together, in the order of codes.
 */
const rows = codes.flatMap((code) => {
  const country = { country_code: code, country_name: COUNTRIES[code], flag_emoji: flagOf(code) };
  const subRegions = SUB_REGIONS[code];
  // Only a missing entry gives a whole-country row. An empty list is truthy in JavaScript, so a
  // country given one would take the other branch and end up with no row at all.
  if (!subRegions) {
    return [{ region_id: countryNumber(code), ...country, region_code: null, region_name: null }];
  }
  // Ids are given before the sort, from the place in SUB_REGIONS, and the sort then changes only
  // the display order. Guadeloupe is 14th in the list, so its id is 148 * 1000 + 14 = 148014, yet
  // it is shown seventh. Sorting first would tie ids to names and shift them whenever a region is
  // added.
  return subRegions
    .map(([regionCode, regionName], index) => ({
      region_id: countryNumber(code) * 1000 + index + 1,
      ...country,
      region_code: regionCode,
      region_name: regionName,
    }))
    .sort((a, b) => collator.compare(a.region_name, b.region_name));
});

// The rows are built from COUNTRIES, so sub-regions under a code absent from it would be dropped
// silently. Throwing here, before the write, leaves the previous seed file as it was.
for (const code of Object.keys(SUB_REGIONS)) {
  if (!COUNTRIES[code]) throw new Error(`sub-regions of unknown country ${code}`);
}

/**
 * The null test comes first because a null would otherwise reach replaceAll and throw. Apostrophes
 * are doubled for SQL: "Côte d'Ivoire" becomes 'Côte d''Ivoire'.
 */
const literal = (value) =>
  value === null
    ? 'null'
    : typeof value === 'number'
      ? String(value)
      : `'${value.replaceAll("'", "''")}'`;

/**
 * Values are matched to columns by position, so this order must stay that of the column list in
 * the insert below. sort_order goes up in tens: France's rows take 10 to 180 and Canada's start at
 * 190. It is recomputed on each run, so a new row moves the numbers of those after it.
 */
const values = rows.map((row, index) =>
  [
    row.region_id,
    row.country_code,
    row.country_name,
    row.flag_emoji,
    row.region_code,
    row.region_name,
    (index + 1) * 10,
  ]
    .map(literal)
    .join(', '),
);

// Loading the seed again updates existing rows in place, matched by region_id. Nothing is deleted:
// a row dropped from the lists, or the whole-country row of a country that has since gained
// sub-regions, stays in a database that already holds it.
writeFileSync(
  OUT,
  `-- Generated by scripts/generate-regions.mjs; edit the lists there and run it again.
insert into public.regions
  (region_id, country_code, country_name, flag_emoji, region_code, region_name, sort_order)
values
${values.map((v) => `  (${v})`).join(',\n')}
on conflict (region_id) do update set
  country_code = excluded.country_code,
  country_name = excluded.country_name,
  flag_emoji = excluded.flag_emoji,
  region_code = excluded.region_code,
  region_name = excluded.region_name,
  sort_order = excluded.sort_order;
`,
);
// Reached only once the file is written, since writeFileSync throws on failure. The count is of
// rows, so each sub-region counts as one.
console.log(`${rows.length} rows written to ${OUT}`);
