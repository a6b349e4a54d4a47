// Assembles the demo content object: document paths as keys, field maps as
// values, in a stable order so the generated file diffs cleanly.
import { blogs, notifications, recordedWebinars, upcomingWebinars } from './data/media.mjs';
import { alumnae, mentorCountries, strategicPartners } from './data/people.mjs';
import {
  essentialDocuments,
  faq,
  fundingSupport,
  scholarships,
  visaProcessing,
} from './data/guides.mjs';
import { courseLists, partnerCountries } from './data/universities.mjs';

export const FAQ_DOCUMENT_ID = 'xYJtOgwAnrc2Ark6GhiR';

function slug(title) {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** @returns {Record<string, Record<string, unknown>>} */
export function buildContent() {
  /** @type {Record<string, Record<string, unknown>>} */
  const content = {};
  const add = (path, fields) => {
    if (path in content) throw new Error(`two documents at ${path}`);
    content[path] = fields;
  };
  const addAll = (collection, records) => {
    for (const { id, ...fields } of records) add(`${collection}/${id}`, fields);
  };

  for (const { id, universities, ...fields } of partnerCountries) {
    add(`partner_universities/${id}`, fields);
    addAll(`partner_universities/${id}/universities`, universities);
  }
  for (const [universityId, titles] of Object.entries(courseLists)) {
    for (const title of titles)
      add(`universities/${universityId}/courses/${slug(title)}`, { title });
  }
  addAll('scholarships', scholarships);
  addAll('funding_support', fundingSupport);
  addAll('visa_processing', visaProcessing);
  addAll('essential_documents', essentialDocuments);
  for (const { id, mentors, ...fields } of mentorCountries) {
    add(`international_mentors/${id}`, fields);
    addAll(`international_mentors/${id}/mentors`, mentors);
  }
  addAll('alumnae_profile', alumnae);
  addAll('strategic_partners', strategicPartners);
  addAll('blogs', blogs);
  addAll('recorded_webinars', recordedWebinars);
  addAll('upcoming_webinars', upcomingWebinars);
  add(`faq/${FAQ_DOCUMENT_ID}`, { doc: faq });
  addAll(
    'notifications',
    notifications.map((notification) => ({ ...notification, ids: [] })),
  );
  return content;
}

/** The file's exact text: pretty-printed with two spaces, ending in a line break. */
export function contentFileText(content) {
  return `${JSON.stringify(content, null, 2)}\n`;
}
