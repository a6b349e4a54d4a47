// Blogs, webinars and notifications.
import { b, doc, h2, h3, i, link, ol, p, ul } from '../markup.mjs';
import { picture } from '../pictures.mjs';

/**
 * Turns a cover number into a file name with at least two digits and hands it to picture():
 * cover(1) asks for "blog-01.png", and 12 would give "blog-12.png". Padding only lengthens, so 100
 * would become "blog-100.png" and not be cut. The number is typed in each article, not taken from
 * its position, so reordering the list leaves every article with its own cover. Both this helper
 * and the next are const arrow functions called while the lists below are being built, so they
 * must stay above them.
 */
const cover = (n) => picture(`blog-${String(n).padStart(2, '0')}.png`);
/**
 * Works like cover but for notification pictures: notice(2) asks for "notice-02.png", a file name
 * the application checklist in guides.mjs also uses, so replacing that picture affects both
 * places. The number names a picture, not a place in the list: the fourth notification has no
 * thumbnail, and notice(4) belongs to the fifth. There is no check on the argument here; a
 * forgotten number would be turned into text as "undefined", which is already longer than two
 * characters, and so ask for "notice-undefined.png".
 */
const notice = (n) => picture(`notice-${String(n).padStart(2, '0')}.png`);

/**
 * The articles stand newest first, from September 2024 down to November 2023, and nothing in this
 * module sorts them, so put a new one where its date belongs. Dates are text, written year, month,
 * day and 24-hour time with leading zeros, which makes plain text order match time order:
 * "2023-11-18 11:20" sorts before "2024-03-07 14:05". They carry no time zone. Each body opens
 * with a paragraph and its headings start at h2, since the title is held separately and is not
 * repeated inside the doc. Covers run from 1 to 6 in list order.
 */
export const blogs = [
  {
    id: 'study-in-the-uk',
    title: 'Studying in the UK: a step-by-step guide for international students',
    thumbnail: cover(1),
    createdAt: '2024-09-12 10:30',
    doc: doc(
      p(
        'The UK is one of the most popular destinations for international students: degrees are short, teaching is in English and campuses are truly international. Here is how to plan your move, one step at a time.',
      ),
      h2('1. Choose your course before your university'),
      p(
        'League tables are a starting point, not a decision. Read the ',
        b('module list'),
        ' of each course, look at how it is assessed and check whether it offers a placement year.',
      ),
      h2('2. Know the application routes'),
      ul([
        [b('Undergraduate: '), 'one central application for up to five choices.'],
        [b('Postgraduate: '), 'apply directly to each university, often on a rolling basis.'],
        [
          b('Foundation and pre-master’s: '),
          'a bridge year if your qualifications do not match entry requirements.',
        ],
      ]),
      h2('3. Prepare your documents early'),
      ol([
        'Transcripts and certificates, with certified translations',
        'An English-language test result',
        'A personal statement tailored to the course',
        'One or two references',
      ]),
      h2('4. Plan the visa'),
      p(
        'Once you accept an unconditional offer, your university issues the confirmation you need for the student visa. Fees and financial requirements change, so ',
        link('check the official guidance', 'https://www.ukvi.example/student-visa'),
        ' before you apply.',
      ),
      p(
        i(
          'Our advisers review every visa file before it is submitted. Book a session from the home screen.',
        ),
      ),
    ),
  },
  {
    id: 'ielts-preparation-tips',
    title: 'Ten tips to raise your English-test score in six weeks',
    thumbnail: cover(2),
    createdAt: '2024-08-03 16:45',
    doc: doc(
      p(
        'Six weeks is enough to move your score if you practise with a plan. These tips come from our partner teachers at BrightPath English Centre.',
      ),
      h2('Listening and reading'),
      ol([
        'Take one full practice test in week one to find your weakest section.',
        'Read the questions before the recording starts and underline key words.',
        'Practise skimming: read the first and last sentence of each paragraph.',
      ]),
      h2('Writing'),
      ol([
        'Learn the task types and write to time, every other day.',
        ['Plan for three minutes before you write. ', b('Structure earns marks.')],
        'Ask a teacher to mark your essays against the official band descriptors.',
      ]),
      h2('Speaking'),
      ul([
        'Record yourself answering sample questions and listen back.',
        'Extend your answers with reasons and examples.',
        'Do not memorise answers: examiners notice.',
      ]),
      h3('The last week'),
      p(
        'Sleep well, take one last mock test and visit the test centre’s page for ',
        link('what to bring on the day', 'https://www.brightpath.example/test-day'),
        '.',
      ),
    ),
  },
  {
    id: 'choosing-between-canada-and-australia',
    title: 'Canada or Australia? How to choose the right destination',
    thumbnail: cover(3),
    createdAt: '2024-06-21 09:00',
    doc: doc(
      p(
        'Both countries offer welcoming cities, strong universities and paths to work after graduation. The right choice depends on your course, budget and long-term plans.',
      ),
      h2('Course length and intakes'),
      p(
        'Many Canadian colleges offer one- and two-year diplomas with ',
        b('co-op terms'),
        ', while Australian universities run ',
        b('February and July intakes'),
        ' for most master’s programmes.',
      ),
      h2('Costs'),
      ul([
        'Tuition varies more by course than by country: compare the actual programmes.',
        'Rent is the largest living cost in both countries; smaller cities are cheaper.',
        'Health cover is compulsory in Australia and differs by province in Canada.',
      ]),
      h2('After graduation'),
      p(
        'Both offer post-study work options with conditions that change from time to time. ',
        i('Make your decision on the course first, and check the current rules before you apply.'),
      ),
      p(
        'Talk it through with one of our mentors: open ',
        b('International Mentors'),
        ' in the app.',
      ),
    ),
  },
  {
    id: 'writing-a-winning-sop',
    title: 'How to write a statement of purpose that admissions tutors remember',
    thumbnail: cover(4),
    createdAt: '2024-05-02 14:05',
    doc: doc(
      p(
        'Admissions tutors read hundreds of statements. The ones they remember are specific, honest and well organised.',
      ),
      h2('Start with a moment, not a quote'),
      p(
        'Describe the project, problem or experience that made you choose the subject. ',
        b('Skip famous quotations'),
        ': they tell the reader nothing about you.',
      ),
      h2('A simple structure'),
      ol([
        'Motivation: why this subject',
        'Evidence: what you have studied, built or achieved',
        'Fit: why this course and this university',
        'Future: what you will do with the degree',
      ]),
      h2('Common mistakes'),
      ul([
        'Repeating your CV line by line',
        'Sending the same statement to every university',
        'Going far over the word limit',
      ]),
      p(
        'Download our ',
        link('statement checklist', 'https://www.talvoria.example/guides/sop-checklist'),
        ' and ask your adviser for feedback on your draft.',
      ),
    ),
  },
  {
    id: 'first-month-abroad',
    title: 'Your first month abroad: a checklist for settling in',
    thumbnail: cover(5),
    createdAt: '2024-03-07 14:05',
    doc: doc(
      p('Arriving is exciting and tiring. This checklist keeps the first weeks under control.'),
      h2('In the first week'),
      ul([
        'Collect your residence permit or register with the authorities if required.',
        'Open a local bank account and get a local phone number.',
        'Register with a doctor or the campus health centre.',
        'Go to orientation: it is where friendships start.',
      ]),
      h2('In the first month'),
      ul([
        'Set up a weekly budget and track your spending.',
        'Join two societies: one linked to your course, one just for fun.',
        'Find out where to get help with academic writing.',
      ]),
      h3('Homesick?'),
      p(
        'It is normal. Keep a routine, call home at set times and talk to your university’s ',
        b('student support team'),
        '. ',
        i('You are not the only one feeling this way.'),
      ),
    ),
  },
  {
    id: 'germany-tuition-free-myth',
    title: 'Studying in Germany: what “tuition-free” really means',
    thumbnail: cover(6),
    createdAt: '2023-11-18 11:20',
    doc: doc(
      p(
        'Many public universities in Germany charge little or no tuition. That does not mean studying there costs nothing.',
      ),
      h2('What you still pay'),
      ul([
        [
          b('Semester contribution: '),
          'covers administration and often a public-transport ticket.',
        ],
        [b('Living costs: '), 'rent, food and health insurance.'],
        [b('Tuition in some states or programmes: '), 'check each university’s fee page.'],
      ]),
      h2('Proof of funds'),
      p(
        'Most students show their funds with a blocked account. The required amount is set by the authorities and changes over time: ',
        link('check the official guidance', 'https://www.study-visa.de.example'),
        '.',
      ),
      h2('Language'),
      p(
        'Many master’s programmes are taught in English, but ',
        b('everyday life is in German'),
        '. A beginner’s course before you arrive makes the first months much easier.',
      ),
    ),
  },
];

/**
 * Plain data with no doc body, thumbnail or date, so the order written here is the only order
 * these entries have. The videoId is a bare identifier, not an address, and whatever plays the
 * video has to supply the rest. It mixes capitals, small letters and digits, so copy it exactly
 * and do not tidy its case. The id next to it is a separate readable name, which means a recording
 * can be replaced by changing videoId alone while the entry keeps its id.
 */
export const recordedWebinars = [
  {
    id: 'uk-applications-2025',
    title: 'UK applications for 2025: timelines and tips',
    videoId: 'q3Xn8LrT0aE',
  },
  {
    id: 'scholarship-essays',
    title: 'Writing scholarship essays that stand out',
    videoId: 'Vb7kP2mQx9s',
  },
  { id: 'canada-study-permit', title: 'Canada study permits explained', videoId: 'Lr5TcW1nZ0u' },
  {
    id: 'life-in-melbourne',
    title: 'Student life in Melbourne: alumni panel',
    videoId: 'aH4dY8pKe2M',
  },
  {
    id: 'germany-blocked-account',
    title: 'Germany: blocked accounts and budgeting',
    videoId: 'Zt9mB3xFq7c',
  },
];

/**
 * Despite its name, details holds the address of a page, not text to show, and regLink holds the
 * address for signing up. In each entry both addresses end with the entry's own id, but they are
 * typed out in full, so renaming an id means editing three strings. For visa-clinic there is a
 * fourth place: the reminder among the notifications below repeats its registration address. No
 * start date is stored, so neither the time of an event nor whether it is over can be worked out
 * from an entry. Moving one to the recorded list means replacing both addresses with a videoId.
 */
export const upcomingWebinars = [
  {
    id: 'ireland-open-day',
    title: 'Virtual open day: study in Ireland',
    details: 'https://events.talvoria.example/webinars/ireland-open-day',
    regLink: 'https://events.talvoria.example/register/ireland-open-day',
  },
  {
    id: 'mba-admissions',
    title: 'MBA admissions: tests, essays and interviews',
    details: 'https://events.talvoria.example/webinars/mba-admissions',
    regLink: 'https://events.talvoria.example/register/mba-admissions',
  },
  {
    id: 'malaysia-twinning',
    title: 'Twinning programmes in Malaysia: two countries, one degree',
    details: 'https://events.talvoria.example/webinars/malaysia-twinning',
    regLink: 'https://events.talvoria.example/register/malaysia-twinning',
  },
  {
    id: 'visa-clinic',
    title: 'Live visa clinic: your questions answered',
    details: 'https://events.talvoria.example/webinars/visa-clinic',
    regLink: 'https://events.talvoria.example/register/visa-clinic',
  },
];

/**
 * The thumbnail is optional: the office-hours entry leaves the key out altogether, so reading it
 * gives undefined, not null or an empty string, and code that shows these entries has to allow for
 * that. There is no date field either, so list order is all that places one message before
 * another. Several bodies refer to other content by wording alone: the last one describes the
 * first-month-abroad article without using its id, and the deadline message quotes the name
 * "Latest Scholarship". Renaming that content will not update the messages, so search for the old
 * wording here as well.
 */
export const notifications = [
  {
    id: 'welcome',
    title: 'Welcome to Talvoria!',
    thumbnail: notice(1),
    doc: doc(
      h2('Welcome aboard'),
      p('Thank you for joining Talvoria. Here is what you can do in the app:'),
      ul([
        'Search about ten thousand courses, even offline',
        'Read guides on scholarships, visas and documents',
        'Book a free session with an adviser',
      ]),
    ),
  },
  {
    id: 'scholarship-deadline',
    title: 'Scholarship deadlines are coming up: apply this month',
    thumbnail: notice(2),
    doc: doc(
      p(
        'Several partner scholarships close soon. ',
        b('Open "Latest Scholarship"'),
        ' in the app to see the awards and how to apply.',
      ),
      p(i('Deadlines vary by university; check each scholarship page.')),
    ),
  },
  {
    id: 'visa-clinic-reminder',
    title: 'Join our live visa clinic next week',
    thumbnail: notice(3),
    doc: doc(
      p('Bring your questions about student visas to our advisers.'),
      p(
        'Register here: ',
        link('visa clinic', 'https://events.talvoria.example/register/visa-clinic'),
      ),
    ),
  },
  {
    id: 'office-hours',
    title: 'New office hours on Saturdays',
    doc: doc(
      p('Our office is now open on Saturdays from 10:00 to 14:00 for walk-in consultations.'),
    ),
  },
  {
    id: 'new-blog-first-month',
    title: 'New on the blog: your first month abroad',
    thumbnail: notice(4),
    doc: doc(
      p('Moving soon? Read our checklist for settling in, from bank accounts to making friends.'),
      p(b('Find it under Blogs & Webinars.')),
    ),
  },
];
