// Scholarships, funding support, visa processing, essential documents and the
// FAQ. Facts are written generically: fees, thresholds and dates change, so the
// bodies point readers at the official guidance instead of stating them.
import { catalogueUniversity } from '../catalogue.mjs';
import {
  aligned,
  b,
  code,
  codeBlock,
  colored,
  doc,
  h1,
  h2,
  h3,
  i,
  image,
  link,
  marked,
  ol,
  p,
  quote,
  strike,
  styled,
  u,
  ul,
} from '../markup.mjs';

/**
 * One closing paragraph shared by two scholarship bodies, the Global Excellence Award and the
 * Fraserpoint Entrance Scholarship, so a change of wording here shows in both. It mixes plain
 * strings with the result of b(), and the spaces around the bold words sit inside the neighbouring
 * strings: the first ends with one and the last begins with one. It has to stand above the
 * scholarships list, because that list calls doc() while the module loads; a const read before its
 * own line has run throws a ReferenceError, and the import would fail.
 */
const bookAdviser = p(
  'Not sure where to start? ',
  b('Book a free session'),
  ' with a Talvoria adviser from the home screen.',
);

/**
 * Each entry pairs a plain-text title with a doc whose first block is an h2, usually a shorter
 * form of that title, so renaming an award means editing both. A list item is either a string or
 * an array of inline parts: in the first award's third step, the text, the link and the full stop
 * sit in one inner array and count as one step, not three. That link is built at import from the
 * catalogue's website value plus "/scholarships", so the name passed must match the catalogue's
 * spelling. The other links are written out in full.
 */
export const scholarships = [
  {
    id: 'global-excellence-award',
    title: 'Global Excellence Award 2025: up to 50% off tuition at Northbridge University',
    doc: doc(
      h2('Global Excellence Award'),
      p(
        'Northbridge University offers this merit award to international students starting a taught master’s programme in September.',
      ),
      h3('Who can apply'),
      ul([
        'International fee-paying students with an offer for a taught master’s degree',
        'A first-class or high upper-second-class bachelor’s degree, or the equivalent',
        'Applicants who have not received another university scholarship',
      ]),
      h3('How to apply'),
      ol([
        'Accept your offer of a place.',
        'Write a 500-word personal statement on how the degree fits your career plans.',
        [
          'Submit the form on the ',
          link(
            'scholarships page',
            `${catalogueUniversity('Northbridge University').website}/scholarships`,
          ),
          '.',
        ],
      ]),
      p(
        b('Deadline: '),
        'usually in early spring; check the university’s page for this year’s date.',
      ),
      bookAdviser,
    ),
  },
  {
    id: 'women-in-stem',
    title: 'Women in STEM Scholarship at Hochwald University',
    doc: doc(
      h2('Women in STEM Scholarship'),
      p(
        'A monthly stipend and mentoring for women admitted to an engineering, computing or natural-sciences master’s programme.',
      ),
      h3('What it covers'),
      ul([
        'A monthly stipend for up to four semesters',
        'A mentor from industry during the first year',
        'Travel support for one conference',
      ]),
      h3('Selection'),
      p(
        'Awards are based on academic record, a motivation letter and a short interview. ',
        i('Strong English-language scores help, but German is not required.'),
      ),
      p('Details: ', link('Hochwald scholarships', 'https://www.hochwald.de.example/scholarships')),
    ),
  },
  {
    id: 'commonwealth-leaders',
    title: 'Future Leaders Scholarship for Commonwealth students',
    doc: doc(
      h2('Future Leaders Scholarship'),
      p(
        'A full-tuition award for students from Commonwealth countries who want to return home and work in public service, health or education.',
      ),
      ul([
        'Full tuition for a one-year master’s degree',
        'A return economy flight',
        'A contribution towards living costs',
      ]),
      p(
        b('Tip: '),
        'the panel looks for a clear plan for the impact you will have back home. Name the organisation or community you want to serve.',
      ),
      p(
        'Read the full terms on the ',
        link('scholarship website', 'https://www.futureleaders.example/terms'),
        '.',
      ),
    ),
  },
  {
    id: 'coral-coast-international',
    title: 'Coral Coast International Merit Scholarship',
    doc: doc(
      h2('International Merit Scholarship'),
      p(
        'Coral Coast University reduces tuition for every year of study for high-achieving international students.',
      ),
      h3('Eligibility'),
      ul([
        'An offer for an undergraduate or postgraduate coursework degree',
        'A strong academic record in your most recent qualification',
        'Starting in the February or July intake',
      ]),
      p(
        'The award is assessed automatically with your application: ',
        b('no separate form is needed'),
        '.',
      ),
      p(link('See the conditions', 'https://www.coralcoast.edu.au.example/merit')),
    ),
  },
  {
    id: 'meranti-asean',
    title: 'Meranti University ASEAN Talent Bursary',
    doc: doc(
      h2('ASEAN Talent Bursary'),
      p('For students from ASEAN countries joining a bachelor’s degree at Meranti University.'),
      ul([
        'A tuition discount for the full programme, renewed each year with good grades',
        'Priority for on-campus housing in the first year',
      ]),
      p(i('Keep your grade average up: the bursary is reviewed at the end of each academic year.')),
      p(
        'Apply through the ',
        link('bursary portal', 'https://www.meranti.edu.my.example/bursary'),
        '.',
      ),
    ),
  },
  {
    id: 'fraserpoint-entrance',
    title: 'Fraserpoint Entrance Scholarship for international undergraduates',
    doc: doc(
      h2('Entrance Scholarship'),
      p(
        'A one-time award for first-year international students with excellent secondary-school results and strong community involvement.',
      ),
      h3('What to prepare'),
      ol([
        'Final or predicted grades',
        'Two short essays about leadership and community work',
        'One reference from a teacher or employer',
      ]),
      p(
        'Apply by the early deadline to be considered. ',
        link('Entrance awards', 'https://www.fraserpoint.ca.example/awards'),
      ),
      bookAdviser,
    ),
  },
  {
    // A long title: two lines and an ellipsis in the list, in full on its own screen.
    id: 'north-atlantic-consortium',
    title:
      'North Atlantic Universities Consortium Postgraduate Research and Taught Master’s Scholarship for International Students from Africa, South Asia and Latin America in Engineering, Public Health, Climate Science and Education, 2025–2026 Intake',
    doc: doc(
      h2('North Atlantic Universities Consortium Scholarship'),
      p(
        'Five partner universities share one application for a full-tuition award with a living allowance, for research and taught master’s degrees in four priority subjects.',
      ),
      h3('Priority subjects'),
      ul(['Engineering', 'Public health', 'Climate science', 'Education']),
      p(
        'Apply once through the ',
        link('consortium portal', 'https://www.northatlantic-consortium.example/apply'),
        ' and rank up to three universities.',
      ),
    ),
  },
];

/**
 * These entries have the same id, title and doc shape as the scholarships, and each body opens
 * with an h2. In the loans entry every list item is an inner array of a bold label and its
 * explanation, such as "Interest rate: " followed by "fixed or variable…"; the colon and the space
 * belong to the label, so keep them when rewording. Amounts are given only in relative terms, for
 * example a reserve of two months of living costs, which holds for any country or currency. Where
 * a visa rule matters, the bold words carry the warning and the text after them sends readers to
 * the official guidance.
 */
export const fundingSupport = [
  {
    id: 'education-loans',
    title: 'Education loans for study abroad',
    doc: doc(
      h2('Education loans'),
      p(
        'Many students combine savings, family support and a loan. Loans from banks and specialist lenders can cover tuition and part of your living costs.',
      ),
      h3('Compare before you sign'),
      ul([
        [b('Interest rate: '), 'fixed or variable, and whether it changes after graduation'],
        [b('Moratorium: '), 'how long after your course ends repayments begin'],
        [b('Collateral: '), 'whether a guarantor or property is needed'],
        [b('Disbursement: '), 'whether the lender pays the university directly'],
      ]),
      p(
        'Our partner ',
        link('GlobeFund Student Finance', 'https://www.globefund.example/students'),
        ' offers a pre-approval letter you can show in your visa application.',
      ),
    ),
  },
  {
    id: 'part-time-work',
    title: 'Working part-time while you study',
    doc: doc(
      h2('Part-time work'),
      p(
        'Most study destinations let students work a limited number of hours a week during term and full-time in official holidays. ',
        b('The limits are conditions of your visa'),
        ', so check the official guidance for your country before you accept a job.',
      ),
      ul([
        'Campus jobs: libraries, student unions, research assistance',
        'Retail and hospitality: flexible shifts, usually paid by the hour',
        'Paid internships that are part of your course',
      ]),
      p(i('Plan your budget without counting on work income in the first months.')),
    ),
  },
  {
    id: 'university-bursaries',
    title: 'University bursaries and fee discounts',
    doc: doc(
      h2('Bursaries and discounts'),
      p(
        'Besides competitive scholarships, universities often give smaller discounts that are easy to get:',
      ),
      ul([
        'Early-payment discounts for paying the first year’s tuition in full',
        'Alumni discounts for continuing to a master’s degree at the same university',
        'Sibling discounts when two family members study at once',
        'Hardship funds for unexpected costs during your studies',
      ]),
      p('Ask your Talvoria adviser which of these your shortlisted universities offer.'),
    ),
  },
  {
    id: 'budget-planning',
    title: 'Planning your study-abroad budget',
    doc: doc(
      h2('Build a realistic budget'),
      ol([
        'Tuition: from your offer letter, including any deposit already paid.',
        'Living costs: rent, food, transport, phone and study materials.',
        'One-off costs: visa and health fees, flights, a rental deposit and winter clothing.',
        'A reserve of at least two months of living costs for emergencies.',
      ]),
      p(
        'Visa applications often ask for proof of funds for tuition and living costs. ',
        b('Check the official guidance'),
        ' for the amount and how long the money must be held.',
      ),
    ),
  },
];

/**
 * Builds one country's visa guide from a fixed frame, so an edit here changes all six guides and
 * the steps must stay true for each of them. The country text lands after "for" in the heading and
 * after "in" in the first sentence, so it must carry an article where English needs one: "the UK"
 * gives "Student visa for the UK" and "To study in the UK for longer than…", while "UK" alone
 * would read wrongly. The address is used once, as the target of the guidance link. The extras
 * become the bullets under "Good to know" and hold whatever is particular to one country.
 */
function visaBody(country, guidanceUrl, extras) {
  return doc(
    h2(`Student visa for ${country}`),
    p(
      `To study in ${country} for longer than a short course, you normally need a student visa or permit before you travel. `,
      'Rules, fees and processing times change, so always ',
      link('check the official guidance', guidanceUrl),
      ' before you apply.',
    ),
    h3('Typical steps'),
    ol([
      'Receive an unconditional offer and the confirmation document from your university.',
      'Gather proof of funds, your passport, academic documents and English-test results.',
      'Pay the application fee and any health charge online.',
      'Book and attend a biometrics or interview appointment if one is asked for.',
      'Wait for a decision before booking non-refundable flights.',
    ]),
    h3('Good to know'),
    ul(extras),
    p(
      b('Talvoria can help: '),
      'our visa team reviews your documents before you submit them. ',
      i('We never submit an application on your behalf without your consent.'),
    ),
  );
}

/**
 * These entries have a country in place of a title, and each id is that country's name in lower
 * case. The name is typed twice, once as the bare label and once as the argument for visaBody;
 * they differ only for the UK, which is "UK" as a label and "the UK" inside sentences. A new entry
 * needs both, plus its guidance address and a list of local points. The British and German
 * addresses are also typed separately in blog articles in media.mjs, so a change to either must be
 * made in both files.
 */
export const visaProcessing = [
  {
    id: 'uk',
    country: 'UK',
    doc: visaBody('the UK', 'https://www.ukvi.example/student-visa', [
      'You apply online and may be asked to give fingerprints and a photo at a visa centre.',
      'Your university issues a confirmation number you need for the application.',
      'A graduate route may let you stay and work after your degree: check the current conditions.',
    ]),
  },
  {
    id: 'ireland',
    country: 'Ireland',
    doc: visaBody('Ireland', 'https://www.irishimmigration.example/study', [
      'Students from some countries need an entry visa as well as registration after arrival.',
      'Register with the immigration office after you arrive to get your residence permission.',
      'Private medical insurance is usually required.',
    ]),
  },
  {
    id: 'malaysia',
    country: 'Malaysia',
    doc: visaBody('Malaysia', 'https://www.studyvisa.my.example', [
      'Your university applies for your student pass approval letter for you.',
      'A medical screening is usually needed shortly after arrival.',
      'The pass is renewed each year while you study.',
    ]),
  },
  {
    id: 'canada',
    country: 'Canada',
    doc: visaBody('Canada', 'https://www.immigration.ca.example/study-permit', [
      'Some provinces ask for an attestation letter before you can apply for a study permit.',
      'You may need biometrics and a medical exam, depending on your country.',
      'Co-op work terms can require a separate work permit.',
    ]),
  },
  {
    id: 'australia',
    country: 'Australia',
    doc: visaBody('Australia', 'https://www.immi.gov.au.example/student', [
      'You need a confirmation of enrolment from your university.',
      'Overseas student health cover is a condition of the visa.',
      'A statement about why you want to study is part of the application.',
    ]),
  },
  {
    id: 'germany',
    country: 'Germany',
    doc: visaBody('Germany', 'https://www.study-visa.de.example', [
      'A blocked bank account is the usual proof of funds.',
      'Book your embassy appointment early: waiting times can be long.',
      'After arrival, register your address and apply for a residence permit.',
    ]),
  },
];

/**
 * The checklist entry calls every helper imported from markup.mjs, and nine of them (u, image,
 * code, codeBlock, quote, strike, colored, marked and styled) appear nowhere else here, so cutting
 * a line from it can leave a format with no example in these guides. It calls colored with one
 * colour and again with two, to cover both forms. The three names in the code block follow the
 * pattern given just above them: okafor_transcript_2024.pdf is surname okafor, document
 * transcript, year 2024. The image takes a bare file name, the same one that notice(2) builds in
 * media.mjs. The other five entries keep to headings, lists and simple paragraphs.
 */
export const essentialDocuments = [
  {
    // Uses every format the rich-text view shows, so one screen shows them all.
    id: 'application-checklist',
    title: 'Your application checklist',
    doc: doc(
      h1('Your application checklist'),
      aligned('center', i('Tick each item before you press submit.')),
      p(
        'Keep ',
        b('one folder'),
        ' per university, name files the same way everywhere, and ',
        u('always keep the originals'),
        '.',
      ),
      image('notice-02.png'),
      h2('Before you apply'),
      ol([
        'Check the entry requirements on the course page.',
        ['Book your English-language test ', b('at least two months'), ' ahead.'],
        [
          'Ask for references early: see ',
          link('our guide to references', 'https://www.talvoria.example/guides/references'),
          '.',
        ],
      ]),
      h2('Documents to scan'),
      ul([
        'Passport (the photo page)',
        'Transcripts and certificates, with certified translations',
        ['Proof of funds ', colored('in the name the visa asks for', '#c0392b')],
        ['CV ', strike('with a photo'), ' without a photo, unless the country expects one'],
      ]),
      h3('Naming your files'),
      p('Use the form ', code('surname_document_year.pdf'), ', for example:'),
      codeBlock('okafor_transcript_2024.pdf', 'okafor_passport_2024.pdf', 'okafor_sop_2025.pdf'),
      h3('A word from an adviser'),
      quote('Most delays come from one missing page, not from a weak application.', [
        i('Li Wen Chua, Talvoria mentor, Kuala Lumpur'),
      ]),
      p(
        marked('Important:', 'yellow'),
        ' upload ',
        styled('colour scans', { bold: true, color: '#1a5276' }),
        ' unless the form asks for black and white, and ',
        colored('never send originals by post', 'white', '#2e86c1'),
        ' unless the university asks for them.',
      ),
      aligned('right', i('Updated every intake by the Talvoria team')),
    ),
  },
  {
    id: 'academic-documents',
    title: 'Academic transcripts and certificates',
    doc: doc(
      h2('Academic documents'),
      ul([
        'Degree or school-leaving certificates',
        'Transcripts with grades for every year',
        'A grading-scale explanation if your institution provides one',
      ]),
      p(
        b('Translations: '),
        'documents not in English need certified translations. Keep scans of the originals and the translations together.',
      ),
    ),
  },
  {
    id: 'english-test',
    title: 'English-language test results',
    doc: doc(
      h2('English-language tests'),
      p(
        'Most universities accept several tests. Check each course page for the overall score and the minimum in each part.',
      ),
      ul([
        'Book your test at least two months before your first application deadline.',
        'Results are usually valid for two years.',
        'Some universities waive the test if you studied in English: ask for a letter from your school.',
      ]),
    ),
  },
  {
    id: 'statement-of-purpose',
    title: 'Statement of purpose',
    doc: doc(
      h2('Writing a statement of purpose'),
      ol([
        'Open with what draws you to the subject, in one or two concrete sentences.',
        'Show what you have done: projects, work, volunteering.',
        'Explain why this course and this university, with specifics from the course page.',
        'End with your plans after graduation.',
      ]),
      p(i('Keep it to about one page, and ask someone to proofread it.')),
    ),
  },
  {
    id: 'recommendation-letters',
    title: 'Letters of recommendation',
    doc: doc(
      h2('Letters of recommendation'),
      p('Choose referees who know your work well: a lecturer, a project supervisor or a manager.'),
      ul([
        'Ask at least four weeks before the deadline.',
        'Send them your CV and the list of courses you are applying for.',
        'Letters should be on letterhead, signed and dated.',
      ]),
    ),
  },
  {
    id: 'financial-documents',
    title: 'Proof of funds and financial documents',
    doc: doc(
      h2('Proof of funds'),
      ul([
        'Bank statements in your name or a parent’s name',
        'A sponsorship letter and the sponsor’s statements, if someone else is paying',
        'Loan approval letters',
        'Scholarship award letters',
      ]),
      p(
        'Each visa has its own rules on the amount and how long funds must be held: ',
        link('check the official guidance', 'https://www.talvoria.example/guides/proof-of-funds'),
        ' for your destination.',
      ),
    ),
  },
];

/**
 * Each entry is a pair in fixed order, the question and then its answer, because faq below unpacks
 * it by position: a third element would be ignored, and a missing answer would reach p() as
 * undefined. The question becomes a heading. The answer is a bare string when it is plain text, as
 * with "Can my family come with me?", or an array of parts when it holds bold words or a link;
 * either way it makes one paragraph. Entries appear in the order written here. "Latest
 * Scholarship" is also quoted in a notification in media.mjs, so keep the two wordings alike.
 */
const faqEntries = [
  [
    'Is the first consultation free?',
    [b('Yes.'), ' Your first session with a Talvoria adviser is free, in person or online.'],
  ],
  [
    'Which countries can you help me with?',
    [
      'We work with partner universities in the UK, Ireland, the USA, Canada, Australia, Germany and Malaysia, and can advise on other destinations on request. See ',
      link('our destinations', 'https://www.talvoria.example/destinations'),
      '.',
    ],
  ],
  [
    'When should I start my application?',
    [
      'Ideally ',
      b('9 to 12 months'),
      ' before your intended start date. That leaves time for tests, documents, scholarships and the visa.',
    ],
  ],
  [
    'Do I need an English-language test?',
    [
      'Usually yes, unless your previous degree was taught in English and the university accepts that. Check each course page, and read ',
      link('our guide to English tests', 'https://www.talvoria.example/guides/english-tests'),
      '.',
    ],
  ],
  [
    'Can you help me find a scholarship?',
    'Yes. Open "Latest Scholarship" in the app, and ask your adviser to check which awards match your profile.',
  ],
  [
    'How much does studying abroad cost?',
    [
      'It depends on the country, city and course. Add tuition, living costs and one-off costs such as the visa and flights, and keep a reserve: ',
      link('plan your budget', 'https://www.talvoria.example/guides/budget'),
      '.',
    ],
  ],
  [
    'Can I work while I study?',
    [
      'Most student visas allow limited part-time work. ',
      b('The limits are visa conditions:'),
      ' check the official guidance for your destination, or ',
      link('ask our visa team', 'https://www.talvoria.example/visa-team'),
      '.',
    ],
  ],
  [
    'Do you guarantee a visa?',
    [
      b('No one can guarantee a visa:'),
      ' the decision belongs to the immigration authorities. We help you prepare a complete and honest application.',
    ],
  ],
  [
    'Can my family come with me?',
    'Some countries allow dependants for certain courses only. Ask us early, as this affects which courses you should choose.',
  ],
  [
    'What happens after I accept an offer?',
    'You pay any deposit, receive your confirmation of enrolment, apply for the visa, arrange housing and book your travel.',
  ],
  [
    'Can I book an appointment in the app?',
    'Yes. Use the apply bar at the foot of most screens, then pick a date, a time and the services you need.',
  ],
  [
    'How do I contact Talvoria?',
    [
      'Use the contact screen for WhatsApp, e-mail or our social pages, or ',
      link('visit our offices', 'https://www.talvoria.example/offices'),
      '.',
    ],
  ],
];

/**
 * Unlike the lists above, this is a single document. For each pair the callback returns a heading
 * and a paragraph, and flatMap removes that outer array, so doc() receives h3, p, h3, p and so on:
 * twelve questions give 24 blocks between the two opening ones and the closing line. Wrapping the
 * answer and flattening it once lets both answer forms work: a string becomes a one-element array
 * and so one argument, while [b('Yes.'), ' Your first…'] becomes two arguments. Spreading a bare
 * string directly would instead pass p() one argument per character.
 */
export const faq = doc(
  h1('Frequently asked questions'),
  aligned('center', i('Answers from the Talvoria advisers')),
  ...faqEntries.flatMap(([question, answer]) => [h3(question), p(...[answer].flat())]),
  p('Still have a question? ', link('Write to us', 'https://www.talvoria.example/contact'), '.'),
);
