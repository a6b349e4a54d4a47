// Mentors, alumnae and partners. All people and organisations are invented;
// each portrait is used by one person only.
import { picture } from '../pictures.mjs';

/**
 * Formats the number to the two-digit file name that the `portrait` series in pictures.mjs uses,
 * then lets `picture` check it and add the prefix: 1 becomes "portrait-01.png" and then
 * "asset:demo/portrait-01.png". The calls sit inside the array literals below, so a number outside
 * 1 to 22 throws while this module loads, before any content is built. Mentors take 1 to 8 and
 * alumnae 9 to 16; 17 to 22 belong to the sign-in accounts, so another person here needs a longer
 * series in pictures.mjs. The validator reports a portrait that turns up in more than one picture
 * field.
 */
const portrait = (n) => picture(`portrait-${String(n).padStart(2, '0')}.png`);
/**
 * Works like `portrait`, but on the partner logo series: 3 becomes "partner-03.png" and is stored
 * as "asset:demo/partner-03.png". The series in pictures.mjs holds six names and the six partners
 * below use them all, so a seventh partner needs that count raised first, or `picture` throws on
 * import. Unlike portraits, logos are not counted by the validator, so a number given twice here
 * goes unreported.
 */
const partnerLogo = (n) => picture(`partner-${String(n).padStart(2, '0')}.png`);

/** international_mentors: one document per country, mentors beneath. */
export const mentorCountries = [
  {
    id: 'uk',
    country: 'UK',
    mentors: [
      {
        id: 'amara-okafor',
        photoUrl: portrait(1),
        name: 'Amara Okafor',
        current_location: 'Leeds, UK',
        bio: 'Data scientist at a health-tech start-up. Came to the UK for an MSc in Data Science and now helps students choose between taught and research master’s programmes.',
        title: 'Courses at Northbridge University',
      },
      {
        id: 'rohan-mehta',
        photoUrl: portrait(2),
        name: 'Rohan Mehta',
        current_location: 'Glasgow, UK',
        bio: 'Chartered civil engineer. Studied structural engineering in Scotland and mentors students on funding, part-time work and graduate routes.',
        title: 'Courses at Kelvinside Institute of Technology',
      },
    ],
  },
  {
    id: 'malaysia',
    country: 'Malaysia',
    mentors: [
      {
        id: 'li-wen-chua',
        photoUrl: portrait(3),
        name: 'Li Wen Chua',
        current_location: 'Kuala Lumpur, Malaysia',
        bio: 'Finance manager and MBA graduate. Talks students through twinning programmes, campus life in Kuala Lumpur and budgeting for the first year.',
        title: 'Courses at Meranti University',
      },
      {
        id: 'karim-el-sayed',
        photoUrl: portrait(4),
        name: 'Karim El-Sayed',
        current_location: 'Penang, Malaysia',
        bio: 'Supply-chain analyst who moved to Penang for a master’s degree. Happy to share tips on housing, halal food and weekend travel around the region.',
        title: 'Courses at Straits International University',
      },
    ],
  },
  {
    id: 'canada',
    country: 'Canada',
    mentors: [
      {
        id: 'tomasz-nowak',
        photoUrl: portrait(5),
        name: 'Tomasz Nowak',
        current_location: 'Toronto, Canada',
        bio: 'Registered nurse working in a community hospital. Mentors applicants to health programmes on prerequisites, clinical placements and licensing steps.',
        title: 'Courses at Ridgewater College',
      },
      {
        id: 'daniel-osei',
        photoUrl: portrait(6),
        name: 'Daniel Osei',
        current_location: 'Vancouver, Canada',
        bio: 'Cloud engineer and co-op programme alumnus. Explains how co-op terms work and how to build a Canadian-style résumé.',
        title: 'Courses at Fraserpoint University',
      },
    ],
  },
  {
    id: 'germany',
    country: 'Germany',
    mentors: [
      {
        id: 'sofia-brandt',
        photoUrl: portrait(7),
        name: 'Sofia Brandt',
        current_location: 'Munich, Germany',
        bio: 'Automotive engineer who completed an English-taught MSc. Advises on blocked accounts, semester fees and learning German alongside your studies.',
        title: 'Courses at Hochwald University',
      },
      {
        id: 'farah-haddad',
        photoUrl: portrait(8),
        name: 'Farah Haddad',
        current_location: 'Hamburg, Germany',
        bio: 'Environmental consultant with a marine science background. Helps students compare applied-sciences universities with research universities.',
        title: 'Courses at Elbtal University of Applied Sciences',
      },
    ],
  },
];

/** alumnae_profile: the score is a number for GMAT, text for other tests. */
export const alumnae = [
  {
    id: 'aisha-rahman',
    photoUrl: portrait(9),
    name: 'Aisha Rahman',
    currentPosition: 'Product Analyst, Brightlane Payments',
    universityName: 'Northbridge University',
    'GMAT/GRE': 690,
  },
  {
    id: 'bilal-chaudhry',
    photoUrl: portrait(10),
    name: 'Bilal Chaudhry',
    currentPosition: 'Graduate Structural Engineer, Kestrel & Vane',
    universityName: 'Kelvinside Institute of Technology',
    'GMAT/GRE': 'GRE 318',
  },
  {
    id: 'chiara-lombardi',
    photoUrl: portrait(11),
    name: 'Chiara Lombardi',
    currentPosition: 'Strategy Consultant, Halden Partners',
    universityName: 'Laurentide University',
    'GMAT/GRE': 710,
  },
  {
    id: 'devansh-parikh',
    photoUrl: portrait(12),
    name: 'Devansh Parikh',
    currentPosition: 'Machine Learning Engineer, Quillon Robotics',
    universityName: 'Hochwald University',
    'GMAT/GRE': 'GRE 326',
  },
  {
    id: 'esther-mwangi',
    photoUrl: portrait(13),
    name: 'Esther Mwangi',
    currentPosition: 'Public Health Officer, Coastline Health Trust',
    universityName: 'Coral Coast University',
    'GMAT/GRE': 'Not required',
  },
  {
    id: 'farhan-iqbal',
    photoUrl: portrait(14),
    name: 'Farhan Iqbal',
    currentPosition: 'Investment Associate, Marlow Street Capital',
    universityName: 'Liffey Metropolitan University',
    'GMAT/GRE': 660,
  },
  {
    id: 'grace-nakamura',
    photoUrl: portrait(15),
    name: 'Grace Nakamura',
    currentPosition: 'UX Researcher, Fernwood Studios',
    universityName: 'Yarra Valley Institute',
    'GMAT/GRE': 'GRE 311',
  },
  {
    id: 'hamza-siddiqui',
    photoUrl: portrait(16),
    name: 'Hamza Siddiqui',
    currentPosition: 'Operations Manager, Tidewater Logistics',
    universityName: 'Meranti University',
    'GMAT/GRE': 640,
  },
];

/** strategic_partners */
export const strategicPartners = [
  {
    id: 'brightpath-english',
    photoUrl: partnerLogo(1),
    title: 'BrightPath English Centre',
    description:
      'English-language school running IELTS and academic-English preparation courses, with weekend classes for working applicants.',
  },
  {
    id: 'globefund-finance',
    photoUrl: partnerLogo(2),
    title: 'GlobeFund Student Finance',
    description:
      'Education-loan provider offering tuition and living-cost loans for study abroad, with repayment starting after graduation.',
  },
  {
    id: 'nestaway-housing',
    photoUrl: partnerLogo(3),
    title: 'NestAway Student Housing',
    description:
      'Finds verified student rooms near partner campuses and helps with deposits, contracts and move-in checks.',
  },
  {
    id: 'skyroute-travel',
    photoUrl: partnerLogo(4),
    title: 'SkyRoute Travel Desk',
    description:
      'Student travel agency with flexible fares, extra baggage allowances and airport pick-up on arrival.',
  },
  {
    id: 'carewell-insurance',
    photoUrl: partnerLogo(5),
    title: 'CareWell Student Insurance',
    description:
      'Health and travel cover that meets common visa requirements, with a multilingual helpline around the clock.',
  },
  {
    id: 'certitrans',
    photoUrl: partnerLogo(6),
    title: 'CertiTrans Document Services',
    description:
      'Certified translation and attestation of transcripts, certificates and bank letters for applications and visas.',
  },
];
