// The sample course data set: about 10,000 courses of about 500 fictional
// universities in the 21 countries of the search screen. Deterministic (seeded
// PRNG): building it again gives the same records. scripts/generate-catalogue.mjs
// writes it to assets/files/data.json.
//
// Each university is of a kind, told by its name (an "... Institute of Technology",
// a "... Business School", a "... College of Arts"), and offers only the courses
// of its kind; within one university and level no two courses share a name.
//
// Universities with fixed course counts, handy for tests and end-to-end runs:
// - "Northbridge University" (UK): exactly 65 courses for
//   Undergraduation / Computer Science and IT / UK (three pages: 30, 60, 65).
// - "Kestrel Bay University" (Australia): 72 courses for
//   Postgraduation / Business / Australia.
// - "Halvorsen Institute of Technology" (Norway): 61 courses for
//   Postgraduation / Computer Science and IT / Norway.
// - "Thornfield Metropolitan University" (UK): 320 courses for
//   Postgraduation / Business / UK (ten full pages and a short eleventh).
// - "Ashgrove College of Arts" (Canada): exactly 30 courses for
//   Undergraduation / Others / Canada (one full page, nothing more to load).
//
// Names and websites are invented (websites under the reserved .example domain)
// so that no real institution is shown with made-up fees.

const TARGET_COURSES = 10000;
const UNIVERSITIES_PER_COUNTRY = 24;

// mulberry32: small, fast and good enough for test data.
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const LEVELS = ['Undergraduation', 'Postgraduation'];
export const FIELDS = ['Business', 'Computer Science and IT', 'Others'];
const [UG, PG] = LEVELS;
const [BUSINESS, COMPUTING, OTHERS] = FIELDS;

// country: cities, currency, yearly fee range, free-tuition text (if any)
export const COUNTRIES = {
  Denmark: [
    ['Copenhagen', 'Aarhus', 'Odense', 'Aalborg'],
    'DKK',
    [45000, 120000],
    'Free for EU students',
  ],
  Finland: [['Helsinki', 'Tampere', 'Turku', 'Oulu'], 'EUR', [8000, 18000], 'Free for EU students'],
  UK: [
    ['London', 'Manchester', 'Edinburgh', 'Leeds', 'Bristol', 'Glasgow'],
    'GBP',
    [14000, 38000],
    null,
  ],
  Canada: [['Toronto', 'Vancouver', 'Montreal', 'Calgary', 'Ottawa'], 'CAD', [18000, 45000], null],
  France: [['Paris', 'Lyon', 'Toulouse', 'Lille', 'Bordeaux'], 'EUR', [3000, 16000], null],
  Japan: [['Tokyo', 'Osaka', 'Kyoto', 'Fukuoka', 'Sapporo'], 'JPY', [540000, 1800000], null],
  USA: [
    ['Boston', 'Chicago', 'Seattle', 'Austin', 'Denver', 'San Diego'],
    'USD',
    [22000, 58000],
    null,
  ],
  Australia: [
    ['Sydney', 'Melbourne', 'Brisbane', 'Perth', 'Adelaide'],
    'AUD',
    [26000, 52000],
    null,
  ],
  Spain: [['Madrid', 'Barcelona', 'Valencia', 'Seville'], 'EUR', [2500, 14000], null],
  China: [['Beijing', 'Shanghai', 'Hangzhou', 'Wuhan', 'Chengdu'], 'CNY', [23000, 90000], null],
  Sweden: [
    ['Stockholm', 'Gothenburg', 'Uppsala', 'Lund', 'Malmo'],
    'SEK',
    [90000, 190000],
    'Free for EU students',
  ],
  Netherlands: [
    ['Amsterdam', 'Rotterdam', 'Utrecht', 'Groningen', 'Eindhoven'],
    'EUR',
    [9000, 21000],
    null,
  ],
  Ireland: [['Dublin', 'Cork', 'Galway', 'Limerick'], 'EUR', [10000, 27000], null],
  Switzerland: [['Zurich', 'Geneva', 'Lausanne', 'Basel', 'Bern'], 'CHF', [1000, 9000], null],
  Italy: [['Milan', 'Rome', 'Bologna', 'Turin', 'Florence'], 'EUR', [1000, 18000], null],
  Belgium: [['Brussels', 'Leuven', 'Ghent', 'Antwerp', 'Liege'], 'EUR', [1000, 12000], null],
  'South Korea': [['Seoul', 'Busan', 'Daejeon', 'Incheon'], 'KRW', [6000000, 14000000], null],
  Poland: [['Warsaw', 'Krakow', 'Wroclaw', 'Gdansk', 'Poznan'], 'PLN', [9000, 30000], null],
  Malaysia: [['Kuala Lumpur', 'Penang', 'Johor Bahru', 'Cyberjaya'], 'MYR', [20000, 60000], null],
  Norway: [['Oslo', 'Bergen', 'Trondheim', 'Tromso'], 'NOK', [0, 160000], 'No tuition fee'],
  Germany: [
    ['Berlin', 'Munich', 'Hamburg', 'Cologne', 'Frankfurt', 'Aachen'],
    'EUR',
    [0, 3000],
    'Free for EU students',
  ],
};

// Invented place-like names; combined, they make university names.
const ROOTS = [
  'Ald',
  'Bram',
  'Corv',
  'Dun',
  'Evers',
  'Fal',
  'Glen',
  'Harl',
  'Isen',
  'Kel',
  'Lorn',
  'Marl',
  'Norv',
  'Orr',
  'Pell',
  'Quen',
  'Ros',
  'Sel',
  'Tam',
  'Vel',
  'Wyn',
  'Yar',
  'Brae',
  'Cald',
];
const ENDINGS = [
  'brook',
  'mere',
  'wick',
  'haven',
  'ridge',
  'stead',
  'moor',
  'vale',
  'crest',
  'holt',
  'shaw',
  'water',
];

// ---------------------------------------------------------------------------
// Degrees. Each subject is of a type, which gives the degrees it is awarded
// under at each level and the "with ..." variants it comes in.

const TYPES = {
  business: { [UG]: ['BA (Hons)', 'BSc (Hons)', 'BBA'], [PG]: ['MSc', 'MA', 'PgDip'] },
  creativeBusiness: { [UG]: ['BA (Hons)'], [PG]: ['MA'] },
  computing: { [UG]: ['BSc (Hons)'], [PG]: ['MSc', 'PgDip'] },
  softwareEngineering: { [UG]: ['BEng (Hons)', 'BSc (Hons)'], [PG]: ['MEng', 'MSc'] },
  science: { [UG]: ['BSc (Hons)'], [PG]: ['MSc', 'MRes'] },
  engineering: { [UG]: ['BEng (Hons)'], [PG]: ['MEng', 'MSc'] },
  social: { [UG]: ['BA (Hons)', 'BSc (Hons)'], [PG]: ['MA', 'MSc'] },
  humanities: { [UG]: ['BA (Hons)'], [PG]: ['MA', 'MRes'] },
  law: { [UG]: ['LLB (Hons)'], [PG]: ['LLM'] },
  health: { [UG]: ['BSc (Hons)'], [PG]: ['MSc', 'PgDip'] },
  architecture: { [UG]: ['BA (Hons)', 'BArch'], [PG]: ['MArch', 'MA'] },
  design: { [UG]: ['BA (Hons)', 'BDes (Hons)'], [PG]: ['MA', 'MDes'] },
  fineArt: { [UG]: ['BA (Hons)', 'BFA'], [PG]: ['MA', 'MFA'] },
  music: { [UG]: ['BMus (Hons)', 'BA (Hons)'], [PG]: ['MMus', 'MA'] },
};

const YEARS = ['a Foundation Year', 'a Year Abroad', 'a Placement Year'];
const PRACTICE = ['Research Methods', 'Professional Practice'];
const VARIANTS = {
  business: {
    [UG]: [...YEARS, 'Finance', 'Marketing', 'Sustainability', 'Digital Business', 'Leadership'],
    [PG]: [
      'Global Management',
      'Sustainability',
      'Digital Business',
      'Finance',
      'Marketing',
      'Leadership',
      'Innovation',
      'Data Analytics',
      'Professional Practice',
    ],
  },
  computing: {
    [UG]: [
      ...YEARS,
      'Artificial Intelligence',
      'Cyber Security',
      'Data Analytics',
      'Cloud Systems',
    ],
    [PG]: [
      'Artificial Intelligence',
      'Cyber Security',
      'Data Analytics',
      'Cloud Systems',
      'Machine Learning',
      'Industrial Placement',
      'Advanced Practice',
    ],
  },
  other: { [UG]: YEARS, [PG]: PRACTICE },
};
const variantsOf = (type) =>
  type === 'business' || type === 'creativeBusiness'
    ? VARIANTS.business
    : type === 'computing' || type === 'softwareEngineering'
      ? VARIANTS.computing
      : VARIANTS.other;

const MBA_FOCUS = [
  'Global Management',
  'Finance',
  'Marketing',
  'Leadership',
  'Innovation',
  'Sustainability',
  'Digital Business',
  'Healthcare Management',
];

// ---------------------------------------------------------------------------
// Subjects, as [name, type].

const BUSINESS_ALL = [
  'Business Administration',
  'International Business',
  'Accounting and Finance',
  'Marketing',
  'Management',
  'Economics',
  'Finance',
  'Human Resource Management',
  'Supply Chain Management',
  'Entrepreneurship',
  'Business Analytics',
  'Hospitality Management',
  'Banking and Finance',
  'Digital Marketing',
  'Project Management',
  'Tourism Management',
  'Logistics Management',
  'Financial Economics',
  'Real Estate',
  'Events Management',
  'Retail Management',
  'Innovation Management',
  'Sustainable Business',
];
const COMPUTING_ALL = [
  ['Computer Science', 'computing'],
  ['Software Engineering', 'softwareEngineering'],
  ['Information Technology', 'computing'],
  ['Data Science', 'computing'],
  ['Cyber Security', 'computing'],
  ['Artificial Intelligence', 'computing'],
  ['Computer Networks', 'computing'],
  ['Information Systems', 'computing'],
  ['Game Development', 'computing'],
  ['Cloud Computing', 'computing'],
  ['Robotics', 'softwareEngineering'],
  ['Human-Computer Interaction', 'computing'],
  ['Computer Systems Engineering', 'softwareEngineering'],
  ['Machine Learning', 'computing'],
  ['Web Development', 'computing'],
  ['Business Information Systems', 'computing'],
  ['Financial Technology', 'computing'],
];
const OTHERS_ALL = [
  ['Marine Biology', 'science'],
  ['Law', 'law'],
  ['Psychology', 'social'],
  ['Civil Engineering', 'engineering'],
  ['Mechanical Engineering', 'engineering'],
  ['Electrical and Electronic Engineering', 'engineering'],
  ['Architecture', 'architecture'],
  ['Nursing', 'health'],
  ['Public Health', 'health'],
  ['Biomedical Science', 'science'],
  ['Environmental Science', 'science'],
  ['Media and Communication', 'humanities'],
  ['Graphic Design', 'design'],
  ['Education', 'social'],
  ['International Relations', 'social'],
  ['Pharmacy', 'health'],
  ['Chemistry', 'science'],
  ['Physics', 'science'],
  ['Mathematics', 'science'],
  ['Film Studies', 'humanities'],
  ['Social Work', 'social'],
  ['History', 'humanities'],
  ['English Literature', 'humanities'],
  ['Sociology', 'social'],
];

const business = (names) => names.map((name) => [name, 'business']);
const only = (list, names) =>
  names.map((name) => {
    const found = list.find(([subject]) => subject === name);
    if (!found) throw new Error(`no subject "${name}"`);
    return found;
  });

/**
 * The kinds of university: how a name of that kind reads, how often the kind
 * comes up, and, per field, how much of its teaching lies there (`weight`) and
 * which subjects it offers. `mba` says whether it awards MBAs.
 */
export const KINDS = {
  university: {
    patterns: [(n) => `${n} University`, (n) => `University of ${n}`],
    frequency: 5,
    mba: true,
    fields: {
      [BUSINESS]: { weight: 1, subjects: business(BUSINESS_ALL) },
      [COMPUTING]: { weight: 1, subjects: COMPUTING_ALL },
      [OTHERS]: { weight: 1, subjects: OTHERS_ALL },
    },
  },
  metropolitan: {
    patterns: [(n) => `${n} Metropolitan University`],
    frequency: 1,
    mba: true,
    fields: {
      [BUSINESS]: { weight: 1, subjects: business(BUSINESS_ALL) },
      [COMPUTING]: { weight: 1, subjects: COMPUTING_ALL },
      [OTHERS]: {
        weight: 1,
        subjects: only(OTHERS_ALL, [
          'Law',
          'Psychology',
          'Civil Engineering',
          'Mechanical Engineering',
          'Architecture',
          'Nursing',
          'Public Health',
          'Biomedical Science',
          'Media and Communication',
          'Graphic Design',
          'Education',
          'International Relations',
          'Film Studies',
          'Social Work',
          'English Literature',
          'Sociology',
        ]),
      },
    },
  },
  technology: {
    patterns: [(n) => `${n} Institute of Technology`],
    frequency: 1,
    mba: true,
    fields: {
      [BUSINESS]: {
        weight: 1,
        subjects: business([
          'Business Analytics',
          'Project Management',
          'Supply Chain Management',
          'Logistics Management',
          'Innovation Management',
          'Entrepreneurship',
          'Management',
          'Technology Management',
          'Engineering Management',
          'Operations Management',
        ]),
      },
      [COMPUTING]: { weight: 3, subjects: COMPUTING_ALL },
      [OTHERS]: {
        weight: 2,
        subjects: [
          ...only(OTHERS_ALL, [
            'Civil Engineering',
            'Mechanical Engineering',
            'Electrical and Electronic Engineering',
            'Architecture',
            'Chemistry',
            'Physics',
            'Mathematics',
          ]),
          ['Chemical Engineering', 'engineering'],
          ['Aerospace Engineering', 'engineering'],
          ['Biomedical Engineering', 'engineering'],
          ['Environmental Engineering', 'engineering'],
          ['Materials Science', 'science'],
        ],
      },
    },
  },
  business: {
    patterns: [(n) => `${n} Business School`],
    frequency: 1,
    mba: true,
    fields: {
      [BUSINESS]: { weight: 6, subjects: business(BUSINESS_ALL) },
      [COMPUTING]: {
        weight: 1,
        subjects: [
          ...only(COMPUTING_ALL, ['Business Information Systems', 'Financial Technology']),
          ['Information Systems Management', 'computing'],
          ['Business Data Science', 'computing'],
        ],
      },
      [OTHERS]: {
        weight: 0.5,
        subjects: [
          ['Commercial Law', 'law'],
          ['Public Policy', 'social'],
          ['Organisational Psychology', 'social'],
        ],
      },
    },
  },
  college: {
    patterns: [(n) => `${n} College`],
    frequency: 1,
    mba: false,
    fields: {
      [BUSINESS]: {
        weight: 1,
        subjects: business([
          'Business Administration',
          'Accounting and Finance',
          'Marketing',
          'Management',
          'Human Resource Management',
          'Hospitality Management',
          'Tourism Management',
          'Events Management',
          'Retail Management',
          'Digital Marketing',
          'Entrepreneurship',
        ]),
      },
      [COMPUTING]: {
        weight: 1,
        subjects: [
          ...only(COMPUTING_ALL, [
            'Information Technology',
            'Web Development',
            'Computer Networks',
            'Cyber Security',
            'Game Development',
          ]),
          ['Computing', 'computing'],
          ['Software Development', 'computing'],
        ],
      },
      [OTHERS]: {
        weight: 1,
        subjects: [
          ...only(OTHERS_ALL, [
            'Nursing',
            'Education',
            'Social Work',
            'Media and Communication',
            'Graphic Design',
            'Psychology',
          ]),
          ['Early Childhood Studies', 'social'],
          ['Sport Science', 'science'],
          ['Health and Social Care', 'health'],
        ],
      },
    },
  },
  applied: {
    patterns: [(n) => `${n} University of Applied Sciences`],
    frequency: 1,
    mba: true,
    fields: {
      [BUSINESS]: {
        weight: 1,
        subjects: business([
          'Business Administration',
          'International Business',
          'Logistics Management',
          'Supply Chain Management',
          'Marketing',
          'Hospitality Management',
          'Tourism Management',
          'Business Analytics',
          'Project Management',
          'Finance',
          'Digital Marketing',
          'Human Resource Management',
          'Events Management',
        ]),
      },
      [COMPUTING]: {
        weight: 1,
        subjects: [
          ...only(COMPUTING_ALL, [
            'Software Engineering',
            'Information Technology',
            'Data Science',
            'Cyber Security',
            'Game Development',
            'Computer Networks',
            'Cloud Computing',
            'Web Development',
          ]),
          ['Applied Computer Science', 'computing'],
          ['Media Informatics', 'computing'],
        ],
      },
      [OTHERS]: {
        weight: 1,
        subjects: [
          ...only(OTHERS_ALL, [
            'Mechanical Engineering',
            'Electrical and Electronic Engineering',
            'Civil Engineering',
            'Nursing',
            'Social Work',
            'Architecture',
            'Media and Communication',
          ]),
          ['Industrial Engineering', 'engineering'],
          ['Environmental Engineering', 'engineering'],
          ['Industrial Design', 'design'],
          ['Physiotherapy', 'health'],
        ],
      },
    },
  },
  arts: {
    patterns: [(n) => `${n} College of Arts`, (n) => `${n} School of Art and Design`],
    frequency: 0.6,
    mba: false,
    fields: {
      [BUSINESS]: {
        weight: 1,
        subjects: [
          'Arts Management',
          'Fashion Marketing',
          'Fashion Business',
          'Creative Industries Management',
          'Design Management',
          'Music Business',
        ].map((name) => [name, 'creativeBusiness']),
      },
      [COMPUTING]: {
        weight: 1,
        subjects: [
          ['Games Design', 'design'],
          ['Interaction Design', 'design'],
          ['Digital Media Design', 'design'],
          ['Animation and Visual Effects', 'design'],
          ['User Experience Design', 'design'],
          ['Web Design', 'design'],
          ['Creative Computing', 'computing'],
        ],
      },
      [OTHERS]: {
        weight: 5,
        subjects: [
          ['Fine Art', 'fineArt'],
          ['Sculpture', 'fineArt'],
          ['Painting', 'fineArt'],
          ['Graphic Design', 'design'],
          ['Illustration', 'design'],
          ['Photography', 'design'],
          ['Animation', 'design'],
          ['Fashion Design', 'design'],
          ['Interior Design', 'design'],
          ['Textile Design', 'design'],
          ['Product Design', 'design'],
          ['Film Studies', 'humanities'],
          ['Theatre and Performance', 'humanities'],
          ['Creative Writing', 'humanities'],
          ['Art History', 'humanities'],
          ['Dance', 'humanities'],
          ['Journalism', 'humanities'],
          ['English Literature', 'humanities'],
          ['Philosophy', 'humanities'],
          ['Music', 'music'],
        ],
      },
    },
  },
};

// Most specific first: "X University of Applied Sciences" is no plain university.
const KIND_ORDER = [
  'arts',
  'business',
  'technology',
  'applied',
  'metropolitan',
  'college',
  'university',
];
const KIND_SUFFIXES = {
  arts: [' College of Arts', ' School of Art and Design'],
  business: [' Business School'],
  technology: [' Institute of Technology'],
  applied: [' University of Applied Sciences'],
  metropolitan: [' Metropolitan University'],
  college: [' College'],
  university: [' University'],
};

/** The kind of a university, told by its name; undefined when the name fits none. */
export function kindOf(university) {
  if (typeof university !== 'string') return undefined;
  if (/^University of \S/.test(university)) return 'university';
  return KIND_ORDER.find((kind) =>
    KIND_SUFFIXES[kind].some(
      (suffix) => university.endsWith(suffix) && university.length > suffix.length,
    ),
  );
}

// A variant that repeats the subject ("Finance with Finance", "Digital Marketing
// with Marketing") reads oddly: skip those.
const WORDS = (text) => text.split(/[\s-]+/).filter((word) => word.length > 3);
const repeats = (subject, variant) => WORDS(variant).some((word) => WORDS(subject).includes(word));

const optionCache = new Map();
/**
 * Every course name a kind offers for a level and field, each with whether it is
 * plain ("BSc (Hons) Physics") or a variant ("... with a Year Abroad"). Shared: do
 * not change the list.
 */
function courseNameOptions(kind, level, field) {
  const key = `${kind}|${level}|${field}`;
  if (!optionCache.has(key)) optionCache.set(key, listCourseNameOptions(kind, level, field));
  return optionCache.get(key);
}

function listCourseNameOptions(kind, level, field) {
  const offer = KINDS[kind].fields[field];
  if (!offer) return [];
  const options = [];
  for (const [subject, type] of offer.subjects) {
    for (const degree of TYPES[type][level]) {
      options.push({ name: `${degree} ${subject}`, plain: true });
      for (const variant of variantsOf(type)[level]) {
        if (!repeats(subject, variant)) {
          options.push({ name: `${degree} ${subject} with ${variant}`, plain: false });
        }
      }
    }
  }
  if (field === BUSINESS && level === PG && KINDS[kind].mba) {
    options.push({ name: 'MBA', plain: true }, { name: 'Executive MBA', plain: true });
    for (const focus of MBA_FOCUS) options.push({ name: `MBA ${focus}`, plain: false });
  }
  return options;
}

const nameCache = new Map();
/** The names a kind may give a course of that level and field (empty for unknown ones). */
export function courseNamesOf(kind, level, field) {
  const key = `${kind}|${level}|${field}`;
  if (!nameCache.has(key)) {
    const known = Object.hasOwn(KINDS, kind) && LEVELS.includes(level) && FIELDS.includes(field);
    const names = known ? courseNameOptions(kind, level, field).map((o) => o.name) : [];
    nameCache.set(key, new Set(names));
  }
  return nameCache.get(key);
}

/**
 * What is wrong with a sample data set: a course name that repeats within one
 * university and level, a university whose name fits no kind, and a course its
 * university's kind does not offer. One line per problem, with the record's index.
 */
export function sampleProblems(records) {
  const problems = [];
  const seen = new Map();
  records.forEach((record, index) => {
    const { University: university, Level: level, Field: field, Course_Name: name } = record;
    const key = JSON.stringify([university, level, name]);
    if (seen.has(key)) {
      problems.push(
        `record ${index}: "${name}" repeats record ${seen.get(key)} (${university}, ${level})`,
      );
    } else seen.set(key, index);
    const kind = kindOf(university);
    if (!kind) problems.push(`record ${index}: "${university}" is of no known kind`);
    else if (!courseNamesOf(kind, level, field).has(name)) {
      problems.push(`record ${index}: "${name}" (${field}) does not fit ${kind} "${university}"`);
    }
  });
  return problems;
}

// ---------------------------------------------------------------------------
// Building the data set.

const slug = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// A literal the serializer writes as it stands (7.0 stays 7.0).
class Raw {
  constructor(text) {
    this.text = text;
  }
}

// The fixed universities and the choice they carry many courses for.
export const FIXED = [
  ['Northbridge University', 'UK', UG, COMPUTING, 65],
  ['Kestrel Bay University', 'Australia', PG, BUSINESS, 72],
  ['Halvorsen Institute of Technology', 'Norway', PG, COMPUTING, 61],
  ['Thornfield Metropolitan University', 'UK', PG, BUSINESS, 320],
  ['Ashgrove College of Arts', 'Canada', UG, OTHERS, 30],
];

/** The sample data set as an array of records; numbers to keep as written are Raw. */
export function buildSample(seed = 20240611) {
  const random = prng(seed);
  const int = (min, max) => min + Math.floor(random() * (max - min + 1));
  const pick = (list) => list[Math.floor(random() * list.length)];
  const chance = (p) => random() < p;
  const weighted = (entries) => {
    const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
    let at = random() * total;
    for (const [value, weight] of entries) {
      at -= weight;
      if (at < 0) return value;
    }
    return entries[entries.length - 1][0];
  };
  const shuffle = (list) => {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  };
  const oneDecimal = (x) => new Raw(x.toFixed(1));

  function makeUniversity(name, country) {
    const [cities, currency, feeRange, freeText] = COUNTRIES[country];
    const website = chance(0.9)
      ? `https://www.${slug(name)}.example`
      : chance(0.5)
        ? ''
        : undefined;
    const rank = random();
    const ranking =
      rank < 0.55
        ? int(1, 800)
        : rank < 0.8
          ? pick(['201-250', '251-300', '301-350', '401-500', '501-600', '801-1000'])
          : undefined;
    return {
      name,
      kind: kindOf(name),
      country,
      city: pick(cities),
      currency,
      feeRange,
      freeText,
      website,
      ranking,
      writesWholeScores: chance(0.3),
      // Per level and field, the names still to give, plain ones and variants apart.
      decks: new Map(),
      used: new Set(),
    };
  }

  /** The next unused course name of the university for that choice, or null when none is left. */
  function nextCourseName(uni, level, field) {
    const key = `${level}|${field}`;
    if (!uni.decks.has(key)) {
      const options = courseNameOptions(uni.kind, level, field);
      uni.decks.set(key, {
        plain: shuffle(options.filter((o) => o.plain).map((o) => o.name)),
        variants: shuffle(options.filter((o) => !o.plain).map((o) => o.name)),
      });
    }
    const deck = uni.decks.get(key);
    // Roughly two plain names to one variant, as long as both last.
    while (deck.plain.length > 0 || deck.variants.length > 0) {
      const fromPlain = deck.plain.length > 0 && (deck.variants.length === 0 || chance(0.65));
      const name = (fromPlain ? deck.plain : deck.variants).pop();
      const usedKey = `${level}|${name}`;
      if (!uni.used.has(usedKey)) {
        uni.used.add(usedKey);
        return name;
      }
    }
    return null;
  }

  function makeCourse(uni, level, field, courseName) {
    const postgraduate = level === PG;
    const record = {};
    record.Level = level;
    record.University = uni.name;
    if (uni.ranking !== undefined) record.Ranking = uni.ranking;
    record.Country = uni.country;
    record.Field = field;
    record.Course_Name = courseName;
    if (uni.website !== undefined) record.University_Website = uni.website;
    if (chance(0.92))
      record.Course_Duration = postgraduate ? pick([12, 12, 24]) : pick([36, 36, 48, 24]);
    record.Currency = uni.currency;
    if (chance(0.9)) {
      const ielts = postgraduate ? pick([6.5, 7, 7, 6]) : pick([5.5, 6, 6, 6.5]);
      record.IELTS = Number.isInteger(ielts) && !uni.writesWholeScores ? oneDecimal(ielts) : ielts;
    }
    if (chance(0.8)) record.TOEFL = postgraduate ? pick([88, 90, 92, 100]) : pick([72, 79, 80, 85]);
    if (postgraduate && field === BUSINESS && chance(0.75))
      record.GMAT = pick([500, 550, 600, 650]);
    else if (chance(0.03)) record.GMAT = 0;
    const [low, high] = uni.feeRange;
    if (uni.freeText && chance(0.3)) record.Fees = uni.freeText;
    else if (chance(0.05)) {
      // fee missing
    } else {
      const step = high >= 1000000 ? 10000 : 100;
      const fee = Math.round((low + random() * (high - low)) / step) * step;
      record.Fees = chance(0.1) ? oneDecimal(fee) : fee;
    }
    record.City = uni.city;
    return record;
  }

  const fieldWeights = (uni) =>
    Object.entries(KINDS[uni.kind].fields).map(([field, offer]) => [field, offer.weight]);

  /** A course of that level in `field`, or in another field of the university when that one is used up. */
  function addCourse(courses, uni, level, field) {
    const fields = [field, ...shuffle(FIELDS.filter((other) => other !== field))];
    for (const candidate of fields) {
      const name = nextCourseName(uni, level, candidate);
      if (name) {
        courses.push(makeCourse(uni, level, candidate, name));
        return true;
      }
    }
    return false;
  }

  const courses = [];
  const usedNames = new Set(FIXED.map(([name]) => name));
  for (const [name, country, level, field, count] of FIXED) {
    const uni = makeUniversity(name, country);
    uni.website = `https://www.${slug(name)}.example`;
    for (let i = 0; i < count; i++) {
      const courseName = nextCourseName(uni, level, field);
      if (!courseName) throw new Error(`${name} has fewer than ${count} courses to offer`);
      courses.push(makeCourse(uni, level, field, courseName));
    }
    // a few courses under other choices, so the fixed counts are per choice
    for (const otherLevel of LEVELS) {
      for (const [otherField] of fieldWeights(uni)) {
        if (otherLevel === level && otherField === field) continue;
        for (let i = int(0, 4); i > 0; i--) {
          const courseName = nextCourseName(uni, otherLevel, otherField);
          if (courseName) courses.push(makeCourse(uni, otherLevel, otherField, courseName));
        }
      }
    }
  }

  const patterns = Object.values(KINDS).flatMap((kind) =>
    kind.patterns.map((pattern) => [pattern, kind.frequency / kind.patterns.length]),
  );
  const universities = [];
  for (const country of Object.keys(COUNTRIES)) {
    for (let n = 0; n < UNIVERSITIES_PER_COUNTRY; n++) {
      let name;
      do name = weighted(patterns)(`${pick(ROOTS)}${pick(ENDINGS)}`);
      while (usedNames.has(name));
      usedNames.add(name);
      universities.push(makeUniversity(name, country));
    }
  }
  // Spread the remaining courses over the universities with uneven weights.
  const weights = universities.map(() => 0.2 + random() * random() * 3);
  const totalWeight = weights.reduce((sum, w) => sum + w, 0);
  const remaining = TARGET_COURSES - courses.length;
  let placed = 0;
  universities.forEach((uni, index) => {
    const count =
      index === universities.length - 1
        ? remaining - placed
        : Math.max(1, Math.round((weights[index] / totalWeight) * remaining));
    placed += count;
    const focus = weighted(fieldWeights(uni));
    for (let i = 0; i < count; i++) {
      const field = chance(0.5) ? focus : weighted(fieldWeights(uni));
      addCourse(courses, uni, pick(LEVELS), field);
    }
  });

  shuffle(courses);
  return { courses, universityCount: universities.length + FIXED.length };
}

/** One record as a JSON object on one line, Raw numbers as written. */
export function serialize(record) {
  const parts = [];
  for (const [key, value] of Object.entries(record)) {
    parts.push(
      `${JSON.stringify(key)}:${value instanceof Raw ? value.text : JSON.stringify(value)}`,
    );
  }
  return `{${parts.join(',')}}`;
}

/** The data set file's text: one course a line. */
export function sampleText(courses) {
  return `[\n${courses.map(serialize).join(',\n')}\n]\n`;
}
