// Writes the demo course data set, assets/files/data.json: about 10,000 courses
// of about 500 fictional universities in the 21 countries of the search screen.
// Deterministic (seeded PRNG): running it again gives the same bytes.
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
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'assets', 'files', 'data.json');

const TARGET_COURSES = 10000;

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
const random = prng(20240611);
const int = (min, max) => min + Math.floor(random() * (max - min + 1));
const pick = (list) => list[Math.floor(random() * list.length)];
const chance = (p) => random() < p;

const LEVELS = ['Undergraduation', 'Postgraduation'];
const FIELDS = ['Business', 'Computer Science and IT', 'Others'];

// country: cities, currency, yearly fee range, free-tuition text (if any)
const COUNTRIES = {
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
const PATTERNS = [
  (n) => `${n} University`,
  (n) => `University of ${n}`,
  (n) => `${n} Institute of Technology`,
  (n) => `${n} Business School`,
  (n) => `${n} Metropolitan University`,
  (n) => `${n} College`,
  (n) => `${n} University of Applied Sciences`,
];

const SUBJECTS = {
  Business: [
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
  ],
  'Computer Science and IT': [
    'Computer Science',
    'Software Engineering',
    'Information Technology',
    'Data Science',
    'Cyber Security',
    'Artificial Intelligence',
    'Computer Networks',
    'Information Systems',
    'Game Development',
    'Cloud Computing',
    'Robotics',
    'Human-Computer Interaction',
  ],
  Others: [
    'Marine Biology',
    'Law',
    'Psychology',
    'Civil Engineering',
    'Mechanical Engineering',
    'Architecture',
    'Nursing',
    'Public Health',
    'Biomedical Science',
    'Environmental Science',
    'Media and Communication',
    'Graphic Design',
    'Education',
    'International Relations',
    'Pharmacy',
    'Chemistry',
    'Physics',
    'Mathematics',
    'Film Studies',
    'Social Work',
  ],
};
const SPECIALISMS = {
  Business: [
    'Global Management',
    'Sustainability',
    'Digital Business',
    'Finance',
    'Marketing',
    'Leadership',
    'Innovation',
  ],
  'Computer Science and IT': [
    'Artificial Intelligence',
    'Cyber Security',
    'Data Analytics',
    'Industrial Placement',
    'Cloud Systems',
    'Machine Learning',
  ],
  Others: ['Foundation Year', 'Professional Practice', 'Year Abroad', 'Research Methods'],
};
const UG_DEGREES = {
  Business: ['BA (Hons)', 'BSc (Hons)', 'BBA'],
  'Computer Science and IT': ['BSc (Hons)', 'BEng (Hons)', 'BSc'],
  Others: ['BA (Hons)', 'BSc (Hons)', 'BEng (Hons)', 'LLB (Hons)'],
};
const PG_DEGREES = {
  Business: ['MSc', 'MA', 'MBA', 'MRes'],
  'Computer Science and IT': ['MSc', 'MEng', 'MRes'],
  Others: ['MSc', 'MA', 'LLM', 'MPhil'],
};

function courseName(level, field) {
  const degree = pick(level === 'Undergraduation' ? UG_DEGREES[field] : PG_DEGREES[field]);
  if (degree === 'MBA') return chance(0.5) ? 'MBA' : `MBA ${pick(SPECIALISMS.Business)}`;
  const subject = pick(SUBJECTS[field]);
  const specialism = pick(SPECIALISMS[field]);
  return chance(0.35) && specialism !== subject
    ? `${degree} ${subject} with ${specialism}`
    : `${degree} ${subject}`;
}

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
const oneDecimal = (x) => new Raw(x.toFixed(1));

function makeUniversity(name, country) {
  const [cities, currency, feeRange, freeText] = COUNTRIES[country];
  const website = chance(0.9) ? `https://www.${slug(name)}.example` : chance(0.5) ? '' : undefined;
  const rank = random();
  const ranking =
    rank < 0.55
      ? int(1, 800)
      : rank < 0.8
        ? pick(['201-250', '251-300', '301-350', '401-500', '501-600', '801-1000'])
        : undefined;
  return {
    name,
    country,
    city: pick(cities),
    currency,
    feeRange,
    freeText,
    website,
    ranking,
    writesWholeScores: chance(0.3),
  };
}

function makeCourse(uni, level, field) {
  const postgraduate = level === 'Postgraduation';
  const record = {};
  record.Level = level;
  record.University = uni.name;
  if (uni.ranking !== undefined) record.Ranking = uni.ranking;
  record.Country = uni.country;
  record.Field = field;
  record.Course_Name = courseName(level, field);
  if (uni.website !== undefined) record.University_Website = uni.website;
  if (chance(0.92))
    record.Course_Duration = postgraduate ? pick([12, 12, 24]) : pick([36, 36, 48, 24]);
  record.Currency = uni.currency;
  if (chance(0.9)) {
    const ielts = postgraduate ? pick([6.5, 7, 7, 6]) : pick([5.5, 6, 6, 6.5]);
    record.IELTS = Number.isInteger(ielts) && !uni.writesWholeScores ? oneDecimal(ielts) : ielts;
  }
  if (chance(0.8)) record.TOEFL = postgraduate ? pick([88, 90, 92, 100]) : pick([72, 79, 80, 85]);
  if (postgraduate && field === 'Business' && chance(0.75))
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

function serialize(record) {
  const parts = [];
  for (const [key, value] of Object.entries(record)) {
    parts.push(
      `${JSON.stringify(key)}:${value instanceof Raw ? value.text : JSON.stringify(value)}`,
    );
  }
  return `{${parts.join(',')}}`;
}

function shuffle(list) {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

// The fixed universities and the choice they carry many courses for.
const FIXED = [
  ['Northbridge University', 'UK', 'Undergraduation', 'Computer Science and IT', 65],
  ['Kestrel Bay University', 'Australia', 'Postgraduation', 'Business', 72],
  ['Halvorsen Institute of Technology', 'Norway', 'Postgraduation', 'Computer Science and IT', 61],
  ['Thornfield Metropolitan University', 'UK', 'Postgraduation', 'Business', 320],
  ['Ashgrove College of Arts', 'Canada', 'Undergraduation', 'Others', 30],
];

const courses = [];
const usedNames = new Set(FIXED.map(([name]) => name));
for (const [name, country, level, field, count] of FIXED) {
  const uni = makeUniversity(name, country);
  uni.website = `https://www.${slug(name)}.example`;
  for (let i = 0; i < count; i++) courses.push(makeCourse(uni, level, field));
  // a few courses under other choices, so the fixed counts are per choice
  for (const otherLevel of LEVELS) {
    for (const otherField of FIELDS) {
      if (otherLevel === level && otherField === field) continue;
      for (let i = int(0, 4); i > 0; i--) courses.push(makeCourse(uni, otherLevel, otherField));
    }
  }
}

const countries = Object.keys(COUNTRIES);
const universities = [];
for (const country of countries) {
  for (let n = 0; n < 24; n++) {
    let name;
    do name = pick(PATTERNS)(`${pick(ROOTS)}${pick(ENDINGS)}`);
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
  const focus = pick(FIELDS);
  for (let i = 0; i < count; i++) {
    const field = chance(0.5) ? focus : pick(FIELDS);
    courses.push(makeCourse(uni, pick(LEVELS), field));
  }
});

shuffle(courses);
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, `[\n${courses.map(serialize).join(',\n')}\n]\n`);
console.log(
  `wrote ${courses.length} courses of ${universities.length + FIXED.length} universities to ${path.relative(root, target)}`,
);
